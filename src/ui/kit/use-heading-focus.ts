// When a flow moves to its next step, keyboard and screen-reader users are taken to the new
// step's heading instead of being left on a control that is gone.
import { type RefObject, useEffect, useRef } from "react";

/** Focuses the first heading inside `frame` each time `step` changes after the first render. */
export function useHeadingFocus(step: unknown, frame: RefObject<HTMLElement | null>): void {
  const shown = useRef(step);
  useEffect(() => {
    if (Object.is(shown.current, step)) return;
    shown.current = step;
    frame.current?.querySelector<HTMLElement>("h1, h2")?.focus({ preventScroll: true });
  }, [step, frame]);
}
