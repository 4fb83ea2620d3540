/*
 * Checks how a month is laid out in weeks and how each day's look is chosen. Grids are built from
 * fixed dates, with today passed in as one of the bounds, so the results do not depend on the
 * clock. The cases cover three calendar systems, several first weekdays, and bounds that cut
 * through or exclude a month.
 */
import { describe, expect, it } from "vitest";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import type { CalendarSystem } from "../../domain/calendar-system.ts";
import { parseDateKey as d, dateKey } from "../../domain/dates.ts";
import { buildMonthGrid, type PickerBounds, weekdayColumns } from "./month-grid.ts";

/**
 * `initial` and `today` lie before `first` and outside the months tested, so no cell is marked as
 * chosen or today unless a case overrides them.
 */
const wide: PickerBounds = {
  first: d("2000-01-01"),
  last: d("2100-01-01"),
  initial: d("1999-01-01"),
  today: d("1999-01-02"),
};

describe("the month grid", () => {
  // After the system come year, month, week start, blanks, rows and the first day's date.
  // September 2024 begins on a Sunday: with week start 7 it needs no blanks, and 30 days fill 5
  // rows; with week start 1 it needs 6, and 36 cells take 6 rows.
  it.each<[CalendarSystem, number, number, number, number, number, string]>([
    ["gregorian", 2024, 9, 7, 0, 5, "2024-09-01"],
    ["persian", 1403, 1, 6, 4, 5, "2024-03-20"],
    ["gregorian", 2024, 9, 1, 6, 6, "2024-09-01"],
    ["gregorian", 2015, 2, 7, 0, 4, "2015-02-01"],
    ["islamic", 1446, 9, 6, 0, 5, "2025-03-01"],
  ])(
    "%s %i-%i with week start %i has %i blanks and %i rows",
    (system, year, month, weekStart, lead, rows, firstKey) => {
      const grid = buildMonthGrid(new CalendarMonth(system, year, month), weekStart, wide);
      expect([grid.lead, grid.rows, grid.cells.length]).toEqual([lead, rows, rows * 7]);
      expect(grid.cells.slice(0, lead)).toEqual(Array(lead).fill(null));
      const first = grid.cells[lead];
      expect(first?.number).toBe(1);
      expect(first && dateKey(first.date)).toBe(firstKey);
      const days = grid.cells.filter((cell) => cell !== null);
      expect(days.map((cell) => cell.number)).toEqual(days.map((_, i) => i + 1));
      // The grid ends with a blank or the month's own last day, never with days of the next month.
      expect(grid.cells.at(-1) === null || grid.cells.at(-1)?.number === days.length).toBe(true);
    },
  );

  it.each<[string, Partial<PickerBounds>, Record<string, string>]>([
    [
      "fills the chosen day, rings today and mutes days out of bounds",
      {
        first: d("2024-09-05"),
        last: d("2024-09-20"),
        initial: d("2024-09-10"),
        today: d("2024-09-12"),
      },
      { 4: "muted", 5: "plain", 10: "initial", 12: "today", 20: "plain", 21: "muted" },
    ],
    [
      "draws no ring when the chosen day is today",
      { initial: d("2024-09-12"), today: d("2024-09-12") },
      { 12: "initial", 13: "plain" },
    ],
    [
      "mutes today after the last day, and the chosen day out of bounds",
      {
        first: d("2024-09-01"),
        last: d("2024-09-10"),
        initial: d("2024-09-11"),
        today: d("2024-09-25"),
      },
      { 10: "plain", 11: "muted", 25: "muted" },
    ],
  ])("%s", (_, bounds, looks) => {
    const grid = buildMonthGrid(new CalendarMonth("gregorian", 2024, 9), 7, { ...wide, ...bounds });
    // Object keys are strings, hence `Number(n)`. A day missing from the grid gives undefined and
    // fails the comparison.
    const shown = Object.fromEntries(
      Object.keys(looks).map((n) => [
        n,
        grid.cells.find((cell) => cell?.number === Number(n))?.look,
      ]),
    );
    expect(shown).toEqual(looks);
  });

  it("mutes a whole month past the last day", () => {
    const bounds = { ...wide, last: d("2024-09-30") };
    const grid = buildMonthGrid(new CalendarMonth("gregorian", 2024, 10), 7, bounds);
    // Blanks are dropped first, as a null cell has no look.
    expect(new Set(grid.cells.flatMap((cell) => (cell ? [cell.look] : [])))).toEqual(
      new Set(["muted"]),
    );
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, and wrap: from 6 the columns go 6, 7, then 1.
  it.each([
    [7, [7, 1, 2, 3, 4, 5, 6]],
    [6, [6, 7, 1, 2, 3, 4, 5]],
    [1, [1, 2, 3, 4, 5, 6, 7]],
  ])("columns from week start %i", (weekStart, columns) => {
    expect(weekdayColumns(weekStart)).toEqual(columns);
  });
});
