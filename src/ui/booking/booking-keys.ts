// Stable keys of the booking page's dates: the Gregorian year, month and day without leading
// zeros, whatever calendar the page shows.
import { toCalendar } from "../../domain/calendar-system.ts";
import type { Day } from "../../domain/day.ts";

export function bookingDateKey(prefix: string, day: Day): string {
  const { year, month, day: date } = toCalendar("gregorian", day);
  return `${prefix}${year}-${month}-${date}`;
}
