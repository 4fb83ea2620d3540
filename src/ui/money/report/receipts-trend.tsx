// The money received in the month shown and the five before it; a tap on a bar shows that month.
import type { CalendarMonth } from "../../../domain/calendar-month.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { MonthReceived } from "../../../views/money/overall-view.ts";
import { trendOf } from "../../../views/money/report-figures.ts";

/**
 * Draws the change as a chip whose wording, not a sign, carries the direction. Zero counts as
 * growth, so it gets the "ok" tone and percentMore(0). A negative change is negated before it
 * reaches percentLess: -12 is passed on as 12.
 */
function DeltaChip({ change }: { change: number }) {
  const money = words(strings).money;
  return (
    <span className="vm-chip" data-tone={change >= 0 ? "ok" : "danger"} data-testid="trend-change">
      {change >= 0 ? money.percentMore(change) : money.percentLess(-change)}
    </span>
  );
}

/**
 * Every figure drawn here comes from one trendOf result, so the average, the headline amount and
 * the bars describe the same months. The chip is dropped only when the change is undefined;
 * testing for truthiness instead would also hide a change of 0.
 */
export function ReceiptsTrend({
  months,
  currency,
  onPick,
}: {
  months: readonly MonthReceived[];
  currency: string;
  /**
   * Receives the bar's own month object, calendar system included, so the caller need not work it
   * out from the bar's position.
   */
  onPick: (month: CalendarMonth) => void;
}) {
  const w = words(strings);
  const trend = trendOf(months);
  return (
    <section
      className="vm-report-card"
      style={{ paddingBlockStart: 12 }}
      data-testid="insights-trend"
    >
      <div className="vm-report-row" style={{ padding: 0 }}>
        <span className="vm-report-title" style={{ flex: 3 }}>
          {w.money.receivedLastMonths}
        </span>
        <span className="vm-report-sub vm-report-fit" style={{ flex: 2, textAlign: "end" }}>
          {w.money.average(strings.moneyValueOf(trend.averageMinor, currency))}
        </span>
      </div>
      <div className="vm-report-headline-net">
        <strong className="vm-money-digits" data-testid="trend-last">
          {strings.moneyValueOf(trend.lastMinor, currency)}
        </strong>
        <span className="vm-report-sub">{w.wizard.currencyUnit(currency)}</span>
        {trend.change !== undefined && <DeltaChip change={trend.change} />}
      </div>
      <div className="vm-trend-bars">
        {trend.bars.map((bar) => {
          // Months count from 1 and the list of names from 0, so month 3 reads index 2. The list
          // is picked by the bar's own calendar system. A month without a name falls back to an
          // empty string. The name is used twice: in the button's label together with the amount,
          // and as the visible caption, which is hidden from screen readers so it isn't read
          // twice.
          const name = w.date.monthsShortFor(bar.month.system)[bar.month.month - 1] ?? "";
          return (
            <button
              key={`${bar.month.year}-${bar.month.month}`}
              type="button"
              className="vm-trend-bar"
              data-last={bar.last}
              data-testid={`trend-${bar.month.year}-${bar.month.month}`}
              aria-label={strings.joinLabel([
                name,
                strings.moneyValueOf(bar.receivedMinor, currency),
              ])}
              onClick={() => onPick(bar.month)}
            >
              <span className="vm-trend-space" aria-hidden="true">
                <span style={{ blockSize: `${bar.fraction * 100}%` }} />
              </span>
              <span aria-hidden="true">{name}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
