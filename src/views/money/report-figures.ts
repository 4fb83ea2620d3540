// The small sums of the report's panels: the receipts trend, the keep line, the check line and
// the class fill.

import { sessionSeatsOf } from "../../data/sessions/rooms.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import type { Day } from "../../domain/day.ts";
import { type MonthMeasure, measureMonth } from "../../domain/month-fill.ts";
import type { MonthWindow } from "../../domain/month-window.ts";
import type { Service } from "../../models/service.ts";
import type { MonthReport } from "./month-report.ts";
import type { MonthReceived } from "./overall-view.ts";

/** Halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface TrendBar {
  readonly month: CalendarMonth;
  readonly receivedMinor: number;
  /** 0.04 to 1 of the bar's full height. */
  readonly fraction: number;
  readonly last: boolean;
}

export interface Trend {
  readonly lastMinor: number;
  /** Percent against the month before; none when that month had nothing, or when it rounds to 0. */
  readonly change: number | undefined;
  readonly averageMinor: number;
  readonly bars: readonly TrendBar[];
}

export const minBar = 0.04;

export function trendOf(months: readonly MonthReceived[]): Trend {
  const amounts = months.map((m) => m.receivedMinor);
  const sum = amounts.reduce((a, b) => a + b, 0);
  const largest = amounts.length > 0 ? Math.max(...amounts) : 0;
  const lastMinor = amounts.at(-1) ?? 0;
  const previous = amounts.length >= 2 ? (amounts.at(-2) ?? 0) : 0;
  const raw = previous > 0 ? roundHalfAway(((lastMinor - previous) * 100) / previous) : undefined;
  return {
    lastMinor,
    change: raw === 0 ? undefined : raw,
    averageMinor: amounts.length > 0 ? Math.trunc(sum / amounts.length) : 0,
    bars: months.map((m, index) => ({
      month: m.month,
      receivedMinor: m.receivedMinor,
      fraction: largest > 0 ? Math.max(minBar, Math.min(1, m.receivedMinor / largest)) : minBar,
      last: index === months.length - 1,
    })),
  };
}

export type KeepLine =
  | { readonly kind: "negative"; readonly amountMinor: number }
  | { readonly kind: "positive"; readonly percent: number }
  | { readonly kind: "nothing" };

export function keepLineOf(report: Pick<MonthReport, "inMinor" | "netMinor">): KeepLine {
  if (report.netMinor < 0) return { kind: "negative", amountMinor: -report.netMinor };
  if (report.inMinor !== 0) {
    return { kind: "positive", percent: roundHalfAway((report.netMinor * 100) / report.inMinor) };
  }
  return { kind: "nothing" };
}

/**
 * The line under what was kept about the team's unsettled share: a part of it while what was
 * kept holds it, else money the business owes beside it (kept below the share, or below 0).
 */
export type TeamLine =
  { readonly kind: "part" | "beside"; readonly amountMinor: number } | { readonly kind: "none" };

export function teamLineOf(report: Pick<MonthReport, "netMinor" | "teamUnsettledMinor">): TeamLine {
  const amountMinor = report.teamUnsettledMinor;
  if (amountMinor <= 0) return { kind: "none" };
  return { kind: report.netMinor >= amountMinor ? "part" : "beside", amountMinor };
}

export interface ClassFillRow {
  readonly service: Service;
  readonly measure: MonthMeasure;
  /** Whole percent of the row's fill, within 0 to 100; none without capacity. */
  readonly percent: number | undefined;
}

export interface ClassFill {
  readonly rows: readonly ClassFillRow[];
  readonly occurrences: number;
  readonly attended: number;
  /** Whole percent, which may pass 100; none without capacity. */
  readonly averagePercent: number | undefined;
}

/** The classes that ran from the period's first day to the as-of day. */
export function buildClassFill(
  store: Pick<ReadStore, "attendance" | "roomCapacity" | "services">,
  period: MonthWindow,
  asOf: Day,
): ClassFill {
  const rows: ClassFillRow[] = [];
  let occurrences = 0;
  let attended = 0;
  let capacity = 0;
  for (const service of store.services) {
    const measure = measureMonth({
      attendance: store.attendance,
      from: period.start,
      service,
      to: asOf,
      seats: sessionSeatsOf(store, service),
    });
    if (measure.occurrences === 0) continue;
    const measured = measure.measured;
    rows.push({
      service,
      measure,
      percent: measured === undefined ? undefined : roundHalfAway(measured * 100),
    });
    occurrences += measure.occurrences;
    attended += measure.attended;
    capacity += measure.capacity;
  }
  return {
    rows,
    occurrences,
    attended,
    averagePercent: capacity === 0 ? undefined : roundHalfAway((attended / capacity) * 100),
  };
}
