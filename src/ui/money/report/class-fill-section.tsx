// How full the classes were in the month shown, up to the report's day.

import type { AppStore } from "../../../data/store/app-store.ts";
import type { Day } from "../../../domain/day.ts";
import type { MonthWindow } from "../../../domain/month-window.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Service } from "../../../models/service.ts";
import { buildClassFill } from "../../../views/money/report-figures.ts";
import { NavChevron } from "../../kit/chevrons.tsx";
import { ReportStatsRow } from "./report-parts.tsx";

/**
 * Shows three totals and then a row per class, all from one buildClassFill result. With no rows, a
 * short text replaces the totals and the list, while the title and the closing note stay.
 */
export function ClassFillSection({
  store,
  period,
  asOf,
  onOpenService,
}: {
  store: AppStore;
  period: MonthWindow;
  /**
   * The last day that counts: the report passes today for the current month and the window's end
   * for another one.
   */
  asOf: Day;
  /**
   * Called with the row's whole service, so the caller can open its page without a lookup.
   */
  onOpenService: (service: Service) => void;
}) {
  const w = words(strings);
  // Worked out on every render without a memo, so it follows the store whenever the parent draws
  // again.
  const fill = buildClassFill(store, period, asOf);
  // A missing percentage is shown as a dash, which keeps "nothing to measure" apart from a true 0
  // percent.
  const percent = (n: number | undefined) => (n === undefined ? "—" : w.money.classFillPercent(n));
  // The bar is drawn from the measured fraction, not from the percentage in the text. It is held
  // between 0 and 1 before it becomes a width: 0.4 gives 40%, 1.25 stops at 100% so the bar cannot
  // run out of its track, and a missing measure counts as 0 and leaves the bar empty. Since the
  // bar is hidden from screen readers, the text has to carry the figure.
  return (
    <section className="vm-report-card" style={{ paddingBlockStart: 12 }} data-testid="class-fill">
      <div className="vm-card-title-row" style={{ padding: 0 }}>
        <span>{w.money.classFillTitle}</span>
        <span>{strings.n(fill.rows.length)}</span>
      </div>
      {fill.rows.length > 0 ? (
        <>
          <ReportStatsRow
            stats={[
              {
                label: w.money.reportSessions,
                value: strings.n(fill.occurrences),
                testId: "class-fill-sessions",
              },
              {
                label: w.core.attendance,
                value: strings.n(fill.attended),
                testId: "class-fill-attended",
              },
              {
                label: w.money.reportAverageFill,
                value: percent(fill.averagePercent),
                testId: "class-fill-average",
              },
            ]}
          />
          {fill.rows.map((row) => (
            <button
              key={row.service.id}
              type="button"
              className="vm-fill-row vm-report-item"
              data-testid={`class-fill-${row.service.id}`}
              onClick={() => onOpenService(row.service)}
            >
              <div>
                <strong className="vm-report-fit" style={{ flex: 1 }}>
                  {row.service.name}
                </strong>
                <span>{percent(row.percent)}</span>
                <NavChevron />
              </div>
              <span className="vm-report-sub">
                {w.money.classFillLine(row.measure.occurrences, row.measure.attended)}
              </span>
              <span className="vm-report-bar" style={{ display: "block" }} aria-hidden="true">
                <span
                  style={{
                    inlineSize: `${Math.max(0, Math.min(1, row.measure.measured ?? 0)) * 100}%`,
                    backgroundColor: "var(--vm-accent)",
                  }}
                />
              </span>
            </button>
          ))}
        </>
      ) : (
        <p className="vm-report-sub" style={{ margin: "8px 0" }}>
          {w.money.classFillEmpty}
        </p>
      )}
      <p className="vm-report-note" style={{ marginInline: 0 }}>
        {w.money.classFillNote}
      </p>
    </section>
  );
}
