// The sessions of a day: every service that occurs on it, earliest start first.
import type { Day } from "./day.ts";
import { occursOn, type Repeating } from "./repeat-rule.ts";

/** Services that start at the same minute keep their list order. */
export function sessionsOfDay<S extends Repeating & { readonly timeMinutes: number }>(
  services: readonly S[],
  day: Day,
  weekStart: number,
): { readonly service: S; readonly date: Day }[] {
  return services
    .filter((service) => occursOn(service, day, weekStart))
    .sort((a, b) => a.timeMinutes - b.timeMinutes)
    .map((service) => ({ service, date: day }));
}
