// What the business day page shows for one day: the active rooms, the day's hours and the grid's
// range, or why there is no grid; the day's classes that have a room.

import { type AccessSource, visibleServicesIn } from "../../data/clients/access.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { type Day, weekdayOf } from "../../domain/day.ts";
import { gridRangeOf, type MinuteRange } from "../../domain/hours.ts";
import type { Service } from "../../models/service.ts";
import type { Space } from "../../models/space.ts";

/** The header's hours when the day has none of its own. */
export const fallbackHours: MinuteRange = { start: 540, end: 1260 };

export type DayGridView =
  | { readonly kind: "noRooms"; readonly weekday: number; readonly header: MinuteRange }
  | { readonly kind: "closed"; readonly weekday: number; readonly header: MinuteRange }
  /** No weekday has hours yet: not "closed", but not set up. */
  | { readonly kind: "noHours"; readonly weekday: number; readonly header: MinuteRange }
  | {
      readonly kind: "grid";
      readonly weekday: number;
      readonly header: MinuteRange;
      readonly rooms: readonly Space[];
      readonly hours: MinuteRange;
      /** The business hours widened to the open rooms' own. */
      readonly range: MinuteRange;
      readonly classes: readonly Service[];
    };

export function buildDayGridView(
  store: AccessSource &
    Pick<ReadStore, "activeId" | "spaces" | "hoursOn" | "sessionsOn" | "openHours">,
  day: Day,
): DayGridView {
  const weekday = weekdayOf(day);
  const rooms = store.spaces.filter((room) => room.active);
  const row = store.hoursOn(weekday);
  const hours =
    row && row.openMinute < row.closeMinute
      ? { start: row.openMinute, end: row.closeMinute }
      : undefined;
  const range = hours ? gridRangeOf(rooms, weekday, hours) : undefined;
  const header = range ?? fallbackHours;
  if (rooms.length === 0) return { kind: "noRooms", weekday, header };
  if (!hours) {
    const anyOpen = store.openHours.some((other) => other.openMinute < other.closeMinute);
    return { kind: anyOpen ? "closed" : "noHours", weekday, header };
  }
  // Only the classes the account may open; the rooms stay whole.
  const visible = new Set(visibleServicesIn(store, store.activeId).map((service) => service.id));
  const classes = store
    .sessionsOn(day)
    .map((session) => session.service)
    .filter((service) => service.spaceId !== undefined && service.spaceId !== "")
    .filter((service) => visible.has(service.id));
  return { kind: "grid", weekday, header, rooms, hours, range: header, classes };
}
