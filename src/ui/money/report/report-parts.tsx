// The small pieces the report's sections are built from.
import type { ReactNode } from "react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Service } from "../../../models/service.ts";
import type { MonthReport } from "../../../views/money/month-report.ts";
import { SectionHeader } from "../../kit/section-header.tsx";
import "./report.css";

/**
 * Without a testId the attribute is left off, so sections that carry their own id on the outer
 * element can omit it here.
 */
export function ReportCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="vm-report-card" data-testid={testId}>
      {children}
    </div>
  );
}

/** What a section of the report is given. */
export interface ReportSectionProps {
  readonly report: MonthReport;
  readonly currency: string;
  /**
   * Called with the row's service when a class row is tapped; rows without a class never call it.
   */
  readonly onOpenService: (service: Service) => void;
}

/** A section's title with its number of items, and the caption naming the unit once. */
export function ReportSectionHead({
  title,
  count,
  currency,
  unitKey,
}: {
  title: string;
  count: number;
  currency: string;
  unitKey: string;
}) {
  const w = words(strings);
  return (
    <>
      <SectionHeader title={title} subtitle={w.report.reportItemsCount(count)} />
      <p className="vm-report-caption" data-testid={unitKey}>
        {w.money.amountsInUnit(w.wizard.currencyUnit(currency))}
      </p>
    </>
  );
}

/**
 * The amount comes in already formatted. The test id sits on the amount alone, so a test reads the
 * figure without the label or the line beneath it.
 */
export function ReportTotalRow({
  label,
  amount,
  sub,
  testId,
}: {
  label: string;
  amount: string;
  /**
   * Only undefined drops this line; an empty string would still draw an empty one.
   */
  sub?: string;
  testId: string;
}) {
  return (
    <div className="vm-report-total">
      <div className="vm-report-texts">
        <strong>{label}</strong>
        {sub !== undefined && <span className="vm-report-sub vm-money-digits">{sub}</span>}
      </div>
      <strong className="vm-report-amount vm-report-fit vm-money-digits" data-testid={testId}>
        {amount}
      </strong>
    </div>
  );
}

/**
 * Hidden from screen readers, as the amount it pictures is written out by the row that uses it.
 */
export function ReportBar({
  value,
  scale,
  colour,
}: {
  value: number;
  scale: number;
  colour: string;
}) {
  // A value of 300 on a scale of 1200 gives 0.25, a quarter of the width. The clamp holds negative
  // values at 0 and larger ones at full width, and the check on scale avoids dividing by zero,
  // which would yield an invalid width.
  const fraction = scale > 0 ? Math.max(0, Math.min(1, value / scale)) : 0;
  return (
    <div className="vm-report-bar" aria-hidden="true">
      <span style={{ inlineSize: `${fraction * 100}%`, backgroundColor: colour }} />
    </div>
  );
}

/**
 * Only the worker's part is measured; the business part grows to fill what is left, so the two
 * always cover the bar with no gap from rounding.
 */
export function ReportSplitBar({
  workerMinor,
  businessMinor,
}: {
  workerMinor: number;
  businessMinor: number;
}) {
  const whole = workerMinor + businessMinor;
  // With 600 for the worker and 400 for the business this is 0.6. A whole below one minor unit
  // skips the division, and the bar is then left empty. The clamp matters when one part is
  // negative: 500 and -100 would otherwise give 1.25.
  const worker = whole < 1 ? 0 : Math.max(0, Math.min(1, workerMinor / whole));
  return (
    <div className="vm-report-split" aria-hidden="true">
      {whole >= 1 && (
        <>
          <span style={{ inlineSize: `${worker * 100}%`, backgroundColor: "var(--vm-accent)" }} />
          <span style={{ flex: 1, backgroundColor: "var(--vm-ok)" }} />
        </>
      )}
    </div>
  );
}

export interface ReportStat {
  readonly label: string;
  readonly value: string;
  /**
   * Doubles as the React key in ReportStatsRow, so it must be unique within one row of statistics.
   */
  readonly testId: string;
  /**
   * Left out, the figure keeps the stylesheet's colour.
   */
  readonly colour?: string;
}

export function ReportStatsRow({ stats }: { stats: readonly ReportStat[] }) {
  return (
    <div className="vm-report-stats">
      {stats.map((stat) => (
        <div key={stat.testId} className="vm-report-stat">
          <small>{stat.label}</small>
          <strong
            className="vm-report-fit vm-money-digits"
            data-testid={stat.testId}
            style={stat.colour === undefined ? undefined : { color: stat.colour }}
          >
            {stat.value}
          </strong>
        </div>
      ))}
    </div>
  );
}
