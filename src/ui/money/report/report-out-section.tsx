// "Where it went": settlements, rent and expenses, what was kept, and the line that proves the
// totals agree.
import { Minus, Receipt, Store, Users, Wallet } from "lucide-react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { expenseCategoryLabel } from "../../../views/money/expense-label.ts";
import type { MonthReport } from "../../../views/money/month-report.ts";
import type { ReportOutRow } from "../../../views/money/out-part.ts";
import { keepLineOf } from "../../../views/money/report-figures.ts";
import { QuietTile } from "../../kit/quiet-tile.tsx";
import {
  ReportBar,
  ReportCard,
  ReportSectionHead,
  ReportStatsRow,
  ReportTotalRow,
} from "./report-parts.tsx";

/**
 * One line of money out, with its bar. The test id joins kind and category, as in
 * report-out-expense-rent, because expense rows share a kind and differ by category.
 */
function OutRowTile({
  row,
  scale,
  currency,
}: {
  row: ReportOutRow;
  scale: number;
  currency: string;
}) {
  const w = words(strings);
  // A row is muted when it is the placeholder or its amount is below one minor unit, so a
  // settlement or rent row with nothing paid stays in the list but recedes.
  const quiet = row.kind === "empty" || row.amountMinor < 1;
  // Icon, title and subtitle are each looked up by kind, so a new kind of row needs an entry in
  // all three tables.
  const icon = { settlement: Users, rent: Store, expense: Receipt, empty: Minus }[row.kind];
  // All four titles are worked out before one is picked, so the category label is asked for even
  // on a rent or settlement row. The "other" fallback covers those rows, and expenses without a
  // category.
  const title = {
    settlement: w.report.reportSettlements,
    rent: w.report.reportRoomRent,
    expense: expenseCategoryLabel(row.category ?? "other"),
    empty: w.report.reportNoOtherExpense,
  }[row.kind];
  // Settlements and rent have separate words for a count of zero, since their rows can stand for
  // nothing paid. An expense row always states its count.
  const sub = {
    settlement:
      row.count !== 0 ? w.report.reportSettlementCount(row.count) : w.report.reportNothingPaid,
    rent: row.count !== 0 ? w.report.reportRentCount(row.count) : w.report.reportRentNothing,
    expense: w.report.reportExpenseCount(row.count),
    empty: w.report.reportNothingRecorded,
  }[row.kind];
  // Quiet is tested first, so a settlement of zero takes the border colour and not the accent. Of
  // the rest, settlements are set apart from rent and expenses, which share one colour.
  const barColour = quiet
    ? "var(--vm-border)"
    : row.kind === "settlement"
      ? "var(--vm-accent)"
      : "var(--vm-warn)";
  return (
    <div
      className="vm-report-item"
      data-testid={`report-out-${row.kind}${row.category ? `-${row.category}` : ""}`}
    >
      <div className="vm-report-row">
        <QuietTile icon={icon} />
        <span className="vm-report-texts">
          <span
            className="vm-report-title vm-report-fit"
            style={{ color: quiet ? "var(--vm-text-secondary)" : undefined }}
          >
            {title}
          </span>
          <span className="vm-report-sub vm-report-fit">{sub}</span>
        </span>
        <span
          className="vm-report-amount vm-report-fit vm-money-digits"
          style={{ color: quiet ? "var(--vm-text-muted)" : undefined }}
        >
          {strings.moneyValueOf(row.amountMinor, currency)}
        </span>
      </div>
      <ReportBar value={row.amountMinor} scale={scale} colour={barColour} />
    </div>
  );
}

/**
 * Puts keepLineOf's verdict into words: a shortfall is given as an amount, a surplus as a
 * percentage. With 1000 in and 2500 out the line names 15.00. Any other verdict reads as nothing
 * recorded, which is what a month of zeros gives.
 */
export function keepLineText(report: MonthReport, currency: string): string {
  const w = words(strings).report;
  const line = keepLineOf(report);
  if (line.kind === "negative")
    return w.reportKeptNegative(strings.moneyValueOf(line.amountMinor, currency));
  if (line.kind === "positive") return w.reportKeptPositive(line.percent);
  return w.reportNothingRecorded;
}

