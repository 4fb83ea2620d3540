// The month picker's grid: which cells of a month are blank, which days can be picked and how
// each is drawn. Weeks begin on the given weekday; bounds are inclusive.
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import { fromCalendar } from "../../domain/calendar-system.ts";
import { type Day, mod, weekdayOf } from "../../domain/day.ts";

/** How a day cell is drawn: the chosen day filled, today ringed, out-of-bounds days muted. */
export type DayLook = "initial" | "today" | "plain" | "muted";

export interface PickerDay {
  /** The day of the month, 1 to the month's length. */
  readonly number: number;
  readonly date: Day;
  readonly look: DayLook;
}

export interface PickerBounds {
  readonly first: Day;
  readonly last: Day;
  readonly initial: Day;
  readonly today: Day;
}

export interface MonthGrid {
  /** Blank cells before day 1. */
  readonly lead: number;
  readonly rows: number;
  /** rows × 7 cells; null for a blank one. */
  readonly cells: readonly (PickerDay | null)[];
}

export function inBounds(day: Day, first: Day, last: Day): boolean {
  return day >= first && day <= last;
}

/** The nearest day within the bounds. */
export function heldInBounds(day: Day, first: Day, last: Day): Day {
  if (day < first) return first;
  return day > last ? last : day;
}

/** The weekday (1 Monday to 7 Sunday) of each of the seven columns. */
export function weekdayColumns(weekStart: number): readonly number[] {
  return Array.from({ length: 7 }, (_, i) => mod(weekStart + i - 1, 7) + 1);
}

function lookOf(date: Day, bounds: PickerBounds): DayLook {
  if (!inBounds(date, bounds.first, bounds.last)) return "muted";
  if (date === bounds.initial) return "initial";
  return date === bounds.today ? "today" : "plain";
}

export function buildMonthGrid(
  month: CalendarMonth,
  weekStart: number,
  bounds: PickerBounds,
): MonthGrid {
  const length = month.days;
  const lead = mod(weekdayOf(month.firstDay) - weekStart, 7);
  const rows = Math.ceil((lead + length) / 7);
  const cells = Array.from({ length: rows * 7 }, (_, index): PickerDay | null => {
    const number = index - lead + 1;
    if (number < 1 || number > length) return null;
    const date = fromCalendar(month.system, month.year, month.month, number);
    return { number, date, look: lookOf(date, bounds) };
  });
  return { lead, rows, cells };
}
