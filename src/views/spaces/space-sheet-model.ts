// The room sheet's rules: the seat field, the day chips, the own-hours switch and the dirty test.
import { parseWhole } from "../../domain/digits.ts";
import { countRanges, stepWithin } from "../../domain/input-rules.ts";
import type { Space } from "../../models/space.ts";

export const everyDay = 127;

/** The typed seats, or nothing (no seat limit) for a text that is not a whole number of 1 or more. */
export function seatValue(text: string): number | undefined {
  const seats = parseWhole(text);
  return seats !== undefined && seats >= 1 ? Math.min(seats, maxSeats) : undefined;
}

const maxSeats = countRanges.seats[1];

/**
 * The field's text after a step; stepping down from 1 empties it, and up stops at the most seats.
 * Nothing at the bound the step heads for: the button is off there.
 */
export function steppedSeats(
  text: string,
  step: number,
  digits: (n: number) => string,
): string | undefined {
  const next = stepWithin(parseWhole(text) ?? 0, step, [0, maxSeats]);
  if (next === undefined) return undefined;
  return next > 0 ? digits(next) : "";
}

/** The days the chips show chosen: every day for 0. */
export function shownDays(weekdays: number): number {
  return weekdays === 0 ? everyDay : weekdays;
}

/** The bit set after a tap on a day chip; nothing when it would leave no day. */
export function toggledDays(weekdays: number, weekday: number): number | undefined {
  const next = shownDays(weekdays) ^ (1 << (weekday - 1));
  return next === 0 ? undefined : next;
}

export interface SpaceHours {
  readonly open: number | undefined;
  readonly close: number | undefined;
  readonly weekdays: number;
}

/** The own-hours switch: on gives 09:00 to 21:00 every day, off gives none. */
export function switchedHours(on: boolean): SpaceHours {
  return on
    ? { open: 540, close: 1260, weekdays: 0 }
    : { open: undefined, close: undefined, weekdays: 0 };
}

export interface SpaceDraft extends SpaceHours {
  readonly name: string;
  readonly seatsText: string;
}

/** What the sheet starts from: the room, or empty for a new one. */
export function spaceDraftOf(
  space: Space | undefined,
  capacity: number | undefined,
  digits: (n: number) => string,
): SpaceDraft {
  return {
    name: space?.name ?? "",
    seatsText: capacity !== undefined && capacity >= 1 ? digits(capacity) : "",
    open: space?.openMinute,
    close: space?.closeMinute,
    weekdays: space?.weekdays ?? 0,
  };
}

export function spaceDirty(
  draft: SpaceDraft,
  space: Space | undefined,
  capacity: number | undefined,
): boolean {
  const stored = capacity !== undefined && capacity >= 1 ? capacity : undefined;
  return (
    draft.name.trim() !== (space?.name ?? "") ||
    seatValue(draft.seatsText) !== stored ||
    draft.open !== space?.openMinute ||
    draft.close !== space?.closeMinute ||
    draft.weekdays !== (space?.weekdays ?? 0)
  );
}
