// Where the month grid's keys move the focused day. The focus never leaves the shown month.
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { startOfWeek } from "../../domain/week.ts";

/** What the rule reads of a key event. */
export interface MonthKey {
  /** "keydown" counts (a held key repeats as keydown too); any other event moves nothing. */
  readonly type: string;
  readonly key: string;
}

/** The week's first day (Home) or last day (End) on the active week start, kept inside the month. */
function weekEdge(day: Day, month: CalendarMonth, start: boolean): Day {
  const weekStart = startOfWeek(day);
  const edge = start ? weekStart : addDays(weekStart, 6);
  const first = month.firstDay;
  const last = addDays(first, month.days - 1);
  if (edge < first) return first;
  if (edge > last) return last;
  return edge;
}

/** The day the key moves the focus to, or none. Left and Right swap in right-to-left layouts. */
export function dayForMonthKey(
  event: MonthKey,
  day: Day,
  month: CalendarMonth,
  rtl: boolean,
): Day | undefined {
  if (event.type !== "keydown") return undefined;
  let move: number;
  switch (event.key) {
    case "ArrowLeft":
      move = rtl ? 1 : -1;
      break;
    case "ArrowRight":
      move = rtl ? -1 : 1;
      break;
    case "ArrowDown":
      move = 7;
      break;
    case "ArrowUp":
      move = -7;
      break;
    case "Home":
      return weekEdge(day, month, true);
    case "End":
      return weekEdge(day, month, false);
    default:
      return undefined;
  }
  const target = addDays(day, move);
  return month.contains(target) ? target : undefined;
}
