/*
 * Checks how a room's hours are clipped to the working hours and how the day grid gets its span.
 * Rooms are built in whole hours and compared as minutes, with Tuesday as the weekday throughout.
 */
import { describe, expect, it } from "vitest";
import { makeSpace, type Space } from "../models/space.ts";
import { gridRangeOf, type MinuteRange, roomRangeForDay } from "./hours.ts";

const h = (hour: number) => hour * 60;
const span = (from: number, to: number): MinuteRange => ({ start: h(from), end: h(to) });

/**
 * Leaving out the hours gives a room without its own, and weekdays 0 leaves it open on Tuesday in
 * these tables.
 */
function roomOf(open?: number, close?: number, weekdays = 0): Space {
  return makeSpace({
    id: "sp1",
    orgId: "org1",
    name: "Hall",
    active: true,
    openMinute: open === undefined ? undefined : h(open),
    closeMinute: close === undefined ? undefined : h(close),
    weekdays,
  });
}

const tuesday = 2;
/**
 * Weekday n sits at bit n - 1, so Tuesday (2) is bit 1, value 2.
 */
const tuesdayBit = 1 << 1;
const workingHours = span(10, 18);

describe("roomRangeForDay", () => {
  // Hours 9 to 13 against 10 to 18 give max(540, 600) = 600 and min(780, 1080) = 780. Hours 18 to
  // 20 give 1080 for both ends, and an empty span counts as none.
  it.each<[string, Space, MinuteRange | undefined, MinuteRange | undefined]>([
    ["clips a room open 09-13 to 10-13", roomOf(9, 13), workingHours, span(10, 13)],
    ["none for a room open 19-21", roomOf(19, 21), workingHours, undefined],
    ["none for hours that only touch the range", roomOf(18, 20), workingHours, undefined],
    ["the working hours for a room without hours", roomOf(), workingHours, workingHours],
    ["the working hours for a room with broken hours", roomOf(13, 9), workingHours, workingHours],
    ["none when the weekday bit is missing", roomOf(9, 13, 1), workingHours, undefined],
    [
      "the room's bits that hold the weekday",
      roomOf(9, 13, tuesdayBit),
      workingHours,
      span(10, 13),
    ],
    ["the room's own hours without a range", roomOf(9, 13), undefined, span(9, 13)],
    ["none without hours or range", roomOf(), undefined, undefined],
  ])("%s", (_, room, range, result) => {
    expect(roomRangeForDay(room, tuesday, range)).toEqual(result);
  });

  it("gives the grid the working hours whatever the rooms' hours", () => {
    // Clipped to 8 to 20 these give 8 to 9, 19 to 20, the full range, and nothing for the room
    // closed on Tuesday, so no room can widen the grid.
    const rooms = [roomOf(6, 9), roomOf(19, 23), roomOf(), roomOf(9, 21, 1)];
    expect(gridRangeOf(rooms, tuesday, span(8, 20))).toEqual(span(8, 20));
    expect(gridRangeOf([], tuesday, span(8, 20))).toEqual(span(8, 20));
  });
});
