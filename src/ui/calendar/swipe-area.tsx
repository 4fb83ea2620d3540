// A horizontal swipe detector around a view; taps go through to the view. A swipe that begins
// inside an inner area belongs to that area alone.
import { useDrag } from "@use-gesture/react";
import { type ReactNode, useRef } from "react";
import { screenWidth } from "../../platform/screen.ts";
import { useSwipeHold } from "../kit/use-swipe-hold.ts";
import { swipeDecision } from "./swipe-decision.ts";

export interface SwipeAreaProps {
  readonly children: ReactNode;
  /** None: a swipe to the left does nothing. */
  readonly onSwipeLeft?: (() => void) | undefined;
  readonly onSwipeRight: () => void;
  readonly className?: string;
  readonly testId?: string;
}

export function SwipeArea({
  children,
  onSwipeLeft,
  onSwipeRight,
  className,
  testId,
}: SwipeAreaProps) {
  // A drag that swiped must not also click what it started on (a mouse drag does).
  const swiped = useRef(false);
  const area = useRef<HTMLDivElement>(null);
  const swiping = useSwipeHold(area);
  const bind = useDrag(
    ({ last, initial: [startX], movement: [dx], velocity: [speed], direction: [towards] }) => {
      swiping.current = !last;
      if (!last) return;
      const side = swipeDecision({
        startX,
        screenWidth: screenWidth(),
        dx,
        // The library gives an unsigned speed in px per ms and the direction apart.
        velocityX: speed * 1000 * Math.sign(towards),
      });
      if (side === undefined) return;
      swiped.current = true;
      // Only the click that ends this drag is dropped.
      setTimeout(() => {
        swiped.current = false;
      }, 0);
      if (side === "left") onSwipeLeft?.();
      else onSwipeRight();
    },
    { axis: "x", filterTaps: true, pointer: { keys: false } },
  );
  const handlers = bind();

  return (
    <div
      {...handlers}
      ref={area}
      className={className ? `vm-swipe ${className}` : "vm-swipe"}
      data-testid={testId}
      onPointerDown={(event) => {
        swiped.current = false;
        handlers.onPointerDown?.(event);
        event.stopPropagation();
      }}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
