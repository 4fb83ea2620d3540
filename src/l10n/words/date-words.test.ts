/*
 * Checks the month and weekday names and the day texts of `DateWords` across languages and the
 * Gregorian, Persian and Islamic calendars. Day texts take their calendar from the shared
 * `activeCalendar`, so those tests set it before the call; month titles and name lists are told
 * the system directly. Positions outside a list must throw a `RangeError` rather than put
 * "undefined" into a text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { type CalendarSystem, calendarSystems } from "../../domain/calendar-system.ts";
import { parseDateKey } from "../../domain/dates.ts";
import { appLanguages } from "../languages.ts";
import { Vocabulary } from "../vocabulary.ts";
import { type DateWords, words } from "./index.ts";

// The active calendar is shared, so one left on Persian would change the day texts of later tests.
afterEach(() => {
  activeCalendar.set("gregorian");
});

/**
 * Only the language is fixed here; the calendar is looked up when a day text is asked for.
 */
const dateWords = (language: string): DateWords => words(new Vocabulary(language)).date;

/**
 * Members that turn a single day into a string, so a table row can name the one to call.
 */
type DayText = "dayLabel" | "shortDay" | "dayMonth" | "monthYear";

describe("day texts", () => {
  // The same day changes its month with the calendar but not its weekday: 2025-03-21 is a Friday,
  // 1 Farvardin 1404 and 21 Ramadan 1446. Digits follow the language, not the calendar: Persian
  // writes its own even for Gregorian dates, and Arabic keeps 0 to 9 here even for Islamic ones.
  it.each<[string, CalendarSystem, string, DayText, string]>([
    ["en", "gregorian", "2025-01-06", "dayLabel", "Monday, 6 January"],
    ["en", "gregorian", "2025-01-06", "shortDay", "Mon 6 Jan"],
    ["en", "gregorian", "2025-01-06", "dayMonth", "6 January"],
    ["en", "gregorian", "2025-01-06", "monthYear", "January 2025"],
    ["fa", "gregorian", "2025-01-06", "dayLabel", "دوشنبه، ۶ ژانویه"],
    ["fa", "gregorian", "2025-01-06", "monthYear", "ژانویه ۲۰۲۵"],
    ["ar", "gregorian", "2025-01-06", "dayLabel", "الاثنين، 6 يناير"],
    ["zh", "gregorian", "2025-01-06", "shortDay", "Mon 6 Jan"],
    ["de", "gregorian", "2025-09-01", "shortDay", "Mo. 1 Sept."],
    // The first day of the Persian year 1404, and the last days of 1403 and of 1404.
    ["fa", "persian", "2025-03-21", "dayLabel", "جمعه، ۱ فروردین"],
    ["fa", "persian", "2025-03-21", "monthYear", "فروردین ۱۴۰۴"],
    ["fa", "persian", "2025-03-21", "shortDay", "جمعه ۱ فروردین"],
    ["fa", "persian", "2025-03-20", "monthYear", "اسفند ۱۴۰۳"],
    ["fa", "persian", "2026-03-20", "dayMonth", "۲۹ اسفند"],
    ["fa", "persian", "2026-03-20", "monthYear", "اسفند ۱۴۰۴"],
    ["en", "persian", "2025-03-21", "monthYear", "Farvardin 1404"],
    ["en", "persian", "2025-03-21", "shortDay", "Fri 1 Far"],
    ["de", "persian", "2025-01-06", "dayLabel", "Montag, 17 Dey"],
    ["en", "islamic", "2025-03-21", "monthYear", "Ramadan 1446"],
    ["fa", "islamic", "2025-03-21", "monthYear", "رمضان ۱۴۴۶"],
    ["fa", "islamic", "2025-03-21", "dayLabel", "جمعه، ۲۱ رمضان"],
    ["ar", "islamic", "2025-03-21", "dayLabel", "الجمعة، 21 رمضان"],
    ["ar", "islamic", "2025-03-21", "monthYear", "رمضان 1446"],
  ])("%s, %s calendar, %s: %s", (language, system, key, member, text) => {
    // Has to come before the call, which reads the active system while it builds the text.
    activeCalendar.set(system);
    expect(dateWords(language)[member](parseDateKey(key))).toBe(text);
  });

  it.each<[string, CalendarSystem, number, number, string]>([
    ["en", "gregorian", 2025, 12, "December 2025"],
    ["fr", "gregorian", 2025, 2, "février 2025"],
    ["fa", "persian", 1404, 1, "فروردین ۱۴۰۴"],
    ["tr", "persian", 1404, 6, "Shahrivar 1404"],
    ["en", "islamic", 1446, 12, "Dhu al-Hijjah 1446"],
    ["ar", "islamic", 1446, 4, "ربيع الآخر 1446"],
    ["fa", "islamic", 1446, 11, "ذی‌القعده ۱۴۴۶"],
  ])("titles a month in %s, %s %i-%i: %s", (language, system, year, month, text) => {
    // The month's own system counts, not the active one.
    activeCalendar.set(system === "islamic" ? "persian" : "islamic");
    // The active calendar differs from the month's own in every row. If the title used the active
    // one, month 1 of 1404 would come out as "محرم" instead of "فروردین".
    expect(dateWords(language).calendarMonthTitle(new CalendarMonth(system, year, month))).toBe(
      text,
    );
  });
});

