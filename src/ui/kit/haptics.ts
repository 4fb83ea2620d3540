// The three haptic cues; each fires without waiting and ignores failure.
import { vibrate } from "../../platform/haptics.ts";

/** After a completed positive action: a payment recorded, a visit marked present. */
export function success(): void {
  vibrate("light");
}

/** After a removal, or a refused removal. */
export function warning(): void {
  vibrate("medium");
}

/** After an undo. */
export function tapTick(): void {
  vibrate("selection");
}
