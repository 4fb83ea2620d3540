/*
 * Pins down the rules behind the room screens, calling the view functions directly without drawing
 * anything. The first two groups cover what the sheet does to its draft: moving the paired time,
 * toggling days in a mask and reading or stepping seats. The last two cover what is read back from
 * saved rooms: the hours text, and the seats and class counts per room. Times are minutes from
 * midnight and days are bits from Monday up.
 */
import { describe, expect, it } from "vitest";
import { day, org, room, service, store } from "../../data/store/test-fixtures.ts";
import { makeService } from "../../models/service.ts";
import { copySpace } from "../../models/space.ts";
import { withClosing, withOpening } from "../../views/spaces/hours-chips.ts";
import { spaceDaysText, spaceHoursText } from "../../views/spaces/space-hours-text.ts";
import { seatValue, steppedSeats, toggledDays } from "../../views/spaces/space-sheet-model.ts";
import { buildSpacesView } from "../../views/spaces/spaces-view.ts";

/**
 * Stands in for the app's digit formatter, so the stepped results compare as plain digits.
 */
const ascii = (n: number) => String(n);

describe("time chips", () => {
  // An opening at or past the close pushes it 60 minutes on. For 1410 that gives 1470, beyond the
  // 1440 minutes of a day, and the result is left that way.
  it.each([
    [
      "an opening before the close keeps it",
      { open: 540, close: 1260 },
      600,
      { open: 600, close: 1260 },
    ],
    [
      "an opening after the close moves it an hour on",
      { open: 540, close: 1260 },
      1320,
      { open: 1320, close: 1380 },
    ],
    [
      "the moved close is not capped",
      { open: 540, close: 1260 },
      1410,
      { open: 1410, close: 1470 },
    ],
  ])("%s", (_, pair, minute, result) => {
    expect(withOpening(pair, minute)).toEqual(result);
  });

  // All cases start from 540 to 1260. A close of 480 pulls the opening to 420; a close of 30 would
  // pull it to -30, so it stops at 0. keepEqual decides what happens when the close equals the
  // opening.
  it.each([
    ["a close after the opening keeps it", 1020, false, { open: 540, close: 1020 }],
    ["a close before the opening moves it an hour back", 480, false, { open: 420, close: 480 }],
    ["never below 0", 30, false, { open: 0, close: 30 }],
    ["a room moves an equal opening", 540, false, { open: 480, close: 540 }],
    ["working hours keep it, closing the day", 540, true, { open: 540, close: 540 }],
  ])("%s", (_, minute, keepEqual, result) => {
    expect(withClosing({ open: 540, close: 1260 }, minute, keepEqual)).toEqual(result);
  });
});

describe("room day chips and seats", () => {
  // Day n is bit n - 1. Day 3 has the value 4, so removing it from 0b0000101 leaves 0b0000001; day
  // 7 adds 64.
  it.each([
    ["every day (0): a tap removes that day", 0, 1, 0b1111110],
    ["a chosen day goes", 0b0000101, 3, 0b0000001],
    ["another day comes", 0b0000001, 7, 0b1000001],
    ["the last day stays", 0b0000100, 3, undefined],
  ])("%s", (_, weekdays, weekday, result) => {
    // undefined means no change, which differs from 0, the mask for all seven days.
    expect(toggledDays(weekdays, weekday)).toBe(result);
  });

  it("reads seats and steps them", () => {
    // Digits of other scripts are read too. Zero and text that is no number both give no seat
    // value.
    expect(seatValue("۱۲")).toBe(12);
    expect(seatValue("0")).toBeUndefined();
    expect(seatValue("abc")).toBeUndefined();
    // One seat less than 1 is the empty text, not "0", and stepping up from empty starts at 1.
    expect(steppedSeats("1", -1, ascii)).toBe("");
    expect(steppedSeats("", 1, ascii)).toBe("1");
    expect(steppedSeats("x", -1, ascii)).toBeUndefined();
    expect(steppedSeats("99", 1, ascii)).toBe("100");
    // No more seats than the store takes: the step up is off there.
    expect([seatValue("20000"), steppedSeats("9999", 1, ascii)]).toEqual([9999, undefined]);
  });
});

describe("a room's hours text", () => {
  const base = room("sp1", "org2");
  // Days count only once valid hours exist: a mask of 3 without hours still reads as always open,
  // as does an opening equal to its close.
  it.each([
    ["no own hours", base, "Always open", ""],
    ["bit set without hours", copySpace(base, { weekdays: 3 }), "Always open", ""],
    [
      "hours every day",
      copySpace(base, { openMinute: 540, closeMinute: 1260 }),
      "09:00 – 21:00",
      "",
    ],
    [
      "hours on two days",
      copySpace(base, { openMinute: 540, closeMinute: 1260, weekdays: 0b1000001 }),
      "09:00 – 21:00 · Mon Sun",
      "Mon Sun",
    ],
    [
      "an opening not before its close",
      copySpace(base, { openMinute: 600, closeMinute: 600 }),
      "Always open",
      "",
    ],
  ])("%s", (_, space, hours, days) => {
    expect(spaceHoursText(space)).toBe(hours);
    // The days text is empty when hours apply to the whole week, so the hours text then has no day
    // part.
    expect(spaceDaysText(space)).toBe(days);
  });
});

describe("the rooms screen's figures", () => {
  it("counts running classes per room and every room's seats", () => {
    const inactive = copySpace(room("sp2", "org2"), { active: false });
    // Covers an active, an inactive and a zero-capacity room, with an ended class in sp1 that must
    // not be counted.
    const s = store({
      org: org("org2"),
      spaces: [room("sp1", "org2"), inactive, room("sp3", "org2")],
      roomCapacity: new Map([
        ["sp1", 12],
        ["sp2", 4],
        ["sp3", 0],
      ]),
      services: [
        makeService({ ...service("s1", "org2"), spaceId: "sp1" }),
        // An end date, even a future one, takes a class off its room's count.
        makeService({ ...service("s2", "org2"), spaceId: "sp1", endsOn: day(2025, 1, 1) }),
        makeService({ ...service("s3", "org2"), spaceId: "sp2" }),
      ],
    });
    const view = buildSpacesView(s);
    // A capacity of 0 comes out as undefined, the same as no limit. The inactive room keeps its
    // seats and its class count.
    expect(view.rows.map((row) => [row.space.id, row.seats, row.classCount])).toEqual([
      ["sp1", 12, 1],
      ["sp2", 4, 1],
      ["sp3", undefined, 0],
    ]);
    // 12 + 4 + 0: the inactive room's seats are part of the total.
    expect(view.totalSeats).toBe(16);
  });
});
