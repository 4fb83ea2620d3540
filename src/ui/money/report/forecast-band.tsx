// The end-of-month forecast of receipts, or the line that the month is too young for one.
import { TrendingUp } from "lucide-react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { MonthForecast } from "../../../views/money/month-forecast.ts";

/**
 * Draws a forecast that was worked out elsewhere; the report renders it for the current month and
 * leaves it out for past ones.
 */
export function ForecastBand({
  forecast,
  currency,
}: {
  forecast: MonthForecast;
  currency: string;
}) {
  const w = words(strings);
  // The ready flag must be tested before the numbers are used. Until it is set, the projected
  // amount and the days elapsed are not read, and one line of text fills the band. Once it is set,
  // the days elapsed are shown under the title, so the reader sees how much of the month the
  // amount rests on.
  return (
    <section className="vm-forecast" data-testid="insights-forecast">
      <span className="vm-report-lead" style={{ inlineSize: 34 }}>
        <TrendingUp size={16} aria-hidden="true" />
      </span>
      {forecast.ready ? (
        <>
          <span className="vm-report-texts">
            <span className="vm-report-title">{w.money.forecastTitle}</span>
            <span className="vm-report-sub">{w.money.forecastBasis(forecast.daysElapsed)}</span>
          </span>
          <strong
            className="vm-report-fit vm-money-digits"
            style={{ maxInlineSize: 130, color: "var(--vm-accent)" }}
          >
            {strings.moneyValueOf(forecast.projectedMinor, currency)}
          </strong>
          <span className="vm-report-sub" data-testid="forecast-unit">
            {w.wizard.currencyUnit(currency)}
          </span>
        </>
      ) : (
        <span className="vm-report-sub">{w.money.forecastEarly}</span>
      )}
    </section>
  );
}
