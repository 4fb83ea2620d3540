/*
 * Checks week starts, weekday order, the first cell of a month grid, and the bounds and keys of
 * month windows. The code under test reads the first weekday and the calendar from process-wide
 * settings, so a case sets what it needs before calling.
 */
import { afterEach, describe, expect, it } from "vitest";
import { activeCalendar, activeWeekStart } from "./active-calendar.ts";
import { CalendarMonth } from "./calendar-month.ts";
import type { Day } from "./day.ts";
import { gregorianDay as g } from "./gregorian.ts";
import { MonthWindow } from "./month-window.ts";
import { gridStartOf, inWeekOrder, startOfWeek } from "./week.ts";

// Without this reset a setting would leak into later cases: the Gregorian window test sets no
// calendar itself and runs after one that chose the Persian calendar.
afterEach(() => {
  activeWeekStart.set(7);
  activeCalendar.set("gregorian");
});

describe("weeks", () => {
  // 1 March 2024 is a Friday, so a Monday start goes back four days to 26 February. A start of 0
  // gives the same week as 7.
  it.each<[number, Day, Day]>([
    [1, g(2024, 3, 1), g(2024, 2, 26)],
    [6, g(2024, 3, 2), g(2024, 3, 2)],
    [6, g(2024, 3, 1), g(2024, 2, 24)],
    [7, g(2024, 3, 3), g(2024, 3, 3)],
    [7, g(2024, 3, 9), g(2024, 3, 3)],
    [0, g(2024, 3, 9), g(2024, 3, 3)],
  ])("week start %i: %i begins its week on %i", (weekStart, day, start) => {
    activeWeekStart.set(weekStart);
    expect(startOfWeek(day)).toBe(start);
  });

  // Days rank by their distance from the week start: from 6, day 6 is 0 away, day 1 is 2 and day 3
  // is 4.
  it.each([
    [6, [1, 3, 6], [6, 1, 3]],
    [7, [1, 7, 5], [7, 1, 5]],
    [1, [7, 3, 1], [1, 3, 7]],
  ])("week start %i lists %j as %j", (weekStart, days, listed) => {
    activeWeekStart.set(weekStart);
    expect(inWeekOrder(days)).toEqual(listed);
  });

  it("starts a month grid on the week of the month's first day", () => {
    activeWeekStart.set(6);
    // The month begins on Wednesday 20 March 2024, four days after the Saturday that opens its
    // week.
    expect(gridStartOf(new CalendarMonth("persian", 1403, 1))).toBe(g(2024, 3, 16));
  });
});

describe("month windows", () => {
  it("spans a Persian month with its own key and Gregorian keys", () => {
    activeCalendar.set("persian");
    const period = MonthWindow.of({ today: g(2024, 8, 10) });
    expect(period.month.toString()).toBe("persian 1403-5");
    // The month runs from 22 July to 21 August, so its start and end keys name different Gregorian
    // months.
    expect([period.start, period.end]).toEqual([g(2024, 7, 22), g(2024, 8, 21)]);
    expect([period.key, period.startKey, period.endKey]).toEqual(["1403-05", "2024-07", "2024-08"]);
  });

  it("keys a Gregorian period by its own month", () => {
    // The second argument picks the month; today's date in 2000 has no effect on it.
    const period = MonthWindow.of({ today: g(2000, 1, 1) }, g(2024, 2, 10));
    expect([period.key, period.startKey, period.endKey]).toEqual(["2024-02", "2024-02", "2024-02"]);
    expect(period.end).toBe(g(2024, 2, 29));
  });
});
