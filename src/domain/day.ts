// A date with no time of day and no time zone: whole days since 1970-01-01, which was a Thursday.
// Keeping days as integers means no result ever depends on the device's zone or summer time.

declare const dayBrand: unique symbol;
export type Day = number & { readonly [dayBrand]: true };

/** Julian day number of 1970-01-01, day 0. */
const epochJdn = 2440588;

export function dayFromJdn(jdn: number): Day {
  return (jdn - epochJdn) as Day;
}

export function jdnOf(day: Day): number {
  return day + epochJdn;
}

export function addDays(day: Day, days: number): Day {
  return (day + days) as Day;
}

/** True for a weekday number, 1 (Monday) to 7 (Sunday). */
export function isWeekday(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= 7;
}

/** 1 (Monday) to 7 (Sunday). */
export function weekdayOf(day: Day): number {
  return mod(day + 3, 7) + 1;
}

/** Integer division rounding toward minus infinity. */
export function div(a: number, b: number): number {
  return Math.floor(a / b);
}

/** The remainder that lies in 0 .. b - 1. */
export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}
