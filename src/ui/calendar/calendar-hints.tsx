// Two arrows over the month card that say it can be swiped; they fade out once and are gone.
import { useEffect, useRef } from "react";
import { BackChevron, NavChevron } from "../kit/chevrons.tsx";

/**
 * Fades the swipe hints out once after mounting and then calls onFaded; taking them off the screen
 * is left to the parent.
 */
const fadeMs = 1800;

export function CalendarHints({ onFaded }: { onFaded: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  const faded = useRef(onFaded);
  // Keeps the newest callback within reach of the effect, which runs only on mount.
  faded.current = onFaded;
  useEffect(() => {
    const fade = element.current?.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: fadeMs,
      easing: "ease-in",
      fill: "forwards",
    });
    // Without an element there is nothing to animate, so the end is reported at once.
    if (!fade) {
      faded.current();
      return;
    }
    let live = true;
    // Cancelling rejects this promise, and the empty second handler keeps that from surfacing as
    // an unhandled rejection.
    fade.finished.then(
      () => live && faded.current(),
      () => {},
    );
    // The flag keeps onFaded from being called after unmounting, even if the fade had just
    // finished.
    return () => {
      live = false;
      fade.cancel();
    };
  }, []);
  return (
    <div
      ref={element}
      className="vm-calendar-hints"
      data-testid="calendar-hints"
      aria-hidden="true"
    >
      <span className="vm-hint-edge" data-side="left">
        <NavChevron size={14} />
      </span>
      <span className="vm-hint-edge" data-side="right">
        <BackChevron size={14} />
      </span>
    </div>
  );
}
