// Labelled figures in rows of equal cells; a short last row keeps the cells' widths.
import type { WorkerLedger } from "../../data/money/worker-ledger-rows.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import "./worker-stats-grid.css";

/**
 * One cell of the grid. The label is also the cell's React key, so labels within one grid must
 * differ.
 */
export interface WorkerStat {
  readonly label: string;
  readonly value: string;
  /**
   * Becomes the figure's data-testid; when it is undefined React leaves the attribute out.
   */
  readonly valueKey?: string;
}

export function WorkerStatsGrid({
  stats,
  columns,
}: {
  stats: readonly WorkerStat[];
  /**
   * Goes straight into the CSS repeat(), so it must be a whole number of at least 1. With 4 stats
   * and 3 columns, the fourth cell starts a second row.
   */
  columns: number;
}) {
  return (
    <div
      className="vm-stats-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {stats.map((stat) => (
        <div key={stat.label} className="vm-stat-cell">
          <small>{stat.label}</small>
          <strong className="vm-money-digits" data-testid={stat.valueKey}>
            {stat.value}
          </strong>
        </div>
      ))}
    </div>
  );
}

/**
 * Just the amounts that ledgerStats reads, so a caller can pass any object holding these four.
 */
type LedgerFigures = Pick<
  WorkerLedger,
  "receiptsMinor" | "workerMinor" | "businessMinor" | "settledMinor"
>;

/** The four figures of a worker's month: total, the worker's part, the business's, and settled. */
export function ledgerStats(
  ledger: LedgerFigures,
  money: (minor: number) => string,
  keyOf: (figure: "total" | "my" | "cut" | "settled") => string,
  myLabel: string,
): WorkerStat[] {
  // Looked up on each call, so the labels follow the vocabulary in force at that moment.
  const w = words(strings);
  return [
    {
      label: w.workerMoney.totalIncome,
      value: money(ledger.receiptsMinor),
      valueKey: keyOf("total"),
    },
    { label: myLabel, value: money(ledger.workerMinor), valueKey: keyOf("my") },
    { label: w.money.businessShare, value: money(ledger.businessMinor), valueKey: keyOf("cut") },
    {
      label: w.workerMoney.settledAmount,
      value: money(ledger.settledMinor),
      valueKey: keyOf("settled"),
    },
  ];
}