describe("names", () => {
  // Short forms differ by language: Arabic drops the article, Spanish ends in a point, and Chinese
  // shows the English names.
  it.each<[string, number, string, string]>([
    ["en", 1, "Monday", "Mon"],
    ["en", 7, "Sunday", "Sun"],
    // A short Persian weekday would read as a number: "یک" is one, "سه" three.
    ["fa", 2, "سه‌شنبه", "سه‌شنبه"],
    ["fa", 4, "پنج‌شنبه", "پنج‌شنبه"],
    ["fa", 7, "یک‌شنبه", "یک‌شنبه"],
    ["ar", 1, "الاثنين", "اثنين"],
    ["es", 3, "miércoles", "mié."],
    ["zh", 6, "Saturday", "Sat"],
  ])("%s weekday %i is %s, short %s", (language, weekday, name, short) => {
    const w = dateWords(language);
    expect([w.weekdayName(weekday), w.weekdayShort(weekday)]).toEqual([name, short]);
  });

  // Persian letters are stored from Sunday while weekdays count from Monday, so weekday 7 maps to
  // place 7 mod 7 + 1 = 1, "ی", and weekday 1 to place 2, "د". Other languages take the short
  // weekday name.
  it.each([
    ["fa", [1, 2, 6, 7], ["د", "س", "ش", "ی"]],
    ["en", [1, 7], ["Mon", "Sun"]],
  ])("heads a %s grid's weekday columns with %j", (language, weekdays, heads) => {
    const w = dateWords(language);
    expect(weekdays.map((weekday) => w.weekdayLetter(weekday))).toEqual(heads);
  });

  // 1.5 and NaN fail the whole-number check; 0 and 8 pass it but point at indexes -1 and 7, where
  // a list of seven holds nothing.
  it.each([0, 8, 1.5, Number.NaN])("refuses weekday %s", (weekday) => {
    expect(() => dateWords("en").weekdayName(weekday)).toThrow(RangeError);
    expect(() => dateWords("fa").weekdayShort(weekday)).toThrow(RangeError);
  });

  it("refuses a month outside 1 to 12", () => {
    // The month is built inside the callback, so the test holds whether its constructor or the
    // name lookup does the refusing.
    expect(() =>
      dateWords("en").calendarMonthTitle(new CalendarMonth("gregorian", 2025, 13)),
    ).toThrow(RangeError);
  });

  it.each<[string, CalendarSystem, string]>([
    ["en", "gregorian", "Gregorian"],
    ["en", "persian", "Jalali"],
    ["en", "islamic", "Hijri"],
    ["fa", "gregorian", "میلادی"],
    ["fa", "persian", "شمسی"],
    ["fa", "islamic", "قمری"],
    ["de", "gregorian", "Gregorianisch"],
  ])("names the %s calendar %s: %s", (language, system, name) => {
    expect(dateWords(language).calendarName(system)).toBe(name);
  });

  // Short lists are not shorter everywhere, and it can depend on the calendar: English cuts
  // "Farvardin" to "Far" but leaves the Islamic months whole.
  it.each<[string, CalendarSystem]>([
    ["fa", "gregorian"],
    ["fa", "persian"],
    ["fa", "islamic"],
    ["ar", "gregorian"],
    ["de", "islamic"],
    ["en", "islamic"],
  ])("keeps the full month names as short ones in %s, %s", (language, system) => {
    const w = dateWords(language);
    expect(w.monthsShortFor(system)).toEqual(w.monthsFor(system));
  });

  it("gives 12 distinct months and 7 distinct weekdays in every language and calendar", () => {
    // The extra code "xx" checks that a language outside the app's list still gets complete names.
    for (const { code } of [...appLanguages, { code: "xx" }]) {
      const w = dateWords(code);
      for (const system of calendarSystems) {
        for (const list of [w.monthsFor(system), w.monthsShortFor(system)]) {
          // A set counts one empty string as a distinct member, so 11 names and a blank would pass
          // the next check alone.
          expect(list.filter((name) => name !== "")).toHaveLength(12);
          expect(new Set(list).size).toBe(12);
        }
      }
      for (const list of [w.weekdays, w.weekdaysShort]) expect(new Set(list).size).toBe(7);
      // Only the length is checked, because letters repeat: the Latin row has S and T twice,
      // leaving 5 distinct ones.
      expect(w.weekLetters).toHaveLength(7);
    }
  });
});

describe("week letters", () => {
  // Starts wrap around the week, so 0 and 7 both begin on Sunday. From 6 the first place is 6 mod
  // 7 + 1 = 7, Saturday's "S", and the next is 7 mod 7 + 1 = 1, Sunday's "S".
  it.each<[string, number, string]>([
    ["en", 6, "S S M T W T F"],
    ["en", 1, "M T W T F S S"],
    ["en", 7, "S M T W T F S"],
    ["en", 0, "S M T W T F S"],
    ["zh", 1, "M T W T F S S"],
    ["fa", 6, "ش ی د س چ پ ج"],
    ["fa", 7, "ی د س چ پ ج ش"],
    ["fa", 1, "د س چ پ ج ش ی"],
  ])("%s from weekday %i: %s", (language, start, letters) => {
    expect(dateWords(language).weekLettersFrom(start)).toEqual(letters.split(" "));
  });

  it("refuses a start that is not a whole number", () => {
    // Whole numbers outside 1 to 7 wrap instead of failing, so a fraction is what remains to be
    // refused.
    expect(() => dateWords("en").weekLettersFrom(2.5)).toThrow(RangeError);
  });
});
