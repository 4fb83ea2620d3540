// How a room's own hours and days read in its row.
import { formatZoneClock } from "../../domain/time-zones.ts";
import { strings, type Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Space } from "../../models/space.ts";

function hasOwnHours(space: Space): boolean {
  const { openMinute, closeMinute } = space;
  return openMinute !== undefined && closeMinute !== undefined && openMinute < closeMinute;
}

/** The short names of the chosen days, Monday first; empty without own hours or with every day. */
export function spaceDaysText(space: Space, v: Vocabulary = strings): string {
  if (!hasOwnHours(space) || space.weekdays === 0) return "";
  const date = words(v).date;
  return [1, 2, 3, 4, 5, 6, 7]
    .filter((weekday) => (space.weekdays & (1 << (weekday - 1))) !== 0)
    .map((weekday) => date.weekdayShort(weekday))
    .join(" ");
}

/** "09:00–21:00 · Mon Tue", the times alone for every day, or "Always open". */
export function spaceHoursText(space: Space, v: Vocabulary = strings): string {
  const settings = words(v).settings;
  if (!hasOwnHours(space)) return settings.bookingAlwaysOpen;
  const range = settings.hoursRange(
    v.n(formatZoneClock(space.openMinute ?? 0)),
    v.n(formatZoneClock(space.closeMinute ?? 0)),
  );
  const days = spaceDaysText(space, v);
  return days === "" ? range : `${range} · ${days}`;
}
