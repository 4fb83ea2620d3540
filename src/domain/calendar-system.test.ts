/*
 * Ties the three calendars to Julian day numbers and to each other. Fixed dates come first, then
 * month lengths and stored names, and at the end a walk through two centuries checks that
 * conversion, its inverse and the month lengths agree with one another.
 */
import { describe, expect, it } from "vitest";
import {
  type CalendarSystem,
  calendarSystemOf,
  daysInMonth,
  fromCalendar,
  toCalendar,
} from "./calendar-system.ts";
import { addDays, type Day, jdnOf } from "./day.ts";
import { gregorianDay, gregorianToJdn, jdnToGregorian } from "./gregorian.ts";
import { jalCal } from "./persian.ts";

const g = gregorianDay;

describe("Julian day numbers", () => {
  it("puts 2000-01-01 on 2451545 and back", () => {
    expect(gregorianToJdn(2000, 1, 1)).toBe(2451545);
    expect(jdnToGregorian(2451545).toString()).toBe("2000-1-1");
    expect(jdnOf(g(1970, 1, 1))).toBe(2440588);
  });

  // Nothing is refused here: month 13 is the next January, month 0 the previous December, and 30
  // February 2024 runs one day past the 29th into 1 March. Code that must reject such dates has to
  // compare the result with what went in.
  it("carries months and days outside their range into the neighbours", () => {
    expect(g(2024, 13, 1)).toBe(g(2025, 1, 1));
    expect(g(2024, 0, 31)).toBe(g(2023, 12, 31));
    expect(g(2024, 2, 30)).toBe(g(2024, 3, 1));
  });
});

describe("conversions", () => {
  // Each row is checked in both directions. The Persian rows sit on year ends: 1403 begins on 20
  // March 2024 and has 366 days, so 20 March 2025 is still its 30th of month 12.
  it.each<[CalendarSystem, Day, string]>([
    ["persian", g(2024, 3, 20), "1403-1-1"],
    ["persian", g(2024, 3, 19), "1402-12-29"],
    ["persian", g(2025, 3, 20), "1403-12-30"],
    ["persian", g(2025, 3, 21), "1404-1-1"],
    ["persian", g(2024, 7, 26), "1403-5-5"],
    ["persian", g(2024, 9, 21), "1403-6-31"],
    ["islamic", g(2024, 3, 11), "1445-9-1"],
    ["islamic", g(2024, 3, 10), "1445-8-29"],
    ["islamic", g(2024, 7, 8), "1446-1-1"],
    ["islamic", g(622, 7, 19), "1-1-1"],
    ["gregorian", g(2024, 3, 5), "2024-3-5"],
  ])("%s date of %i is %s", (system, day, text) => {
    const date = toCalendar(system, day);
    expect(date.toString()).toBe(text);
    expect(fromCalendar(system, date.year, date.month, date.day)).toBe(day);
  });

  it("finds the Persian year's start from the break years", () => {
    // The leap value is left unchecked for this year; the next line compares the whole result.
    expect(jalCal(1403)).toMatchObject({ gy: 2024, march: 20 });
    expect(jalCal(1404)).toEqual({ gy: 2025, march: 21, leap: 1 });
  });

  // Outside Gregorian a length is the gap between two month starts, so month 12 needs the next
  // year's first day: 19 February to 21 March 2025 gives 30. For Gregorian, 2000 is a leap year
  // and 2100 is not.
  it.each<[CalendarSystem, number, number, number]>([
    ["persian", 1403, 12, 30],
    ["persian", 1402, 12, 29],
    ["persian", 1403, 1, 31],
    ["persian", 1403, 6, 31],
    ["persian", 1403, 7, 30],
    ["persian", 1403, 11, 30],
    ["islamic", 1445, 12, 30],
    ["islamic", 1446, 12, 29],
    ["islamic", 1446, 1, 30],
    ["islamic", 1446, 2, 29],
    ["gregorian", 2024, 3, 31],
    ["gregorian", 2024, 2, 29],
    ["gregorian", 2000, 2, 29],
    ["gregorian", 2100, 2, 28],
    ["gregorian", 2023, 4, 30],
  ])("%s %i-%i has %i days", (system, year, month, days) => {
    expect(daysInMonth(system, year, month)).toBe(days);
  });

  // The match is exact, capitals included, so "Persian" falls back to Gregorian as an unknown name
  // does.
  it("reads stored system names, anything else as Gregorian", () => {
    expect(
      ["persian", "islamic", "gregorian", "jalali", "Persian", ""].map(calendarSystemOf),
    ).toEqual(["persian", "islamic", "gregorian", "gregorian", "gregorian", "gregorian"]);
  });

  it("converts every day of 1900 to 2100 to each calendar and back, one day after another", () => {
    const first = g(1900, 1, 1);
    const last = g(2100, 12, 31);
    for (const system of ["gregorian", "persian", "islamic"] as const) {
      // Starts one day early so that the first day of 1900 also has a predecessor to be checked
      // against.
      let previous = toCalendar(system, addDays(first, -1));
      for (let day = first; day <= last; day = addDays(day, 1)) {
        const date = toCalendar(system, day);
        const back = jdnOf(fromCalendar(system, date.year, date.month, date.day));
        // Throwing stops the walk at the first mismatch and names the system and date, among more
        // than 220,000 conversions.
        if (back !== jdnOf(day)) throw new Error(`${system}: ${date} comes back as ${back}`);
        // Taking the month's end from daysInMonth makes the walk fail if a length disagrees with
        // the conversions. After 1403-12-30 it expects 1404-1-1.
        const monthEnded = previous.day === daysInMonth(system, previous.year, previous.month);
        const expected = monthEnded
          ? previous.month === 12
            ? [previous.year + 1, 1, 1]
            : [previous.year, previous.month + 1, 1]
          : [previous.year, previous.month, previous.day + 1];
        if (date.year !== expected[0] || date.month !== expected[1] || date.day !== expected[2]) {
          throw new Error(`${system}: ${previous} is followed by ${date}`);
        }
        // Moves on only after the comparison, which needs the day before.
        previous = date;
      }
    }
  });
});
