/*
 * Checks the week arithmetic and the preview texts against one fixed day, so nothing here depends
 * on the clock. The texts follow the process-wide active calendar, which one test switches to
 * Persian halfway; the hook after each test puts Gregorian back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { DateWords } from "../../l10n/words/index.ts";
import { calendarPreview, weekChipLetter, weekChipOrder, weekEndOf } from "./calendar-preview.ts";

afterEach(() => activeCalendar.set("gregorian"));

const today = gregorianDay(2025, 3, 26); // a Wednesday; 6 Farvardin 1404

describe("the calendar page's preview", () => {
  // The sum wraps within 1 to 7: from 6, 11 mod 7 is 4 and the end is 5; from 1, 6 stays 6 and the
  // end is 7, not 0.
  it.each([
    [6, 5],
    [7, 6],
    [1, 7],
  ])("a week from %i ends on %i", (start, end) => {
    expect(weekEndOf(start)).toBe(end);
  });

  it("shows today, the first of the active calendar's month and the week", () => {
    const date = new DateWords(new Vocabulary("en"));
    expect(calendarPreview(today, 6, date)).toEqual({
      today: "Wednesday, 26 March",
      firstOfMonth: "Saturday, 1 March",
      week: "Saturday – Friday",
    });
    // The same `date` object serves both calendars, so the calendar is read at each call. 1
    // Farvardin is five days before today, hence Friday.
    activeCalendar.set("persian");
    expect(calendarPreview(today, 7, date)).toMatchObject({
      today: "Wednesday, 6 Farvardin",
      firstOfMonth: "Friday, 1 Farvardin",
      week: "Sunday – Saturday",
    });
  });

  it("letters the chips from Saturday; Saturday and Sunday both read S in English", () => {
    const date = new DateWords(new Vocabulary("en"));
    expect(weekChipOrder.map((day) => weekChipLetter(date, day))).toEqual([
      "S",
      "S",
      "M",
      "T",
      "W",
      "T",
      "F",
    ]);
  });
});
