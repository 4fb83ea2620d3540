// Spans of minutes from midnight: a room's hours inside the workspace's working hours, and the
// span of the business day grid.
import { opensOn, type Space } from "../models/space.ts";

/** Minutes from midnight; `start` is always below `end`. */
export interface MinuteRange {
  readonly start: number;
  readonly end: number;
}

/** The room's own hours when it has usable ones. */
function usableHours(room: Space): MinuteRange | undefined {
  const { openMinute, closeMinute } = room;
  if (openMinute === undefined || closeMinute === undefined || openMinute >= closeMinute) {
    return undefined;
  }
  return { start: openMinute, end: closeMinute };
}

/**
 * The room's hours on the weekday clipped to `range`; the range itself for a room without hours
 * of its own; none when the room is closed that day or the hours fall outside the range.
 */
export function roomRangeForDay(
  room: Space,
  weekday: number,
  range: MinuteRange | undefined,
): MinuteRange | undefined {
  if (!opensOn(room, weekday)) return undefined;
  const hours = usableHours(room);
  if (!hours) return range;
  if (!range) return hours;
  const start = Math.max(hours.start, range.start);
  const end = Math.min(hours.end, range.end);
  return start < end ? { start, end } : undefined;
}

/** The day grid's span: `range` widened to the open rooms' hours, each clipped to it first. */
export function gridRangeOf(
  rooms: readonly Space[],
  weekday: number,
  range: MinuteRange,
): MinuteRange {
  let { start, end } = range;
  for (const room of rooms) {
    const hours = roomRangeForDay(room, weekday, range);
    if (!hours) continue;
    start = Math.min(start, hours.start);
    end = Math.max(end, hours.end);
  }
  return { start, end };
}
