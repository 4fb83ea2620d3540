// Which days the month card shows: the whole month in 4 to 6 week rows, or folded to one week.
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { gridStartOf, startOfWeek } from "../../domain/week.ts";

export interface MonthSpan {
  /** The first cell's day. */
  readonly start: Day;
  readonly weeks: number;
}

/** The week of today when the month holds it, else of the chosen day, else the month's first. */
export function foldStart(month: CalendarMonth, today: Day, selected: Day): Day {
  if (month.contains(today)) return startOfWeek(today);
  if (month.contains(selected)) return startOfWeek(selected);
  return startOfWeek(month.firstDay);
}

export function monthSpan(
  month: CalendarMonth,
  folded: boolean,
  today: Day,
  selected: Day,
): MonthSpan {
  if (folded) return { start: foldStart(month, today, selected), weeks: 1 };
  const start = gridStartOf(month);
  return { start, weeks: Math.ceil((month.firstDay - start + month.days) / 7) };
}

/** The cells' days, row by row. */
export function spanDays(span: MonthSpan): Day[] {
  return Array.from({ length: span.weeks * 7 }, (_, i) => addDays(span.start, i));
}
