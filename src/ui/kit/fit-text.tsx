// One line of text that shrinks to its box instead of being cut: an amount cut short reads as
// another amount. Below the smallest size the line is cut after all, so it never spills out.
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import "./kit.css";

const smallest = 0.55;

function fitToBox(element: HTMLElement): void {
  element.style.fontSize = "";
  const room = element.clientWidth;
  const needed = element.scrollWidth;
  if (room < 1 || needed <= room) return;
  element.style.fontSize = `${Math.max(smallest, room / needed)}em`;
}

export function FitText({
  text,
  className,
  testId,
  style,
}: {
  text: string;
  className?: string | undefined;
  testId?: string | undefined;
  style?: CSSProperties | undefined;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    fitToBox(element);
    if (typeof ResizeObserver === "undefined") return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitToBox(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span
      ref={ref}
      className={`vm-fit-text${className === undefined ? "" : ` ${className}`}`}
      data-testid={testId}
      style={style}
    >
      {text}
    </span>
  );
}
