import { describe, expect, it } from "vitest";
import { gregorianDay } from "./gregorian.ts";
import { duePostings, parseMonthKey } from "./recurring-schedule.ts";

describe("month keys of posted costs", () => {
  it.each([
    ["2024-08", { year: 2024, month: 8 }],
    ["0999-12", { year: 999, month: 12 }],
    ["2024-8", undefined],
    ["2024-13", undefined],
    ["2024-00", undefined],
    ["2024-08-01", undefined],
    ["August", undefined],
    ["", undefined],
  ])("%j reads as %j", (text, parsed) => {
    expect(parseMonthKey(text)).toEqual(parsed);
  });

  it("keeps the due day within each month and crosses the year", () => {
    const dates = duePostings(31, { year: 2023, month: 12 }, gregorianDay(2024, 4, 30));
    expect(dates).toEqual([
      { date: gregorianDay(2024, 1, 31), monthKey: "2024-01" },
      { date: gregorianDay(2024, 2, 29), monthKey: "2024-02" },
      { date: gregorianDay(2024, 3, 31), monthKey: "2024-03" },
      { date: gregorianDay(2024, 4, 30), monthKey: "2024-04" },
    ]);
  });
});
