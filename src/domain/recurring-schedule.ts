// When a monthly cost falls due: on its day of each month of the workspace's calendar.
import { type CalendarSystem, daysInMonth, fromCalendar, toCalendar } from "./calendar-system.ts";
import { calendarMonthKey, dateKey, parseDateKey } from "./dates.ts";
import { type Day, mod } from "./day.ts";
import { gregorianDay, gregorianMonthDays } from "./gregorian.ts";

/** How many months one cost catches up in one call; a later call goes on from there. */
export const maxPostingsPerCall = 24;

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** "2024-08"; any other text, "2024-8" included, is none. */
export function parseMonthKey(text: string): YearMonth | undefined {
  const match = /^([0-9]{4})-([0-9]{2})$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined;
}

export interface Posting {
  readonly date: Day;
  /** The month the posting stands for, in the calendar it was posted by. */
  readonly monthKey: string;
}

const monthIndex = (ym: YearMonth): number => ym.year * 12 + (ym.month - 1);
const fromIndex = (index: number): YearMonth => ({
  year: Math.floor(index / 12),
  month: mod(index, 12) + 1,
});

const dayKeyPattern = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/**
 * The day a cost last posted, read from what it keeps: a Gregorian month key (what a Gregorian
 * workspace writes, and every cost written before costs followed the workspace's calendar) posted
 * on its day of that month, or the day key of the posting itself. Any other text is none.
 */
export function lastPostingOf(text: string, dayOfMonth: number): Day | undefined {
  const month = parseMonthKey(text);
  if (month) {
    const day = Math.max(1, Math.min(dayOfMonth, gregorianMonthDays(month.year, month.month)));
    return gregorianDay(month.year, month.month, day);
  }
  if (!dayKeyPattern.test(text)) return undefined;
  try {
    return parseDateKey(text);
  } catch {
    return undefined;
  }
}

/**
 * What a cost keeps of its newest posting: the month key in a Gregorian workspace, the posting's
 * day key in another, so that a change of calendar can always tell which month it stood for.
 */
export function postedMark(system: CalendarSystem, posting: Posting): string {
  return system === "gregorian" ? posting.monthKey : dateKey(posting.date);
}

/**
 * The months of the calendar due by today, oldest first: from the month after the one holding the
 * last posting (or today's month when nothing was posted yet) up to today's month, stopping at a
 * month whose due day has not come. The due day is kept within the month's length. Whatever
 * calendar the last posting was made by, the month holding it counts as posted, so a change of
 * calendar neither skips a month nor posts one twice.
 */
export function duePostings(
  dayOfMonth: number,
  lastPosting: Day | undefined,
  today: Day,
  system: CalendarSystem = "gregorian",
): Posting[] {
  const last = monthIndex(toCalendar(system, today));
  let cursor = lastPosting === undefined ? last : monthIndex(toCalendar(system, lastPosting)) + 1;
  const postings: Posting[] = [];
  while (postings.length < maxPostingsPerCall && cursor <= last) {
    const { year, month } = fromIndex(cursor);
    const day = Math.max(1, Math.min(dayOfMonth, daysInMonth(system, year, month)));
    const date = fromCalendar(system, year, month, day);
    if (today < date) break;
    postings.push({ date, monthKey: calendarMonthKey(year, month) });
    cursor++;
  }
  return postings;
}
