// When a service takes place: from its start day, up to and including its end day, on its
// weekdays, every `repeatWeeks` weeks counted from the week that holds the start day.
import { isOneOff, type Service } from "../models/service.ts";
import { addDays, type Day, mod, weekdayOf } from "./day.ts";

/** How far `nextOn` looks, the given day included. */
const lookAheadDays = 36;

/** The first day of the week holding `day`; a week start outside 1 to 7 counts modulo 7. */
function weekStartOf(day: Day, weekStart: number): Day {
  return addDays(day, -mod(weekdayOf(day) - weekStart, 7));
}

/** The week start decides which fortnight a day falls in, so callers pass the workspace's. */
export function occursOn(service: Service, day: Day, weekStart = 7): boolean {
  const start = service.startsOn;
  if (day < start) return false;
  if (service.endsOn !== undefined && day > service.endsOn) return false;
  if (isOneOff(service)) return day === start;
  if (!service.weekdays.includes(weekdayOf(day))) return false;
  const every = Math.max(1, service.repeatWeeks);
  if (every === 1) return true;
  const weeks = (weekStartOf(day, weekStart) - weekStartOf(start, weekStart)) / 7;
  return weeks % every === 0;
}

/** The first day from `day` on, within 36 days, on which the service takes place (weeks from Sunday). */
export function nextOn(service: Service, day: Day): Day | undefined {
  for (let i = 0; i < lookAheadDays; i++) {
    const candidate = addDays(day, i);
    if (occursOn(service, candidate)) return candidate;
  }
  return undefined;
}

/**
 * The first session that has not ended by `minute` of `today`: today's while it still runs,
 * otherwise the next day's on.
 */
export function nextSessionOn(service: Service, today: Day, minute: number): Day | undefined {
  const endsAt = service.timeMinutes + service.durationMinutes;
  if (occursOn(service, today) && minute < endsAt) return today;
  return nextOn(service, addDays(today, 1));
}
