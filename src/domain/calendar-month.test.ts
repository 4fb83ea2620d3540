/*
 * Exercises CalendarMonth in the three calendar systems: stepping over a year's end, the month's
 * bounds, and moving a day by whole months. Expected days are mostly built through the same
 * conversions the class uses, so a change in those can show up here too.
 */
import { describe, expect, it } from "vitest";
import { CalendarMonth } from "./calendar-month.ts";
import type { CalendarSystem } from "./calendar-system.ts";
import { fromCalendar } from "./calendar-system.ts";
import type { Day } from "./day.ts";
import { gregorianDay as g } from "./gregorian.ts";

const persian = (y: number, m: number, d: number) => fromCalendar("persian", y, m, d);

describe("CalendarMonth", () => {
  it("steps across year ends", () => {
    // Each step makes a new object, so months are compared by their fields and not by identity.
    expect(new CalendarMonth("gregorian", 2024, 12).next).toEqual(
      new CalendarMonth("gregorian", 2025, 1),
    );
    expect(new CalendarMonth("persian", 1403, 1).previous).toEqual(
      new CalendarMonth("persian", 1402, 12),
    );
  });

  it("knows its first day, length, days and text", () => {
    const month = CalendarMonth.of("persian", g(2024, 8, 10));
    expect(month.toString()).toBe("persian 1403-5");
    expect(month.firstDay).toBe(g(2024, 7, 22));
    // With 31 days from 22 July the month ends on 21 August, which makes 22 August the first day
    // outside it.
    expect(month.days).toBe(31);
    expect(month.contains(g(2024, 8, 21))).toBe(true);
    expect(month.contains(g(2024, 8, 22))).toBe(false);
    expect(month.equals(new CalendarMonth("persian", 1403, 5))).toBe(true);
    expect(month.equals(new CalendarMonth("islamic", 1403, 5))).toBe(false);
  });

  // The day of the month is kept unless the target month is shorter: 31 January plus one month
  // becomes min(31, 29), so 29 February. Fourteen steps from November 2024 cross two year ends and
  // reach January 2026.
  it.each<[CalendarSystem, Day, number, Day]>([
    ["gregorian", g(2024, 1, 31), 1, g(2024, 2, 29)],
    ["gregorian", g(2024, 3, 31), -1, g(2024, 2, 29)],
    ["gregorian", g(2024, 5, 15), 0, g(2024, 5, 15)],
    ["gregorian", g(2024, 11, 30), 14, g(2026, 1, 30)],
    ["persian", persian(1403, 6, 31), 1, persian(1403, 7, 30)],
    ["persian", persian(1403, 1, 10), -2, persian(1402, 11, 10)],
    ["islamic", g(2024, 3, 11), 1, fromCalendar("islamic", 1445, 10, 1)],
  ])("%s shift of %i by %i", (system, day, n, expected) => {
    expect(CalendarMonth.of(system, day).shift(day, n)).toBe(expected);
  });

  it("shifts from its own month, not the day's", () => {
    const march = new CalendarMonth("gregorian", 2024, 3);
    // Only the 31 is taken from the January day; the step starts at March, and April's 30 days cut
    // it to 30.
    expect(march.shift(g(2024, 1, 31), 1)).toBe(g(2024, 4, 30));
  });
});
