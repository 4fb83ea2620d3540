// Rooms and the workspace's weekly working hours.
import { sessionSeats } from "../../domain/seats.ts";
import { removeWhere } from "../../lib/lists.ts";
import type { Service } from "../../models/service.ts";
import { copySpace, makeSpace, type Space } from "../../models/space.ts";
import { nextId } from "../store/ids.ts";
import type { ReadStore } from "../store/read-store.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

export function newSpace(rows: WorkspaceRows, name: string): Space {
  return makeSpace({
    id: nextId(rows, "space"),
    orgId: rows.org.id,
    name: name.trim(),
    active: true,
  });
}

/** Stores hours that make a span; anything else clears the room's hours and weekdays. */
export function withHours(
  space: Space,
  openMinute: number | undefined,
  closeMinute: number | undefined,
  weekdays: number,
): Space {
  if (openMinute === undefined || closeMinute === undefined || openMinute >= closeMinute) {
    return copySpace(space, { clearHours: true, weekdays: 0 });
  }
  return copySpace(space, { openMinute, closeMinute, weekdays });
}

/** One row per weekday at most; hours that make no span leave the weekday closed. */
export function setWorkingHours(
  rows: WorkspaceRows,
  weekday: number,
  openMinute: number,
  closeMinute: number,
): void {
  removeWhere(rows.openHours, (hours) => hours.weekday === weekday);
  if (openMinute < closeMinute) {
    rows.openHours.push({ orgId: rows.org.id, weekday, openMinute, closeMinute });
  }
}

/** A session's seats: the class's capacity, never more than its room holds. */
export function sessionSeatsOf(store: Pick<ReadStore, "roomCapacity">, service: Service): number {
  const room = service.spaceId ? store.roomCapacity(service.spaceId) : undefined;
  return sessionSeats(service.capacity, room);
}
