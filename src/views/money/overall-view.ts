// The money of a month in the active workspace: what came in on blocks, the ledger's other income
// and expenses, the receipts of six months, and what clients still owed on a day.

import { owedOn } from "../../data/money/owed.ts";
import { effectiveReceiptsOf } from "../../data/money/receipts.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import type { Day } from "../../domain/day.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import type { LedgerEntry } from "../../models/ledger.ts";

export type OverallSource = Pick<
  ReadStore,
  | "activeId"
  | "activity"
  | "entries"
  | "payments"
  | "receiptsOfBlock"
  | "servicesIn"
  | "shareAt"
  | "subscriptionsIn"
  | "today"
>;

export interface OverallSummary {
  readonly collectedMinor: number;
  readonly incomeMinor: number;
  readonly expenseMinor: number;
  /** Newest added first. */
  readonly monthEntries: readonly LedgerEntry[];
  readonly netMinor: number;
}

export interface MonthReceived {
  readonly month: CalendarMonth;
  readonly receivedMinor: number;
}

export function inWindow(day: Day, period: MonthWindow): boolean {
  return day >= period.start && day <= period.end;
}

/**
 * Each block's receipts dated in the period, reversals subtracted. A receipt whose block is gone
 * still counts, under its old block id; every receipt counts once.
 */
export function collectedByBlock(store: OverallSource, period: MonthWindow): Map<string, number> {
  const blocks = store.subscriptionsIn(store.activeId);
  const ids = new Set(blocks.map((block) => block.id));
  const sums = new Map<string, number>();
  const add = (id: string, amount: number) => sums.set(id, (sums.get(id) ?? 0) + amount);
  for (const payment of store.payments) {
    if (!ids.has(payment.subscriptionId) && inWindow(payment.paidAt, period)) {
      add(payment.subscriptionId, payment.amountMinor);
    }
  }
  for (const block of blocks) {
    for (const receipt of effectiveReceiptsOf(store, block)) {
      if (inWindow(receipt.paidAt, period)) add(block.id, receipt.amountMinor);
    }
  }
  return sums;
}

function sumOf(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

export function collectedIn(store: OverallSource, period: MonthWindow): number {
  return sumOf(collectedByBlock(store, period).values());
}

const idOrder = new Intl.Collator("en", { numeric: true });

/** The current month of the active calendar. */
export function buildOverall(store: OverallSource): OverallSummary {
  const period = MonthWindow.of(store);
  const collectedMinor = collectedIn(store, period);
  let incomeMinor = 0;
  let expenseMinor = 0;
  const monthEntries: LedgerEntry[] = [];
  for (const entry of store.entries) {
    if (!inWindow(entry.date, period)) continue;
    monthEntries.push(entry);
    if (entry.kind === "income") incomeMinor += entry.amountMinor;
    else expenseMinor += entry.amountMinor;
  }
  // By date, newest first, and by id within a day: the order the entries were read back in after
  // a reload is not the order they were added in.
  monthEntries.sort((a, b) => b.date - a.date || idOrder.compare(b.id, a.id));
  return {
    collectedMinor,
    incomeMinor,
    expenseMinor,
    monthEntries,
    netMinor: collectedMinor + incomeMinor - expenseMinor,
  };
}

/** The given month and the five before it, oldest first. */
export function receivedByMonth(store: OverallSource, month: CalendarMonth): MonthReceived[] {
  const months: MonthReceived[] = [];
  let cursor = month;
  for (let i = 0; i < 6; i++) {
    months.unshift({ month: cursor, receivedMinor: collectedIn(store, new MonthWindow(cursor)) });
    cursor = cursor.previous;
  }
  return months;
}

/** What clients owed on their blocks at the end of the day. */
export function owedAsOf(store: OverallSource, day: Day): number {
  let total = 0;
  for (const block of store.subscriptionsIn(store.activeId)) total += owedOn(store, block, day);
  return total;
}
