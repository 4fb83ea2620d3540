/*
 * Checks which list of month or weekday names a language and calendar system get. Persian gets
 * none, a language with its own list gets that one, and others fall back to English. Single names
 * are sampled instead of repeating whole lists.
 */
import { describe, expect, it } from "vitest";
import { calendarSystems } from "../domain/calendar-system.ts";
import {
  calendarMonthsFor,
  calendarMonthsShortFor,
  calendarWeekdaysFor,
  calendarWeekdaysShortFor,
} from "./calendar-names.ts";

describe("calendar names by language", () => {
  it("answers nothing for Persian", () => {
    // Month names depend on the system, so each system is tried; the weekday functions take only a
    // language and need one call.
    for (const system of calendarSystems) {
      expect(calendarMonthsFor("fa", system)).toBeUndefined();
      expect(calendarMonthsShortFor("fa", system)).toBeUndefined();
    }
    expect(calendarWeekdaysFor("fa")).toBeUndefined();
    expect(calendarWeekdaysShortFor("fa")).toBeUndefined();
  });

  // One telling name per row: the language and system reach their own list.
  it.each([
    ["months", "de", "gregorian", 3, "März"],
    ["months", "es", "gregorian", 1, "enero"],
    ["months", "tr", "gregorian", 2, "Şubat"],
    ["months", "ar", "persian", 1, "Farvardin"],
    ["months", "ar", "islamic", 4, "ربيع الآخر"],
    ["months", "fr", "islamic", 11, "Dhu al-Qadah"],
    ["short months", "de", "gregorian", 9, "Sept."],
    ["short months", "fr", "gregorian", 2, "févr."],
    ["short months", "tr", "gregorian", 8, "Ağu"],
    ["short months", "ar", "gregorian", 1, "يناير"],
    ["short months", "es", "persian", 2, "Ord"],
    ["short months", "ar", "islamic", 3, "ربيع أول"],
    ["short months", "de", "islamic", 3, "Rabi al-Awwal"],
    ["weekdays", "tr", "gregorian", 2, "Salı"],
    ["weekdays", "fr", "gregorian", 7, "dimanche"],
    ["short weekdays", "de", "gregorian", 1, "Mo."],
    ["short weekdays", "ar", "gregorian", 7, "أحد"],
  ] as const)("%s in %s, %s: number %i is %s", (list, language, system, position, name) => {
    // All four lists are looked up for every row and the row's first column picks one. The system
    // has no effect on the weekday rows, whose functions do not take it.
    const names = {
      months: calendarMonthsFor(language, system),
      "short months": calendarMonthsShortFor(language, system),
      weekdays: calendarWeekdaysFor(language),
      "short weekdays": calendarWeekdaysShortFor(language),
    }[list];
    // Positions count from 1 and the array from 0, so month 3 is read at index 2.
    expect(names?.[position - 1]).toBe(name);
  });

  // Codes match exactly, so "EN" is not "en" but still ends at the English list. "constructor" is
  // a name every plain object inherits, and a lookup without the own-key check would return a
  // function instead of names.
  it.each(["zh", "xx", "EN", "", "constructor"])("gives %j the English names", (language) => {
    for (const system of calendarSystems) {
      expect(calendarMonthsFor(language, system)).toEqual(calendarMonthsFor("en", system));
      expect(calendarMonthsShortFor(language, system)).toEqual(
        calendarMonthsShortFor("en", system),
      );
    }
    expect(calendarWeekdaysFor(language)).toEqual(calendarWeekdaysFor("en"));
    expect(calendarWeekdaysShortFor(language)).toEqual(calendarWeekdaysShortFor("en"));
  });
});
