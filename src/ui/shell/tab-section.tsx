// One tab's place in the shell. A tab built behind the one shown is laid out once when the page is
// idle: a tab kept hidden skips its layout, so its first showing would otherwise lay out and shape
// every text of it inside the tap. Laid out once, showing it again costs only what changed.
import { type ComponentProps, useEffect, useRef } from "react";
import { whenIdle } from "../../platform/idle.ts";

/** Tries while the tab's code is still loading and nothing of it is drawn yet. */
const tries = 40;

export function TabSection({ built, ...props }: ComponentProps<"section"> & { built: boolean }) {
  const section = useRef<HTMLElement>(null);
  const warmed = useRef(false);
  useEffect(() => {
    if (!built || warmed.current) return;
    let left = tries;
    let cancel = () => {};
    const warm = () => {
      const element = section.current;
      if (!element) return;
      if (element.dataset.current === "true") {
        warmed.current = true;
        return;
      }
      if (element.childElementCount === 0) {
        left -= 1;
        if (left > 0) cancel = whenIdle(warm);
        return;
      }
      warmed.current = true;
      element.style.contentVisibility = "visible";
      void element.offsetHeight;
      element.style.contentVisibility = "";
    };
    cancel = whenIdle(warm);
    return () => cancel();
  }, [built]);
  return <section ref={section} {...props} />;
}
