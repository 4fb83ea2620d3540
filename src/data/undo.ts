// Undoing a logged change: each routine reverses what its entry recorded, as far as the
// workspace still allows, and appends an entry of its own; the undone entry stays. A routine
// first checks that the records it would touch are still the ones the entry left behind (ids
// are reused once an undo frees them), so a stale or repeated undo changes nothing.
import type { Day } from "../domain/day.ts";
import type { ChangeAction, ChangeLogEntry } from "../models/change-log-entry.ts";
import type { AppStore } from "./app-store.ts";
import type { LogChange } from "./change-log.ts";
import { undoAttendance } from "./undo-attendance.ts";
import { undoCancelledSale, undoTransfer, undoUsedSessions } from "./undo-blocks.ts";
import { undoBookingDeclined } from "./undo-booking.ts";
import { undoEntryAdded, undoEntryRemoved, undoSettlement } from "./undo-ledger.ts";
import { undoReceiptVoided } from "./undo-receipts.ts";
import { undoRent, undoServiceEnded, undoShareChanged } from "./undo-services.ts";
import type { WorkspaceRows } from "./workspace-rows.ts";

/** What the routines may read and change: the store's lists and its log. */
export interface UndoContext {
  readonly store: Pick<AppStore, "classGroupOf" | "markRentPaid" | "markRentUnpaid" | "shareAt">;
  readonly active: WorkspaceRows;
  readonly today: Day;
  rowsOf(orgId: string): WorkspaceRows | undefined;
  /** Every workspace, in the store's order. */
  workspaces(): Iterable<WorkspaceRows>;
  /** Appends to the named workspace's log. */
  log(orgId: string, change: LogChange): void;
  /** The id the active workspace's next entry gets. */
  nextLogId(): string;
}

/** True when the routine changed something; false when it stopped at one of its checks. */
export type UndoRoutine = (context: UndoContext, entry: ChangeLogEntry) => boolean;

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
