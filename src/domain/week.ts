// Weeks under the process-wide first weekday.
import { activeWeekStart, normalizeWeekStart } from "./active-calendar.ts";
import type { CalendarMonth } from "./calendar-month.ts";
import { addDays, type Day, mod, weekdayOf } from "./day.ts";

export function startOfWeek(day: Day): Day {
  const weekStart = normalizeWeekStart(activeWeekStart.get());
  return addDays(day, -mod(weekdayOf(day) - weekStart, 7));
}

/** The first cell of a month grid. */
export function gridStartOf(month: CalendarMonth): Day {
  return startOfWeek(month.firstDay);
}

/** Weekdays (1 Monday to 7 Sunday) listed from the first day of the week, as a week is read. */
export function inWeekOrder(weekdays: readonly number[]): number[] {
  const weekStart = normalizeWeekStart(activeWeekStart.get());
  return [...weekdays].sort((a, b) => mod(a - weekStart, 7) - mod(b - weekStart, 7));
}
