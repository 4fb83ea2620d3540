// The tabular Islamic calendar, civil epoch, with 11 leap years in every 30.
import { CalendarDate } from "./calendar-date.ts";
import { div } from "./day.ts";

/** Julian day number of 1 Muharram of year 1. */
const epoch = 1948440;

export function islamicToJdn(year: number, month: number, day: number): number {
  return (
    day + 29 * (month - 1) + div(month, 2) + 354 * (year - 1) + div(11 * year + 3, 30) + epoch - 1
  );
}

export function jdnToIslamic(jdn: number): CalendarDate {
  let year = div(30 * (jdn - epoch) + 10646, 10631);
  while (jdn < islamicToJdn(year, 1, 1)) year -= 1;
  while (jdn >= islamicToJdn(year + 1, 1, 1)) year += 1;
  let month = 12;
  while (month > 1 && islamicToJdn(year, month, 1) > jdn) month -= 1;
  return new CalendarDate(year, month, jdn - islamicToJdn(year, month, 1) + 1);
}
