// The table of operations: for every operation of the store, who may run it, which amounts it
// refuses, what it writes behind memory and which routine undoes each entry it logs. The table is
// typed over `StoreOperations`, so an operation without its entry does not compile. The memory
// store puts the access and amount checks in front of each operation (memory-store.ts), the
// persisting store queues each one's writes (persisting-store.ts), and undo looks the routines up
// here.

import type { ChangeAction } from "../../models/change-log-entry.ts";
import type { PaymentResult, RenewResult } from "../../models/outcomes.ts";
import {
  active,
  activeWhen,
  activeWhenChanged,
  clearsActive,
  fits,
  importedClients,
  type OperationName,
  ownWorkspace,
  restoresFile,
  setting,
  settlementWrites,
  undoneWorkspaces,
  type WriteRule,
} from "../db/write-rules.ts";
import type { SaleResult } from "../money/blocks-store.ts";
import { undoAttendance } from "../undo/undo-attendance.ts";
import { undoCancelledSale, undoTransfer, undoUsedSessions } from "../undo/undo-blocks.ts";
import { undoBookingDeclined } from "../undo/undo-booking.ts";
import type { UndoContext, UndoRoutine } from "../undo/undo-context.ts";
import { undoEntryAdded, undoEntryRemoved, undoSettlement } from "../undo/undo-ledger.ts";
import { undoReceiptVoided } from "../undo/undo-receipts.ts";
import { undoRent, undoServiceEnded, undoShareChanged } from "../undo/undo-services.ts";
import {
  type AccessRule,
  importing,
  inArea,
  onAskedClass,
  onBlock,
  onClassId,
  onClient,
  onReceiptBlock,
  onRequest,
  restoring,
  sellingTo,
  takingService,
  undoing,
} from "./access-gate.ts";
import {
  type AmountCheck,
  amountHolds,
  moveHolds,
  renewalHolds,
  saleHolds,
  serviceHolds,
} from "./amount-gate.ts";

export type { OperationName } from "../db/write-rules.ts";

export type UndoRoutines = { readonly [A in ChangeAction]?: UndoRoutine };

export interface OperationEntry<K extends OperationName> {
  /**
   * The rule the account must pass in the workspace; "anyone" for what belongs to no account:
   * the view (switching, today), the look of the business list, costs falling due.
   */
  readonly may: AccessRule | "anyone";
  /** Refuses, before anything changes, arguments holding an amount the app cannot hold. */
  readonly amounts?: AmountCheck;
  /** What it writes behind memory; none for what only memory holds. */
  readonly writes?: WriteRule<K>;
  /** The routine that undoes each action it logs. */
  readonly undoes?: UndoRoutines;
}

/** A mark's entry (made, changed, cleared or put back by an undo); any other entry is not one. */
const undoMark: UndoRoutine = (context: UndoContext, entry) =>
  entry.entity === "attendance" && undoAttendance(context, entry);

