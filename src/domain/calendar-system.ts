// The three calendar systems. Every stored day is Gregorian; a system only changes how days are
// grouped into months and numbered, and every conversion goes through Julian day numbers.
import type { CalendarDate } from "./calendar-date.ts";
import { type Day, dayFromJdn, jdnOf } from "./day.ts";
import { gregorianDay, gregorianMonthDays, gregorianOf } from "./gregorian.ts";
import { islamicToJdn, jdnToIslamic } from "./islamic.ts";
import { jdnToPersian, persianToJdn } from "./persian.ts";

export const calendarSystems = ["gregorian", "persian", "islamic"] as const;
export type CalendarSystem = (typeof calendarSystems)[number];

/** "persian" and "islamic" name themselves; any other text is Gregorian. */
export function calendarSystemOf(text: string): CalendarSystem {
  return text === "persian" || text === "islamic" ? text : "gregorian";
}

export function toCalendar(system: CalendarSystem, day: Day): CalendarDate {
  switch (system) {
    case "gregorian":
      return gregorianOf(day);
    case "persian":
      return jdnToPersian(jdnOf(day));
    case "islamic":
      return jdnToIslamic(jdnOf(day));
  }
}

export function fromCalendar(
  system: CalendarSystem,
  year: number,
  month: number,
  day: number,
): Day {
  switch (system) {
    case "gregorian":
      return gregorianDay(year, month, day);
    case "persian":
      return dayFromJdn(persianToJdn(year, month, day));
    case "islamic":
      return dayFromJdn(islamicToJdn(year, month, day));
  }
}

export function daysInMonth(system: CalendarSystem, year: number, month: number): number {
  if (system === "gregorian") return gregorianMonthDays(year, month);
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return fromCalendar(system, nextYear, nextMonth, 1) - fromCalendar(system, year, month, 1);
}
