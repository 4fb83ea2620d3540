// A ref whose one-line text shrinks to fit its box rather than end in "…" (amounts, mostly).
import { type RefObject, useLayoutEffect, useRef } from "react";
import { fitTextTo } from "../../platform/fit-text.ts";

/** `floor` is the smallest share of its own size the text is drawn at. */
export function useFitText<T extends HTMLElement>(
  text: string | undefined,
  floor?: number,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || text === undefined) return;
    return fitTextTo(element, floor);
  }, [text, floor]);
  return ref;
}
