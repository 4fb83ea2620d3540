// When a monthly cost falls due. Costs count Gregorian months whatever calendar the workspace
// shows, so a month key here is always a Gregorian year and month.
import { calendarMonthKey } from "./dates.ts";
import { type Day, mod } from "./day.ts";
import { gregorianDay, gregorianMonthDays, gregorianOf } from "./gregorian.ts";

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
  /** The month the posting stands for. */
  readonly monthKey: string;
}

const monthIndex = (ym: YearMonth): number => ym.year * 12 + (ym.month - 1);
const fromIndex = (index: number): YearMonth => ({
  year: Math.floor(index / 12),
  month: mod(index, 12) + 1,
});

/**
 * The months due by today, oldest first: from the month after `lastPosted` (or today's month
 * when nothing was posted yet) up to today's month, stopping at a month whose due day has not
 * come. The due day is kept within the month's length.
 */
export function duePostings(
  dayOfMonth: number,
  lastPosted: YearMonth | undefined,
  today: Day,
): Posting[] {
  const current = gregorianOf(today);
  const last = monthIndex(current);
  let cursor = lastPosted ? monthIndex(lastPosted) + 1 : last;
  const postings: Posting[] = [];
  while (postings.length < maxPostingsPerCall && cursor <= last) {
    const { year, month } = fromIndex(cursor);
    const day = Math.max(1, Math.min(dayOfMonth, gregorianMonthDays(year, month)));
    const date = gregorianDay(year, month, day);
    if (today < date) break;
    postings.push({ date, monthKey: calendarMonthKey(year, month) });
    cursor++;
  }
  return postings;
}
