// What the calendar page shows of the active calendar and week start.
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { type Day, mod } from "../../domain/day.ts";
import type { DateWords } from "../../l10n/words/index.ts";

/** Saturday, Sunday, Monday … Friday: the order of the weekday chips. */
export const weekChipOrder: readonly number[] = [6, 7, 1, 2, 3, 4, 5];

/** The last weekday of a week that begins on `weekStart`. */
export function weekEndOf(weekStart: number): number {
  return mod(weekStart + 5, 7) + 1;
}

/** The first character of the weekday's short name, or "" when it has none. */
export function weekChipLetter(date: DateWords, weekday: number): string {
  return Array.from(date.weekdayShort(weekday))[0] ?? "";
}

export interface CalendarPreview {
  readonly today: string;
  readonly firstOfMonth: string;
  readonly week: string;
}

/** Today, the first of the active calendar's month that holds it, and the week's first and last days. */
export function calendarPreview(today: Day, weekStart: number, date: DateWords): CalendarPreview {
  const month = CalendarMonth.of(activeCalendar.get(), today);
  return {
    today: date.dayLabel(today),
    firstOfMonth: date.dayLabel(month.firstDay),
    week: `${date.weekdayName(weekStart)} – ${date.weekdayName(weekEndOf(weekStart))}`,
  };
}
