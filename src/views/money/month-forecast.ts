// The receipts of the whole current month, projected from what came in so far.
import type { Day } from "../../domain/day.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { buildOverall, type OverallSource } from "./overall-view.ts";
import { roundHalfAway } from "./report-figures.ts";

export interface MonthForecast {
  /** The projection when ready, otherwise what was collected so far. */
  readonly projectedMinor: number;
  /** Days of the month up to and including today. */
  readonly daysElapsed: number;
  /** At least 3 days have passed and something came in. */
  readonly ready: boolean;
}

export function forecastOf(collectedMinor: number, today: Day, period: MonthWindow): MonthForecast {
  const days = period.month.days;
  const daysElapsed = Math.min(days, Math.max(1, today - period.start + 1));
  const ready = daysElapsed >= 3 && collectedMinor > 0;
  return {
    projectedMinor: ready ? roundHalfAway((collectedMinor * days) / daysElapsed) : collectedMinor,
    daysElapsed,
    ready,
  };
}

export function buildMonthForecast(store: OverallSource): MonthForecast {
  return forecastOf(buildOverall(store).collectedMinor, store.today, MonthWindow.of(store));
}
