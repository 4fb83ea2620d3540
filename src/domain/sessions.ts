// The sessions of a day: one per service that takes place on it.
import type { Service } from "../models/service.ts";
import type { Session } from "../models/session.ts";
import type { Day } from "./day.ts";
import { occursOn } from "./repeat-rule.ts";

/** Sorted by start minute; sessions at the same minute keep the order of `services`. */
export function sessionsOnDay(
  services: readonly Service[],
  day: Day,
  weekStart: number,
): Session[] {
  return services
    .filter((service) => occursOn(service, day, weekStart))
    .map((service) => ({ service, date: day }))
    .sort((a, b) => a.service.timeMinutes - b.service.timeMinutes);
}
