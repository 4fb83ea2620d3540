// Undo: the dispatcher of the routines the table of operations gives each logged action.
// Undoing a logged change: each routine reverses what its entry recorded, as far as the
// workspace still allows, and appends an entry of its own; the undone entry stays. A routine
// first checks that the records it would touch are still the ones the entry left behind (ids
// are reused once an undo frees them), so a stale or repeated undo changes nothing.
import type { ChangeAction, ChangeLogEntry } from "../../models/change-log-entry.ts";
import { undoAttendance } from "./undo-attendance.ts";
import type { UndoContext, UndoRoutine } from "./undo-context.ts";

/**
 * Undoes the entry by its action's routine. Entries of actions without a routine of their own are
 * undone only when they are marks (an older file's marks may carry other actions).
 */
export function undoEntry(
  context: UndoContext,
  entry: ChangeLogEntry,
  routines: { readonly [A in ChangeAction]?: UndoRoutine },
): boolean {
  const routine = routines[entry.action];
  if (routine) return routine(context, entry);
  return entry.entity === "attendance" && undoAttendance(context, entry);
}
