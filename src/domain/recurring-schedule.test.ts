/*
 * Follows a monthly cost from the mark it keeps to the postings now due. lastPostingOf turns the
 * stored text into a day, duePostings lists the months after it up to today, and postedMark gives
 * the text to keep next. The cases switch between Gregorian, Persian and Islamic months, where a
 * month must be neither skipped nor posted twice.
 */
import { describe, expect, it } from "vitest";
import { fromCalendar } from "./calendar-system.ts";
import { dateKey } from "./dates.ts";
import { gregorianDay } from "./gregorian.ts";
import { duePostings, lastPostingOf, parseMonthKey, postedMark } from "./recurring-schedule.ts";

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
    // The mark stands for 31 December 2023, so the list starts with January. Day 31 is cut to 29
    // in February of a leap year and to 30 in April, and a due day equal to today is already
    // posted.
    const dates = duePostings(31, lastPostingOf("2023-12", 31), gregorianDay(2024, 4, 30));
    expect(dates).toEqual([
      { date: gregorianDay(2024, 1, 31), monthKey: "2024-01" },
      { date: gregorianDay(2024, 2, 29), monthKey: "2024-02" },
      { date: gregorianDay(2024, 3, 31), monthKey: "2024-03" },
      { date: gregorianDay(2024, 4, 30), monthKey: "2024-04" },
    ]);
  });
});

describe("costs of a workspace on another calendar", () => {
  const persian = (y: number, m: number, d: number) => fromCalendar("persian", y, m, d);
  const islamic = (y: number, m: number, d: number) => fromCalendar("islamic", y, m, d);

  // In the second case "2024-03" with day 10 means 10 March 2024, which is 20 Esfand 1402, so
  // 1402-12 counts as posted and the list starts at 1403-01. In the Islamic case month 10 is
  // reached but its day 28 has not come, so only month 9 is posted.
  it.each([
    [
      "a new cost saved on 20 Esfand posts that day",
      20,
      undefined,
      persian(1402, 12, 25),
      "persian" as const,
      [{ date: persian(1402, 12, 20), monthKey: "1402-12" }],
    ],
    [
      "Gregorian months before, Persian after: the month holding the last posting counts as posted",
      10,
      "2024-03",
      gregorianDay(2024, 4, 30),
      "persian" as const,
      [
        { date: persian(1403, 1, 10), monthKey: "1403-01" },
        { date: persian(1403, 2, 10), monthKey: "1403-02" },
      ],
    ],
    [
      "Persian before, Gregorian after",
      10,
      "2024-03-29",
      gregorianDay(2024, 5, 15),
      "gregorian" as const,
      [
        { date: gregorianDay(2024, 4, 10), monthKey: "2024-04" },
        { date: gregorianDay(2024, 5, 10), monthKey: "2024-05" },
      ],
    ],
    [
      "an Islamic workspace posts on its day of the Islamic month",
      28,
      dateKey(islamic(1445, 8, 28)),
      islamic(1445, 10, 1),
      "islamic" as const,
      [{ date: islamic(1445, 9, 28), monthKey: "1445-09" }],
    ],
  ])("%s", (_, day, last, today, system, postings) => {
    // The due day matters only when the text is a month key; a day key already names its day.
    const lastPosting = last === undefined ? undefined : lastPostingOf(last, day);
    expect(duePostings(day, lastPosting, today, system)).toEqual(postings);
  });

  it("keeps a day key outside a Gregorian workspace and reads anything else as none", () => {
    const posting = { date: persian(1402, 12, 20), monthKey: "1402-12" };
    expect(postedMark("persian", posting)).toBe("2024-03-10");
    expect(postedMark("gregorian", posting)).toBe("1402-12");
    // The first text lacks a two-digit month and the second has a trailing letter, so both fail
    // the pattern before any date is parsed.
    expect(["2024-3-10", "2024-02-30x", "last month"].map((t) => lastPostingOf(t, 5))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
