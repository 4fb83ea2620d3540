// The books of a workspace: entries written by hand, entries of settlements (which leave only
// with their settlement), and monthly costs that post themselves.

import { calendarSystemOf } from "../../domain/calendar-system.ts";
import type { Day } from "../../domain/day.ts";
import { duePostings, lastPostingOf, postedMark } from "../../domain/recurring-schedule.ts";
import {
  type EntryKind,
  type ExpenseCategory,
  type LedgerEntry,
  makeLedgerEntry,
  type RecurringExpense,
} from "../../models/ledger.ts";
import { entryData, type LogChange } from "../store/change-log.ts";
import { nextId, settlementEntryId } from "../store/ids.ts";
import type { WorkspaceRecords, WorkspaceRows } from "../store/workspace-rows.ts";

export interface EntryDraft {
  readonly amountMinor: number;
  readonly category: ExpenseCategory;
  readonly date: Day;
  readonly kind: EntryKind;
  readonly note: string;
}

/** A negative amount is stored as 0 and the note trimmed. */
export function appendEntry(rows: WorkspaceRows, draft: EntryDraft): LedgerEntry {
  const entry = makeLedgerEntry({
    id: nextId(rows, "entry"),
    orgId: rows.org.id,
    date: draft.date,
    amountMinor: Math.max(0, draft.amountMinor),
    kind: draft.kind,
    note: draft.note.trim(),
    category: draft.category,
  });
  rows.entries.push(entry);
  return entry;
}

export function entryAdded(entry: LedgerEntry): LogChange {
  return { action: "entryAdded", entity: "ledger", entityId: entry.id, after: entryData(entry) };
}

/** Takes out the first entry of that id and returns its log change. */
export function takeOutEntry(rows: WorkspaceRows, id: string): LogChange | undefined {
  const index = rows.entries.findIndex((entry) => entry.id === id);
  const removed = index < 0 ? undefined : rows.entries.splice(index, 1)[0];
  if (!removed) return undefined;
  return { action: "entryRemoved", entity: "ledger", entityId: id, before: entryData(removed) };
}

/** By its settlement id, or by an id a settlement of any workspace gave it. */
export function isSettlementEntryIn(
  workspaces: Iterable<WorkspaceRecords>,
  entry: LedgerEntry,
): boolean {
  if (entry.settlementId !== undefined) return true;
  for (const rows of workspaces) {
    for (const settlement of rows.settlements) {
      if (entry.id === settlementEntryId(settlement.id, "b")) return true;
      if (entry.id === settlementEntryId(settlement.id, "w")) return true;
    }
  }
  return false;
}

export interface RecurringDraft {
  readonly amountMinor: number;
  readonly category: ExpenseCategory;
  /** Kept within 1 to 28, so every month has the day. */
  readonly day: number;
  readonly note: string;
}

export function appendRecurring(rows: WorkspaceRows, draft: RecurringDraft): RecurringExpense {
  const cost: RecurringExpense = {
    id: nextId(rows, "recurring"),
    orgId: rows.org.id,
    amountMinor: Math.max(0, draft.amountMinor),
    category: draft.category,
    note: draft.note.trim(),
    day: Math.max(1, Math.min(28, draft.day)),
    lastPosted: undefined,
    active: true,
  };
  rows.recurring.push(cost);
  return cost;
}

export function takeOutRecurring(rows: WorkspaceRows, id: string): RecurringExpense | undefined {
  const index = rows.recurring.findIndex((cost) => cost.id === id);
  return index < 0 ? undefined : rows.recurring.splice(index, 1)[0];
}

/**
 * Posts every month of the workspace's calendar that has fallen due for the active costs, oldest
 * first, and moves each cost's last posted month on. A cost whose last posted month cannot be read is left alone and
 * handed to `onUnreadable`. Returns the number of entries posted.
 */
export function postDueCosts(
  rows: WorkspaceRows,
  today: Day,
  onUnreadable: (cost: RecurringExpense) => void,
): number {
  let count = 0;
  const system = calendarSystemOf(rows.org.calendarSystem);
  rows.recurring.forEach((cost, index) => {
    if (!cost.active) return;
    const last =
      cost.lastPosted === undefined ? undefined : lastPostingOf(cost.lastPosted, cost.day);
    if (cost.lastPosted !== undefined && last === undefined) {
      onUnreadable(cost);
      return;
    }
    const postings = duePostings(cost.day, last, today, system);
    for (const posting of postings) {
      rows.entries.push(
        makeLedgerEntry({
          id: nextId(rows, "entry"),
          orgId: rows.org.id,
          date: posting.date,
          amountMinor: cost.amountMinor,
          kind: "expense",
          note: cost.note,
          category: cost.category,
        }),
      );
    }
    const newest = postings.at(-1);
    if (newest) rows.recurring[index] = { ...cost, lastPosted: postedMark(system, newest) };
    count += postings.length;
  });
  return count;
}
