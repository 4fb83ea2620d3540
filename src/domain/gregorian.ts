// Gregorian dates and Julian day numbers (proleptic before 1582).
import { CalendarDate } from "./calendar-date.ts";
import { type Day, dayFromJdn, div, jdnOf } from "./day.ts";

/** Months or days outside their range carry over into the neighbouring months and years. */
export function gregorianToJdn(year: number, month: number, day: number): number {
  const a = div(14 - month, 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return day + div(153 * m + 2, 5) + 365 * y + div(y, 4) - div(y, 100) + div(y, 400) - 32045;
}

export function jdnToGregorian(jdn: number): CalendarDate {
  const b = div(4 * jdn + 128179, 146097);
  const c = jdn + 32044 - div(146097 * b, 4);
  const d = div(4 * c + 3, 1461);
  const e = c - div(1461 * d, 4);
  const m = div(5 * e + 2, 153);
  const day = e - div(153 * m + 2, 5) + 1;
  const month = m + 3 - 12 * div(m, 10);
  const year = 100 * b + d - 4800 + div(m, 10);
  return new CalendarDate(year, month, day);
}

/** The day of a Gregorian date. */
export function gregorianDay(year: number, month: number, day: number): Day {
  return dayFromJdn(gregorianToJdn(year, month, day));
}

/** The Gregorian year, month and day of a day. */
export function gregorianOf(day: Day): CalendarDate {
  return jdnToGregorian(jdnOf(day));
}

export function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function gregorianMonthDays(year: number, month: number): number {
  if (month === 2 && isGregorianLeapYear(year)) return 29;
  return monthLengths[month - 1] ?? 30;
}
