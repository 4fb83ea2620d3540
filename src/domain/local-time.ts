// Moments with a time of day, used only where the log keeps one as text (when a booking was
// asked for). Everything else works with whole days.
import { twoDigits } from "./dates.ts";
import type { Day } from "./day.ts";
import { gregorianMonthDays, gregorianOf } from "./gregorian.ts";

/** The local date and time in ISO 8601 form without a zone, e.g. 2024-03-11T14:05:09.120. */
export function localIsoTime(moment: Date): string {
  const year = String(moment.getFullYear()).padStart(4, "0");
  const date = `${year}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
  const time = `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
  const seconds = `${twoDigits(moment.getSeconds())}.${String(moment.getMilliseconds()).padStart(3, "0")}`;
  return `${date}T${time}:${seconds}`;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date and time; without a zone it is local time, as it was written. Any
 * other text, or a date or time that does not exist, gives nothing.
 */
export function parseIsoTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const part = (index: number): number => Number(match[index] ?? 0);
  const year = part(1);
  const month = part(2);
  const day = part(3);
  const hour = part(4);
  const minute = part(5);
  const second = part(6);
  const fraction = match[7] ?? "";
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > gregorianMonthDays(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Math.floor(Number(`0.${fraction || "0"}`) * 1000);
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year);
    return local;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const moment = new Date(utc);
  moment.setUTCFullYear(year);
  return new Date(moment.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

/** The start of a day in local time. */
export function localMidnight(day: Day): Date {
  const date = gregorianOf(day);
  const moment = new Date(date.year, date.month - 1, date.day);
  moment.setFullYear(date.year);
  return moment;
}
