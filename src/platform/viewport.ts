// The width of the screen the page is drawn on, for gestures that keep clear of its edges.
export function viewportWidth(): number {
  return typeof document === "undefined" ? 0 : document.documentElement.clientWidth;
}
