/*
 * Checks that warming the calendar sets the process-wide calendar and first weekday from the
 * workspace, and leaves the month's marks in the store's cache for the next ask.
 */
import { afterEach, describe, expect, it } from "vitest";
import { klass, studioStore } from "../../data/store/block-fixtures.ts";
import { org } from "../../data/store/test-fixtures.ts";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { buildMonthMarks } from "../../views/calendar/calendar-model.ts";
import { monthMarksCacheOf } from "./month-marks-cache.ts";
import { warmCalendar } from "./warm-calendar.ts";

describe("the calendar worked out before it first draws", () => {
  // Warming writes process-wide values, so without this reset a case's calendar and first weekday
  // would carry over into the tests that follow.
  afterEach(() => {
    activeCalendar.set("gregorian");
    activeWeekStart.set(7);
  });

  it.each([
    ["Gregorian, from Sunday", "gregorian", 7],
    ["Persian, from Saturday", "persian", 6],
    ["Islamic, from Monday", "islamic", 1],
  ] as const)(
    "%s: the calendar's first ask finds the marks made",
    (_, calendarSystem, weekStart) => {
      const studio = org("org2", { calendarSystem, weekStart });
      const store = studioStore({ org: studio, services: [klass("s1", { weekdays: [1, 3, 5] })] });
      const warmed = warmCalendar(store);
      expect([activeCalendar.get(), activeWeekStart.get()]).toEqual([calendarSystem, weekStart]);
      const month = CalendarMonth.of(calendarSystem, store.today);
      // Identity, not equality: the cache has to hand back the very map that warming made, which a
      // second build would fail.
      expect(monthMarksCacheOf(store).marksFor(store, month, weekStart)).toBe(warmed);
      // Compares the content too, built while the case's calendar and first weekday are still set.
      expect(warmed).toEqual(buildMonthMarks(store, month));
    },
  );
});
