// Bottom padding that clears the system's gesture or navigation area.
import { bottomViewPadding } from "../../platform/safe-area.ts";

/** `extra` plus the device's bottom view padding, in CSS pixels. */
export function bottomInsetOf(extra: number, viewPadding: number = bottomViewPadding()): number {
  return extra + Math.max(0, viewPadding);
}

/** The same as a CSS length that follows the device live (rotation, keyboard, bars). */
export function bottomInsetCss(extra: number): string {
  return `calc(${extra}px + env(safe-area-inset-bottom, 0px))`;
}
