/*
 * Checks the texts that stand for days and months, and how clock readings turn into days. Keys are
 * written, read back and refused when malformed; local times are reduced to a date before any
 * counting.
 */
import { describe, expect, it } from "vitest";
import { dateKey, dateOnly, daysBetween, isSameDay, monthKey, parseDateKey } from "./dates.ts";
import { FormatException } from "./format-exception.ts";
import { gregorianDay as g } from "./gregorian.ts";

describe("day and month keys", () => {
  it.each([
    [g(2024, 3, 5), "2024-03-05", "2024-03"],
    [g(999, 12, 1), "0999-12-01", "0999-12"],
    [g(2024, 12, 31), "2024-12-31", "2024-12"],
  ])("%i reads %s", (day, key, month) => {
    expect(dateKey(day)).toBe(key);
    expect(monthKey(day)).toBe(month);
    expect(parseDateKey(key)).toBe(day);
  });

  it("reads keys without leading zeros", () => {
    expect(parseDateKey("2024-3-5")).toBe(g(2024, 3, 5));
  });

  // 30 February has the right shape but carries into 1 March, and the mismatch on reading it back
  // refuses it. Number would accept " 2" and "+2", so the digits-only pattern has to stop those.
  it.each([
    ["2024-02-30", "Not a calendar date"],
    ["2023-02-29", "Not a calendar date"],
    ["2024-13-01", "Not a calendar date"],
    ["2024-02", "Not a date key"],
    ["2024-02-01-01", "Not a date key"],
    ["2024-ab-01", "Not a date key"],
    ["2024- 2-01", "Not a date key"],
    ["", "Not a date key"],
    ["2024-+2-01", "Not a date key"],
  ])("refuses %j: %s", (text, message) => {
    // The error is caught by hand so that its class, message and source text can all be checked.
    let thrown: unknown;
    try {
      parseDateKey(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FormatException);
    expect(thrown).toMatchObject({ message, source: text });
  });
});

describe("clock readings", () => {
  it("takes the local date whatever the time of day", () => {
    // Date counts months from 0, so 2 is March here, while g takes 3.
    expect(dateOnly(new Date(2024, 2, 10, 0, 0))).toBe(g(2024, 3, 10));
    expect(dateOnly(new Date(2024, 2, 10, 23, 59))).toBe(g(2024, 3, 10));
    expect(
      isSameDay(dateOnly(new Date(2024, 2, 10, 0, 0)), dateOnly(new Date(2024, 2, 10, 23, 59))),
    ).toBe(true);
  });

  // From 23:00 on 9 March to 01:00 on 11 March is at most a little over a day of clock time, yet
  // two dates apart. Dropping the time first makes the count a plain subtraction that an hour
  // gained or lost cannot change.
  it("counts whole days across summer-time changes", () => {
    const before = dateOnly(new Date(2024, 2, 9, 23, 0));
    const after = dateOnly(new Date(2024, 2, 11, 1, 0));
    expect(daysBetween(before, after)).toBe(2);
    expect(daysBetween(after, before)).toBe(-2);
    // 26 October to 4 November, a span that holds the autumn clock change of many zones.
    expect(
      daysBetween(dateOnly(new Date(2024, 9, 26, 12)), dateOnly(new Date(2024, 10, 4, 12))),
    ).toBe(9);
  });
});