/** out + net = in, written left to right whatever the language. */
export function checkLineText(report: MonthReport, currency: string): string {
  // The sign is written by hand and the amount negated to match. A net of -1500 becomes a minus
  // sign and 15.00, where formatting it directly after a plus would put two signs side by side.
  // Zero takes the plus branch.
  const net =
    report.netMinor >= 0
      ? ` + ${strings.moneyValueOf(report.netMinor, currency)}`
      : ` \u2212 ${strings.moneyValueOf(-report.netMinor, currency)}`;
  // The three amounts are printed as the report holds them and nothing is calculated here, so the
  // equation reads true only while netMinor equals inMinor minus outMinor.
  return `${strings.moneyValueOf(report.outMinor, currency)}${net} = ${strings.moneyValueOf(report.inMinor, currency)}`;
}

/**
 * Shows the same net three times, as a statistic, in the kept card and in the check line, all from
 * netMinor. It takes no onOpenService because its rows open nothing. Rows are keyed by kind and
 * category, so the report must not hold two rows with the same pair.
 */
export function ReportOutSection({ report, currency }: { report: MonthReport; currency: string }) {
  const w = words(strings);
  const money = (minor: number) => strings.moneyValueOf(minor, currency);
  // Zero is not negative: a month that breaks even keeps the "ok" colours.
  const negative = report.netMinor < 0;
  // One scale for all the bars, so their lengths can be compared. It is the larger of in and out:
  // with 1000 in and 2500 out, a row of 2000 fills 80%, whereas measuring against receipts alone
  // would overflow the bar. When receipts are larger, each bar shows the part of them that was
  // spent. If both are zero the scale is 0, which ReportBar draws as empty.
  const scale = Math.max(report.inMinor, report.outMinor);
  return (
    <section data-testid="report-out">
      <ReportSectionHead
        title={w.report.reportOutTitle}
        count={report.outRows.length}
        currency={currency}
        unitKey="report-out-unit"
      />
      <ReportCard>
        <ReportStatsRow
          stats={[
            {
              label: w.report.reportReceived,
              value: money(report.inMinor),
              testId: "report-out-received",
            },
            {
              label: w.report.reportOutThisMonth,
              value: money(report.outMinor),
              testId: "report-out-out",
            },
            {
              label: w.report.reportNet,
              value: money(report.netMinor),
              testId: "report-out-net",
              colour: negative ? "var(--vm-danger)" : "var(--vm-ok)",
            },
          ]}
        />
        {report.outRows.map((row) => (
          <OutRowTile
            key={`${row.kind}-${row.category ?? ""}`}
            row={row}
            scale={scale}
            currency={currency}
          />
        ))}
        <ReportTotalRow
          label={w.report.reportOutTotal}
          amount={money(report.outMinor)}
          testId="report-out-total"
        />
      </ReportCard>
      <div className="vm-report-card" style={{ marginBlockStart: 10 }} data-testid="report-keep">
        <div className="vm-report-row">
          <span
            className="vm-report-lead"
            style={{
              backgroundColor: negative ? "var(--vm-danger-soft)" : "var(--vm-ok-soft)",
              color: negative ? "var(--vm-danger)" : "var(--vm-ok)",
            }}
          >
            <Wallet size={16} aria-hidden="true" />
          </span>
          <span className="vm-report-texts">
            <span className="vm-report-title">{w.report.reportKept}</span>
            <span className="vm-report-sub">{keepLineText(report, currency)}</span>
          </span>
          <strong
            className="vm-report-amount vm-report-fit vm-money-digits"
            data-testid="report-kept"
            style={{ color: negative ? "var(--vm-danger)" : undefined }}
          >
            {money(report.netMinor)}
          </strong>
        </div>
      </div>
      <div className="vm-report-check">
        <span>{w.report.reportTotalsAgree}</span>
        <div className="vm-report-fit vm-money-digits" data-testid="report-check">
          {checkLineText(report, currency)}
        </div>
      </div>
    </section>
  );
}
