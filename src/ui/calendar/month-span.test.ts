/*
 * Checks which weeks monthSpan returns: all rows of a 28-day and a 31-day month, then the single
 * row of a folded one. Rows begin on the active week start, which is shared state, so it is set to
 * 7 (Sunday) after each test.
 */
import { afterEach, expect, it } from "vitest";
import { activeWeekStart } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey } from "../../domain/dates.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { monthSpan } from "./month-span.ts";

const g = gregorianDay;
afterEach(() => activeWeekStart.set(7));

it("shows 4 to 6 rows from the week that holds the month's first day", () => {
  // February 2026 starts on a Sunday and has 28 days; March 2024 starts on a Friday, 31 days.
  const february = new CalendarMonth("gregorian", 2026, 2);
  // The month starts on the grid's first cell, so (0 + 28) / 7 gives exactly 4 rows.
  expect(monthSpan(february, false, g(2026, 2, 3), g(2026, 2, 3))).toEqual({
    start: g(2026, 2, 1),
    weeks: 4,
  });
  // With weeks from Saturday, 1 March comes 6 days after the grid's start, and (6 + 31) / 7 rounds
  // up to 6.
  activeWeekStart.set(6);
  const march = new CalendarMonth("gregorian", 2024, 3);
  // 31 days from the week's last weekday (Friday, with weeks from Saturday) give six rows.
  expect(monthSpan(march, false, g(2024, 3, 3), g(2024, 3, 3))).toEqual({
    start: g(2024, 2, 24),
    weeks: 6,
  });
});

// In the first case both days lie in March, which shows that today goes before the chosen day.
it.each([
  ["today's week in today's month", g(2024, 3, 13), g(2024, 3, 27), "2024-03-10"],
  ["the chosen day's week in another month", g(2024, 4, 2), g(2024, 3, 27), "2024-03-24"],
  ["the first week when neither is there", g(2024, 4, 2), g(2024, 5, 1), "2024-02-25"],
] as const)("folded, it shows %s", (_, today, selected, start) => {
  const march = new CalendarMonth("gregorian", 2024, 3);
  const span = monthSpan(march, true, today, selected);
  expect([dateKey(span.start), span.weeks]).toEqual([start, 1]);
});
