/*
 * Checks where a key press moves the focused day, first over a table of keys in March 2024, then
 * in a Persian month. Each case hands dayForMonthKey a plain object with a type and a key, so no
 * real key event is needed. The active week start is shared state behind the Home and End cases,
 * and it is set to 7 after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { activeWeekStart } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { dayForMonthKey } from "./month-keys.ts";

// March 2024 starts on a Friday and ends on a Sunday; Persian 1403/1 runs 20 March to 19 April.
const march = new CalendarMonth("gregorian", 2024, 3);
const farvardin = new CalendarMonth("persian", 1403, 1);
const g = (m: number, d: number) => gregorianDay(2024, m, d);

// The second test sets Saturday as the week start; left in place, it would shift the Home and End
// answers of tests run after it.
afterEach(() => activeWeekStart.set(7));

describe("dayForMonthKey", () => {
  // Arrows are refused at the month's edge, while Home and End are clamped to it. Up from 5 March
  // would land on 27 February, so nothing moves; Home from 2 March finds a week starting on 25
  // February and stops at 1 March.
  it.each([
    ["ArrowRight", g(3, 10), false, g(3, 11)],
    ["ArrowRight", g(3, 10), true, g(3, 9)],
    ["ArrowLeft", g(3, 10), false, g(3, 9)],
    ["ArrowLeft", g(3, 10), true, g(3, 11)],
    ["ArrowDown", g(3, 10), true, g(3, 17)],
    ["ArrowUp", g(3, 10), false, g(3, 3)],
    ["ArrowLeft", g(3, 1), false, undefined],
    ["ArrowRight", g(3, 31), false, undefined],
    ["ArrowUp", g(3, 5), false, undefined],
    ["ArrowDown", g(3, 28), false, undefined],
    // Sundays start the week: 1 March (Friday) sits in a week that begins in February.
    ["Home", g(3, 2), false, g(3, 1)],
    ["Home", g(3, 13), true, g(3, 10)],
    ["End", g(3, 13), true, g(3, 16)],
    ["End", g(3, 31), false, g(3, 31)],
    ["Enter", g(3, 10), false, undefined],
    ["a", g(3, 10), false, undefined],
  ] as const)("%s from %s (rtl %s)", (key, from, rtl, expected) => {
    const moved = dayForMonthKey({ type: "keydown", key }, from as Day, march, rtl);
    // Compared as date keys, so that a failure shows dates; undefined is kept apart because it has
    // no key.
    expect(moved === undefined ? undefined : dateKey(moved)).toBe(
      expected === undefined ? undefined : dateKey(expected),
    );
  });

  it("counts only key-downs and keeps inside a month of another calendar", () => {
    expect(dayForMonthKey({ type: "keyup", key: "ArrowRight" }, g(3, 10), march, false)).toBe(
      undefined,
    );
    // 20 March is the first day of 1403/1, so one day back leaves the month although it is still
    // March.
    expect(dayForMonthKey({ type: "keydown", key: "ArrowLeft" }, g(3, 20), farvardin, false)).toBe(
      undefined,
    );
    // The end of March is no edge here, as the Persian month runs on to 19 April.
    expect(dayForMonthKey({ type: "keydown", key: "ArrowRight" }, g(3, 31), farvardin, false)).toBe(
      g(4, 1),
    );
    activeWeekStart.set(6);
    // Saturday 23 March starts its week; End goes to Friday the 29th.
    expect(dayForMonthKey({ type: "keydown", key: "End" }, g(3, 25), farvardin, true)).toBe(
      g(3, 29),
    );
    // The week from Saturday 16 March begins before the month does, so Home stops at 20 March.
    expect(dayForMonthKey({ type: "keydown", key: "Home" }, g(3, 21), farvardin, true)).toBe(
      g(3, 20),
    );
  });
});
