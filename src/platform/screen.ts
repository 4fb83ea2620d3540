// The size of the screen the app is laid out on.

/** The layout viewport's width in CSS px; 0 where there is no window. */
export function screenWidth(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

/** The layout viewport's height in CSS px; 0 where there is no window. */
export function screenHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}
