// Days at the edges: the local date of a clock reading, and the texts that stand for a day or a
// month wherever one is stored or logged.
import type { Day } from "./day.ts";
import { FormatException } from "./format-exception.ts";
import { gregorianDay, gregorianOf } from "./gregorian.ts";

/** The local calendar date of a moment (the device's zone), time of day dropped. */
export function dateOnly(moment: Date): Day {
  return gregorianDay(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** Today's local date. */
export function localToday(): Day {
  return dateOnly(new Date());
}

/** Whole days from a to b; negative when b is earlier. */
export function daysBetween(a: Day, b: Day): number {
  return b - a;
}

export function isSameDay(a: Day, b: Day): boolean {
  return a === b;
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

function fourDigitYear(year: number): string {
  return String(year).padStart(4, "0");
}

/** e.g. 2024-03-05 */
export function dateKey(day: Day): string {
  const date = gregorianOf(day);
  return `${fourDigitYear(date.year)}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** e.g. 2024-03 (Gregorian year and month). */
export function monthKey(day: Day): string {
  const date = gregorianOf(day);
  return calendarMonthKey(date.year, date.month);
}

/** A month key from a year and month of any calendar. */
export function calendarMonthKey(year: number, month: number): string {
  return `${fourDigitYear(year)}-${twoDigits(month)}`;
}

// A workspace's years of rows name the same thousand days over and over.
const readKeys = new Map<string, Day>();
const keptKeys = 8192;
let lastKey: string | undefined;
let lastDay = 0 as Day;

/** Reads a day key; leading zeros are optional (2024-3-5). Throws FormatException. */
export function parseDateKey(text: string): Day {
  // Rows read in turn mostly share the day of the row before (a class's marks, say).
  if (text === lastKey) return lastDay;
  let result = readKeys.get(text);
  if (result === undefined) {
    result = readDateKey(text);
    if (readKeys.size >= keptKeys) readKeys.clear();
    readKeys.set(text, result);
  }
  lastKey = text;
  lastDay = result;
  return result;
}

function readDateKey(text: string): Day {
  const parts = text.split("-");
  if (parts.length !== 3 || !parts.every((part) => /^[0-9]+$/.test(part))) {
    throw new FormatException("Not a date key", text);
  }
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const result = gregorianDay(year, month, day);
  const date = gregorianOf(result);
  if (date.year !== year || date.month !== month || date.day !== day) {
    throw new FormatException("Not a calendar date", text);
  }
  return result;
}
