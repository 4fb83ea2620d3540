// One entry of a workspace's change log, which the activity screen lists and undo reads.
import type { Day } from "../domain/day.ts";

export const changeActions = [
  "create",
  "update",
  "delete",
  "restore",
  "rentPaid",
  "rentUnpaid",
  "payment",
  "entryAdded",
  "entryRemoved",
  "recurringAdded",
  "recurringRemoved",
  "serviceEnded",
  "serviceReopened",
  "bookingRequested",
  "bookingAccepted",
  "bookingDeclined",
  "usedSessions",
  "shareChanged",
  "settled",
  "transfer",
  "receiptVoided",
  "cancelledSale",
] as const;
export type ChangeAction = (typeof changeActions)[number];

/** A value inside a before or after map: days as day keys, money in minor units, sets by name. */
export type LogValue = string | number | boolean | null | readonly LogValue[] | LogMap;

/** Kept as a Map so keys keep their order and a file's keys are never mistaken for properties. */
export type LogMap = ReadonlyMap<string, LogValue>;

/** A log map from an object literal of fixed keys, in the literal's order. */
export function logMap(values: Readonly<Record<string, LogValue>>): LogMap {
  return new Map(Object.entries(values));
}

export interface ChangeLogEntry {
  readonly id: string;
  readonly orgId: string;
  /** The member who made the change. */
  readonly actorId: string;
  /** The day of the change; no time of day. */
  readonly at: Day;
  /** The kind of record touched ("attendance", "payment", ...). */
  readonly entity: string;
  readonly entityId: string;
  readonly action: ChangeAction;
  /** None: nothing was there before. */
  readonly before?: LogMap | undefined;
  /** None: nothing is left. */
  readonly after?: LogMap | undefined;
}

/** The actions of booking requests and their answers, which the inbox and the seat counts read. */
export const bookingActions: ReadonlySet<ChangeAction> = new Set<ChangeAction>([
  "bookingRequested",
  "bookingAccepted",
  "bookingDeclined",
]);

export function isBookingEntry(entry: Pick<ChangeLogEntry, "action">): boolean {
  return bookingActions.has(entry.action);
}
