// The system's gesture or navigation area at the bottom of the screen, as CSS reports it.

/** The bottom safe-area inset in CSS pixels; 0 where there is none or no document. */
export function bottomViewPadding(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)";
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}
