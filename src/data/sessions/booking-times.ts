// When an appointment may be asked for: its own start minute, inside its room's hours that day,
// while nobody has asked for it yet.
import { type Day, weekdayOf } from "../../domain/day.ts";
import { roomRangeForDay } from "../../domain/hours.ts";
import { occursOn } from "../../domain/repeat-rule.ts";
import { isAppointment, type Service } from "../../models/service.ts";
import type { ReadStore } from "../store/read-store.ts";

/** Whether a start minute lies in the room's hours that day; a room without hours keeps any. */
function insideRoomHours(
  store: Pick<ReadStore, "spaces" | "hoursOn">,
  service: Service,
  day: Day,
  minute: number,
): boolean {
  const room = service.spaceId ? store.spaces.find((s) => s.id === service.spaceId) : undefined;
  if (!room) return true;
  const { openMinute, closeMinute } = room;
  if (openMinute === undefined || closeMinute === undefined || openMinute >= closeMinute) {
    return true;
  }
  const weekday = weekdayOf(day);
  const hours = store.hoursOn(weekday);
  const business =
    hours && hours.openMinute < hours.closeMinute
      ? { start: hours.openMinute, end: hours.closeMinute }
      : undefined;
  const range = roomRangeForDay(room, weekday, business);
  return range !== undefined && range.start <= minute && minute < range.end;
}

/**
 * Why an appointment that runs on the day cannot be asked for: it has no start time, its start lies
 * outside its room's hours, or somebody has asked for it already; none when it can.
 */
export function appointmentBlock(
  store: Pick<ReadStore, "org" | "spaces" | "hoursOn" | "takenTimes">,
  service: Service,
  day: Day,
): "noTime" | "outsideHours" | "taken" | undefined {
  if (!isAppointment(service) || !occursOn(service, day, store.org.weekStart)) return undefined;
  const start = service.timeMinutes;
  if (start <= 0) return "noTime";
  if (!insideRoomHours(store, service, day, start)) return "outsideHours";
  return store.takenTimes(service, day).has(start) ? "taken" : undefined;
}

/** An appointment's bookable start on the day: its own start minute, while nobody has asked for it. */
export function bookingTimes(
  store: Pick<ReadStore, "org" | "spaces" | "hoursOn" | "takenTimes">,
  service: Service,
  day: Day | undefined,
): number[] {
  if (day === undefined || !isAppointment(service)) return [];
  if (!occursOn(service, day, store.org.weekStart)) return [];
  return appointmentBlock(store, service, day) === undefined ? [service.timeMinutes] : [];
}
