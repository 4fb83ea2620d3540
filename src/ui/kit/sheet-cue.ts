// The one-time "swipe down" cue of sheet headers: the first header built on a device that has
// not seen it takes it, and the seen flag is recorded at that moment.
import { Notifier } from "../../lib/notifier.ts";

export const sheetCuePending = new Notifier<boolean>(false);
let onSeen: (() => void) | undefined;

/** Arms the cue at start: pending when the device has not seen it, with what records that it has. */
export function armSheetCue(pending: boolean, seen?: () => void): void {
  sheetCuePending.set(pending);
  onSeen = seen;
}

/** True at most once: takes the pending cue and records it as seen. */
export function takeSheetCue(): boolean {
  if (!sheetCuePending.get()) return false;
  sheetCuePending.set(false);
  onSeen?.();
  return true;
}
