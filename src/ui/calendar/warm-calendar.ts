// The calendar's month worked out while the loading screen is still up: the first screen of a
// returning start then finds its marks made, and draws at once.
import type { AppStore } from "../../data/store/app-store.ts";
import {
  activeCalendar,
  activeWeekStart,
  normalizeWeekStart,
} from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { calendarSystemOf } from "../../domain/calendar-system.ts";
import type { DayCellMarks } from "../../views/calendar/calendar-model.ts";
import { monthMarksCacheOf } from "./month-marks-cache.ts";

/**
 * The marks of today's month as the calendar asks for them. The grid's weeks follow the
 * process-wide calendar and first weekday, so those of the active workspace are set first, as the
 * root sets them when it starts.
 */
export function warmCalendar(store: AppStore): ReadonlyMap<string, DayCellMarks> {
  const system = calendarSystemOf(store.org.calendarSystem);
  const weekStart = normalizeWeekStart(store.org.weekStart);
  activeCalendar.set(system);
  activeWeekStart.set(weekStart);
  return monthMarksCacheOf(store).marksFor(store, CalendarMonth.of(system, store.today), weekStart);
}