export const operations: { readonly [K in OperationName]: OperationEntry<K> } = {
  // The workspace itself, the view and the change log
  switchWorkspace: { may: "anyone" },
  refreshToday: { may: "anyone" },
  readNextLog: { may: "anyone" },
  completeSetup: { may: inArea("settings"), writes: active },
  deleteAllData: { may: inArea("data"), writes: clearsActive },
  editOwner: { may: inArea("settings"), writes: active },
  setLocale: { may: inArea("settings"), writes: active },
  setCalendarSystem: { may: inArea("settings"), writes: active },
  setWeekStart: { may: inArea("settings"), writes: active },
  setCurrency: { may: inArea("settings"), writes: active },
  setBusinessName: { may: inArea("settings"), writes: active },
  // The colour map travels with every workspace write.
  setBusinessColor: { may: "anyone", writes: active },
  setPersonColor: { may: "anyone", writes: active },
  undoActivity: { may: undoing, writes: undoneWorkspaces, undoes: { restore: undoMark } },

  // Services, rooms and hours
  addService: { may: inArea("services", true), amounts: serviceHolds, writes: active },
  replaceService: { may: inArea("services", true), amounts: serviceHolds, writes: active },
  takeService: { may: takingService, writes: active },
  endService: {
    may: inArea("services", true),
    writes: active,
    undoes: { serviceEnded: undoServiceEnded },
  },
  reopenService: { may: inArea("services", true), writes: active },
  addSpace: { may: inArea("rooms"), writes: active },
  renameSpace: { may: inArea("rooms"), writes: active },
  setSpaceActive: { may: inArea("rooms"), writes: active },
  setSpaceHours: { may: inArea("rooms"), writes: active },
  setHours: { may: inArea("hours"), writes: active },

  // Workers and clients
  addTrainer: { may: inArea("team"), writes: active },
  editTrainer: { may: inArea("team"), writes: active },
  setTrainerActive: { may: inArea("team"), writes: active },
  setTrainerAccess: { may: inArea("team"), writes: active },
  addClient: { may: inArea("clients"), writes: active },
  editClient: { may: onClient, writes: active },
  addNote: { may: onClient, writes: active },
  importClients: { may: importing, writes: importedClients },

  // Marks and seats
  recordAttendance: {
    may: onClassId(3),
    writes: active,
    undoes: { create: undoMark, update: undoMark },
  },
  clearAttendance: { may: onClassId(2), writes: active, undoes: { delete: undoMark } },
  setRoomCapacity: { may: inArea("rooms"), writes: setting("roomCapacity") },

  // Blocks and receipts
  recordPayment: {
    may: onReceiptBlock,
    writes: activeWhen((result: PaymentResult) => result === "recorded"),
  },
  voidReceipt: {
    may: inArea("blocks", true),
    writes: ownWorkspace(
      (store, [receipt]) => store.canVoidReceipt(receipt),
      ([receipt]) => receipt.orgId,
    ),
    undoes: { receiptVoided: undoReceiptVoided },
  },
  addSubscription: {
    may: sellingTo,
    amounts: saleHolds,
    writes: activeWhen((result: SaleResult) => fits(result.check)),
  },
  renewSubscription: {
    may: onBlock,
    amounts: renewalHolds,
    writes: activeWhen((result: RenewResult) => result === "fits"),
  },
  removeSubscription: { may: inArea("blocks", true), writes: active },
  setUsedSessions: {
    may: onBlock,
    writes: activeWhenChanged((store, [block]) => store.usedOf(block)),
    undoes: { usedSessions: undoUsedSessions },
  },
  cancelSale: {
    may: inArea("blocks", true),
    writes: ownWorkspace(
      (store, [block]) => store.canCancelSale(block),
      ([block]) => block.orgId,
    ),
    undoes: { cancelledSale: undoCancelledSale },
  },

  // The books, rent, shares, settlements and moves
  addEntry: {
    may: inArea("ledger"),
    amounts: amountHolds,
    writes: active,
    undoes: { entryAdded: undoEntryAdded },
  },
  removeEntry: {
    may: inArea("ledger", true),
    writes: active,
    undoes: { entryRemoved: undoEntryRemoved },
  },
  addRecurring: { may: inArea("ledger"), amounts: amountHolds, writes: active },
  removeRecurring: { may: inArea("ledger"), writes: active },
  // Costs fall due on their own, whoever opens the app.
  postRecurring: { may: "anyone", writes: activeWhen((posted: number) => posted > 0) },
  markRentPaid: { may: inArea("rent"), writes: active, undoes: { rentPaid: undoRent } },
  markRentUnpaid: { may: inArea("rent"), writes: active, undoes: { rentUnpaid: undoRent } },
  changeServiceShare: {
    may: inArea("cuts"),
    writes: active,
    undoes: { shareChanged: undoShareChanged },
  },
  changeWorkerShare: {
    may: inArea("cuts"),
    writes: active,
    undoes: { shareChanged: undoShareChanged },
  },
  settleWorker: {
    may: inArea("ledger"),
    writes: settlementWrites,
    undoes: { settled: undoSettlement },
  },
  moveSubscription: {
    may: inArea("blocks", true),
    amounts: moveHolds,
    writes: activeWhen(fits),
    undoes: { transfer: undoTransfer },
  },

  // Booking requests
  requestBooking: { may: onAskedClass, writes: activeWhen((recorded: boolean) => recorded) },
  acceptBooking: { may: onRequest, writes: activeWhen(fits) },
  declineBooking: {
    may: onRequest,
    writes: active,
    undoes: { bookingDeclined: undoBookingDeclined },
  },

  // Backups; `importBackup` decodes its text and restores through `importBackupData`
  importBackupData: { may: restoring, writes: restoresFile },
  importBackup: { may: "anyone" },
};

/** Every operation's name, in the table's order. */
export const operationNames = Object.keys(operations) as OperationName[];

/** The undo routine of each logged action, gathered from the operations that log it. */
export const undoRoutines: UndoRoutines = Object.assign(
  {},
  ...operationNames.map((name) => operations[name].undoes ?? {}),
);
