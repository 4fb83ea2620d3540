// Where snack bars stand: clear of the bar at the screen's foot (the tabs), and at the top while a
// sheet or dialog is up, so that they never lie over its buttons nor take a tap meant for a tab.
import { type RefObject, useEffect } from "react";
import { Notifier } from "../lib/notifier.ts";
import type { LayerKind } from "./page-stack.ts";

/** The gap between a snack bar and the edge or bar it stands by, in CSS px. */
export const snackGap = 16;

/**
 * The gap above a sheet: the tallest sheet leaves 40 px over it, and a bar this close to the top
 * reaches no further than the sheet's grabber, above its header's buttons.
 */
export const snackTopGap = 8;

/** The height of the bar at the screen's foot, in CSS px; 0 when none is shown. */
export const snackFloor = new Notifier<number>(0);

export interface SnackPlace {
  readonly position: "top-center" | "bottom-center";
  /** The distance from that edge, in CSS px. */
  readonly offset: number;
}

/** `top` is the kind of the topmost open layer, if any. */
export function snackPlace(top: LayerKind | undefined, floor: number): SnackPlace {
  if (top === "sheet" || top === "dialog") return { position: "top-center", offset: snackTopGap };
  // A page covers the home view and its tab bar.
  if (top === "page") return { position: "bottom-center", offset: snackGap };
  return { position: "bottom-center", offset: floor + snackGap };
}

/** Keeps `snackFloor` at the height of the element while it is shown. */
export function useSnackFloor(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    // The observer reports the first size too, from the layout the frame makes anyway: measuring
    // here would lay the whole page out before its first frame.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      snackFloor.set(Math.ceil(height));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      snackFloor.set(0);
    };
  }, [ref]);
}
