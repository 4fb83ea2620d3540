// Shrinks a one-line text's font until it fits its box, down to a floor, and again whenever the
// box changes size: an amount is read whole rather than cut off with "…".

function shrinkToFit(element: HTMLElement, floor: number): void {
  element.style.fontSize = "";
  const { scrollWidth, clientWidth } = element;
  if (clientWidth <= 0 || scrollWidth <= clientWidth) return;
  const size = Number.parseFloat(getComputedStyle(element).fontSize);
  if (!Number.isFinite(size)) return;
  element.style.fontSize = `${Math.max(size * floor, (size * clientWidth) / scrollWidth)}px`;
}

/**
 * Fits the element now and on every resize of its box, never below `floor` of its own size;
 * returns what stops the watching.
 */
export function fitTextTo(element: HTMLElement, floor = 0.55): () => void {
  shrinkToFit(element, floor);
  if (typeof ResizeObserver === "undefined") return () => {};
  let width = element.clientWidth;
  const observer = new ResizeObserver(() => {
    if (element.clientWidth === width) return;
    width = element.clientWidth;
    shrinkToFit(element, floor);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
