// Bottom sheets: a scrim and a panel from the bottom edge that follows a drag downwards. Every way
// of closing that is not an answer (drag down, tap outside, Escape, back) goes through the layer's
// close request, so a guard can keep the sheet open; then the panel springs back.
import { useDrag } from "@use-gesture/react";
import { type ReactNode, useEffect, useRef } from "react";
import { ModalFrame } from "./modal-frame.tsx";
import { type Layer, type LayerOptions, pageStack } from "./page-stack.ts";

/** Opens a sheet; completes with its answer, or undefined for every other way it closed. */
export function showSheet<T>(
  render: (layer: Layer<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return pageStack.open("sheet", render, options);
}

/** The share of the panel's height, dragged down, that closes it. */
const closeShare = 0.25;
/** A downward flick faster than this (px per ms) closes it too. */
const flickSpeed = 0.5;

export function SheetFrame({
  layer,
  titleId,
  children,
}: {
  layer: Layer;
  titleId: string;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);

  const place = (offset: number, animate: boolean) => {
    const element = panel.current;
    if (!element) return;
    element.style.transition = animate ? "" : "none";
    element.style.transform = offset > 0 ? `translate3d(0, ${offset}px, 0)` : "";
  };

  const bind = useDrag(
    ({ last, movement: [, moved], velocity: [, speed], direction: [, towards], tap }) => {
      if (tap) return;
      const offset = Math.max(0, moved);
      if (!last) {
        place(offset, false);
        return;
      }
      const height = panel.current?.offsetHeight ?? 0;
      if (offset > 0 && (offset >= height * closeShare || (towards > 0 && speed > flickSpeed))) {
        layer.requestClose();
      }
      // A sheet that stays open (a guard asks, or the drag was short) springs back.
      if (layer.isOpen) place(0, true);
    },
    { axis: "y", filterTaps: true, pointer: { keys: false } },
  );

  // Content that fits takes drags everywhere; content that scrolls only on the header.
  useEffect(() => {
    const element = panel.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const measure = () => {
      element.dataset.fits = String(element.scrollHeight <= element.clientHeight);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    measure();
    return () => observer.disconnect();
  }, []);

  return (
    <ModalFrame layer={layer} titleId={titleId} kind="sheet" panel={panel} panelProps={bind()}>
      {children}
    </ModalFrame>
  );
}
