// A month of one calendar system, with the stepping the calendar screens and pickers use.
import { type CalendarSystem, daysInMonth, fromCalendar, toCalendar } from "./calendar-system.ts";
import type { Day } from "./day.ts";

export class CalendarMonth {
  constructor(
    readonly system: CalendarSystem,
    readonly year: number,
    readonly month: number,
  ) {}

  /** The month of `system` that holds the day. */
  static of(system: CalendarSystem, day: Day): CalendarMonth {
    const date = toCalendar(system, day);
    return new CalendarMonth(system, date.year, date.month);
  }

  get firstDay(): Day {
    return fromCalendar(this.system, this.year, this.month, 1);
  }

  get days(): number {
    return daysInMonth(this.system, this.year, this.month);
  }

  get next(): CalendarMonth {
    return this.month === 12
      ? new CalendarMonth(this.system, this.year + 1, 1)
      : new CalendarMonth(this.system, this.year, this.month + 1);
  }

  get previous(): CalendarMonth {
    return this.month === 1
      ? new CalendarMonth(this.system, this.year - 1, 12)
      : new CalendarMonth(this.system, this.year, this.month - 1);
  }

  contains(day: Day): boolean {
    const date = toCalendar(this.system, day);
    return date.year === this.year && date.month === this.month;
  }

  /** The day with the same day-of-month n months from this one, kept inside the target month. */
  shift(day: Day, n: number): Day {
    let target: CalendarMonth = this;
    for (let i = 0; i < Math.abs(n); i++) target = n > 0 ? target.next : target.previous;
    const dayOfMonth = Math.min(toCalendar(this.system, day).day, target.days);
    return fromCalendar(this.system, target.year, target.month, dayOfMonth);
  }

  equals(other: CalendarMonth): boolean {
    return this.system === other.system && this.year === other.year && this.month === other.month;
  }

  /** e.g. "persian 1403-5" */
  toString(): string {
    return `${this.system} ${this.year}-${this.month}`;
  }
}
