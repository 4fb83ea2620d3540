// Whether a service takes place on a day: its dates, its weekdays and every how many weeks they
// recur. Weeks are counted from the week start the caller passes, so the same rule can put a day
// in a different fortnight under another first weekday.
import { addDays, type Day, mod, weekdayOf } from "./day.ts";

/** The service fields the repeat rule reads. */
export interface Repeating {
  readonly startsOn: Day;
  readonly endsOn?: Day | undefined;
  /** 1 (Monday) to 7 (Sunday); empty for a one-off on `startsOn` alone. */
  readonly weekdays: readonly number[];
  readonly repeatWeeks: number;
}

/** The first day of the week that holds the day; a week start outside 1 to 7 counts modulo 7. */
function weekStartOf(day: Day, weekStart: number): Day {
  return addDays(day, -mod(weekdayOf(day) - weekStart, 7));
}

export function occursOn(service: Repeating, day: Day, weekStart = 7): boolean {
  const start = service.startsOn;
  if (day < start) return false;
  if (service.endsOn !== undefined && day > service.endsOn) return false;
  if (service.weekdays.length === 0) return day === start;
  if (!service.weekdays.includes(weekdayOf(day))) return false;
  const every = Math.max(service.repeatWeeks, 1);
  if (every === 1) return true;
  const weeks = (weekStartOf(day, weekStart) - weekStartOf(start, weekStart)) / 7;
  return weeks % every === 0;
}
