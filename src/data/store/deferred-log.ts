// The change log as the file holds it, made into entries only when first read: years of a studio
// hold tens of thousands of entries, and a start shows few of them.
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";

export interface DeferredLog {
  /** That workspace's booking requests and their answers, in log order, made at the start. */
  bookingsOf(orgId: string): readonly ChangeLogEntry[];
  /** Every entry of that workspace in log order, the booking ones the same objects; one array. */
  readOf(orgId: string): readonly ChangeLogEntry[];
}

/** One workspace's part of a deferred log. */
export interface WorkspaceLog {
  readonly bookings: readonly ChangeLogEntry[];
  read(): readonly ChangeLogEntry[];
}

export function workspaceLog(log: DeferredLog, orgId: string): WorkspaceLog {
  return { bookings: log.bookingsOf(orgId), read: () => log.readOf(orgId) };
}
