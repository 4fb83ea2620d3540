// Undo: this dispatcher is the one file that knows every area's undo routine.
// Undoing a logged change: each routine reverses what its entry recorded, as far as the
// workspace still allows, and appends an entry of its own; the undone entry stays. A routine
// first checks that the records it would touch are still the ones the entry left behind (ids
// are reused once an undo frees them), so a stale or repeated undo changes nothing.
import type { ChangeAction, ChangeLogEntry } from "../../models/change-log-entry.ts";
import { undoAttendance } from "./undo-attendance.ts";
import { undoCancelledSale, undoTransfer, undoUsedSessions } from "./undo-blocks.ts";
import { undoBookingDeclined } from "./undo-booking.ts";
import type { UndoContext, UndoRoutine } from "./undo-context.ts";
import { undoEntryAdded, undoEntryRemoved, undoSettlement } from "./undo-ledger.ts";
import { undoReceiptVoided } from "./undo-receipts.ts";
import { undoRent, undoServiceEnded, undoShareChanged } from "./undo-services.ts";

const routines: Partial<Record<ChangeAction, UndoRoutine>> = {
  rentPaid: undoRent,
  rentUnpaid: undoRent,
  usedSessions: undoUsedSessions,
  entryAdded: undoEntryAdded,
  entryRemoved: undoEntryRemoved,
  serviceEnded: undoServiceEnded,
  shareChanged: undoShareChanged,
  transfer: undoTransfer,
  receiptVoided: undoReceiptVoided,
  cancelledSale: undoCancelledSale,
  settled: undoSettlement,
  bookingDeclined: undoBookingDeclined,
};

/** Entries of actions without a routine of their own are undone only when they are attendance. */
export function undoEntry(context: UndoContext, entry: ChangeLogEntry): boolean {
  const routine = routines[entry.action];
  if (routine) return routine(context, entry);
  return entry.entity === "attendance" && undoAttendance(context, entry);
}
