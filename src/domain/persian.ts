// The Persian solar calendar, from the 33-year cycles between known break years.
import { CalendarDate } from "./calendar-date.ts";
import { div, mod } from "./day.ts";
import { gregorianToJdn, jdnToGregorian } from "./gregorian.ts";

const breaks = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

export interface PersianYear {
  /** The Gregorian year in which the Persian year begins. */
  readonly gy: number;
  /** The day of March of that year on which 1 Farvardin falls. */
  readonly march: number;
  /** 1 when the previous Persian year was a leap year. */
  readonly leap: number;
}

/** Years outside the break list use the outermost cycle period; nothing is range-checked. */
export function jalCal(jy: number): PersianYear {
  let leapJ = -14;
  let jp = breaks[0] as number;
  let jump = 0;
  for (let i = 1; i < breaks.length; i++) {
    const jm = breaks[i] as number;
    jump = jm - jp;
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const gy = jy + 621;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  const leap = mod(mod(n + 1, 33) - 1, 4);
  return { gy, march, leap };
}

export function persianToJdn(jy: number, jm: number, jd: number): number {
  const { gy, march } = jalCal(jy);
  return gregorianToJdn(gy, 3, march) + 31 * (jm - 1) - div(jm, 7) * (jm - 7) + jd - 1;
}

export function jdnToPersian(jdn: number): CalendarDate {
  const gy = jdnToGregorian(jdn).year;
  let jy = gy - 621;
  const { march, leap } = jalCal(jy);
  let k = jdn - gregorianToJdn(gy, 3, march);
  if (k >= 0) {
    if (k <= 185) return new CalendarDate(jy, 1 + div(k, 31), mod(k, 31) + 1);
    k -= 186;
  } else {
    jy = gy - 622;
    k += 179 + (leap === 1 ? 1 : 0);
  }
  return new CalendarDate(jy, 7 + div(k, 30), mod(k, 30) + 1);
}
