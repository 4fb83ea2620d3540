// The process-wide calendar system and first weekday. The workspace settings step and the
// settings screens set them; week and month helpers read them at every call.
import { Notifier } from "../lib/notifier.ts";
import type { CalendarSystem } from "./calendar-system.ts";
import { isWeekday } from "./day.ts";

export const activeCalendar = new Notifier<CalendarSystem>("gregorian");

/** 1 (Monday) to 7 (Sunday); set it through `normalizeWeekStart`. */
export const activeWeekStart = new Notifier<number>(7);

/** A first weekday outside 1 to 7 falls back to 7 (Sunday). */
export function normalizeWeekStart(weekStart: number): number {
  return isWeekday(weekStart) ? weekStart : 7;
}
