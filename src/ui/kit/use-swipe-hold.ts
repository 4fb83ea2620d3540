// A horizontal swipe that the app follows itself must not also be the browser's scroll: a scroll
// ends in a fling, and the browser takes the next tap as the fling's stop and drops it, so the
// question or sheet a swipe opens would not hear a tap for up to a second.
import { type RefObject, useEffect, useRef } from "react";

/** Set `current` while the swipe is under way: the finger's moves are then no scroll. */
export function useSwipeHold(target: RefObject<HTMLElement | null>): { current: boolean } {
  const swiping = useRef(false);
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const hold = (event: TouchEvent) => {
      if (swiping.current && event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchmove", hold, { passive: false });
    return () => element.removeEventListener("touchmove", hold);
  }, [target]);
  return swiping;
}
