// The money that left the active workspace in a month: settlements paid to workers, the rent
// counted as paid for the month, and the recorded expenses by category.

import { rentDecisionsIn, rentPaidFor } from "../../data/money/rent-months.ts";
import { settlementEntryId } from "../../data/store/ids.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { MonthWindow } from "../../domain/month-window.ts";
import { type ExpenseCategory, expenseCategories, type LedgerEntry } from "../../models/ledger.ts";
import { inWindow } from "./overall-view.ts";

export type OutPartSource = Pick<
  ReadStore,
  "activeId" | "activity" | "entries" | "services" | "settlementsIn"
>;

export const reportOutKinds = ["settlement", "rent", "expense", "empty"] as const;
export type ReportOutKind = (typeof reportOutKinds)[number];

/**
 * One line of the report. The settlement and rent rows are present even at 0, in that order, and
 * expense rows follow them.
 */
export interface ReportOutRow {
  readonly kind: ReportOutKind;
  readonly amountMinor: number;
  /** Only on expense rows. */
  readonly category?: ExpenseCategory | undefined;
  /**
   * Counts paid settlements on the settlement row, services on the rent row and ledger entries on
   * an expense row.
   */
  readonly count: number;
}

export interface ReportOutPart {
  readonly rows: readonly ReportOutRow[];
  readonly totalMinor: number;
  readonly settledMinor: number;
  readonly rentMinor: number;
  readonly expenseMinor: number;
}

const emptyRow: ReportOutRow = { kind: "empty", amountMinor: 0, count: 0 };

/** The workspace's own settlement wrote the entry; another workspace's settlement does not count. */
function coveredByOwnSettlement(entry: LedgerEntry, settlementIds: ReadonlySet<string>): boolean {
  // A stored settlementId settles the question alone; the entry's own id is looked at only when
  // there is none.
  if (entry.settlementId !== undefined) return settlementIds.has(entry.settlementId);
  for (const id of settlementIds) {
    if (entry.id === settlementEntryId(id, "b") || entry.id === settlementEntryId(id, "w"))
      return true;
  }
  return false;
}

/** The newest rent log entry of a service for the month decides; older data falls back to the service. */
function rentOf(store: OutPartSource, period: MonthWindow): { minor: number; count: number } {
  // Holds unpaid decisions as well as paid ones. An unpaid one adds no amount, but its presence
  // keeps the loop over services from falling back to the stored month.
  const decisions = rentDecisionsIn(store.activity, period);
  const amounts = new Map<string, number>();
  for (const [serviceId, decided] of decisions) {
    if (decided.paid) amounts.set(serviceId, decided.amountMinor);
  }
  for (const service of store.services) {
    if (decisions.has(service.id)) continue;
    const paid = rentPaidFor(service, period, decisions);
    // This path has no logged amount, so it takes the service's present rent; a logged payment
    // keeps the amount it was logged with.
    if (service.deal !== "cut" && service.rentMinor >= 1 && paid)
      amounts.set(service.id, service.rentMinor);
  }
  let minor = 0;
  for (const amount of amounts.values()) minor += amount;
  // Amounts are keyed by service id, so a service adds to the sum and to the count at most once.
  return { minor, count: amounts.size };
}

export function buildOutPart(store: OutPartSource, period: MonthWindow): ReportOutPart {
  const settlements = store.settlementsIn(store.activeId);
  // Built before the date and amount filters on purpose of coverage: an entry of this month must
  // be recognised even when its settlement is dated in another month or is not above 0.
  const ownIds = new Set(settlements.map((settlement) => settlement.id));
  let settledMinor = 0;
  let settledCount = 0;
  for (const settlement of settlements) {
    if (!inWindow(settlement.date, period) || settlement.amountMinor <= 0) continue;
    settledMinor += settlement.amountMinor;
    settledCount += 1;
  }

  const rent = rentOf(store, period);

  const sums = new Map<ExpenseCategory, { minor: number; count: number }>();
  let expenseMinor = 0;
  let counted = 0;
  for (const entry of store.entries) {
    // Whatever is not income is treated as money out.
    if (entry.kind === "income" || !inWindow(entry.date, period)) continue;
    if (coveredByOwnSettlement(entry, ownIds)) continue;
    const sum = sums.get(entry.category) ?? { minor: 0, count: 0 };
    sums.set(entry.category, { minor: sum.minor + entry.amountMinor, count: sum.count + 1 });
    expenseMinor += entry.amountMinor;
    // Counts entries rather than money, so a month holding just an entry of 0 does not get the
    // "empty" row.
    counted += 1;
  }

  const rows: ReportOutRow[] = [
    { kind: "settlement", amountMinor: settledMinor, count: settledCount },
    { kind: "rent", amountMinor: rent.minor, count: rent.count },
  ];
  // Walks the fixed category list, so the row order does not depend on the order of the entries. A
  // category summing to 0 or less gets no row, though its amounts are already in expenseMinor and
  // the total.
  for (const category of expenseCategories) {
    const sum = sums.get(category);
    if (sum && sum.minor > 0)
      rows.push({ kind: "expense", amountMinor: sum.minor, category, count: sum.count });
  }
  if (counted === 0) rows.push(emptyRow);
  return {
    rows,
    totalMinor: rent.minor + settledMinor + expenseMinor,
    settledMinor,
    rentMinor: rent.minor,
    expenseMinor,
  };
}
