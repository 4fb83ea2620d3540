// A month of the active calendar used as a reporting window (reports, rent, worker ledgers).
import { activeCalendar } from "./active-calendar.ts";
import { CalendarMonth } from "./calendar-month.ts";
import { calendarMonthKey, monthKey } from "./dates.ts";
import { addDays, type Day } from "./day.ts";

/** Whatever knows today: the store. */
export interface TodaySource {
  readonly today: Day;
}

export class MonthWindow {
  /** Worked out once: reports ask for them per receipt. */
  readonly start: Day;
  readonly end: Day;

  constructor(readonly month: CalendarMonth) {
    this.start = month.firstDay;
    this.end = addDays(this.start, month.days - 1);
  }

  /** The window of the active calendar that holds the day (the store's today by default). */
  static of(store: TodaySource, day: Day = store.today): MonthWindow {
    return new MonthWindow(CalendarMonth.of(activeCalendar.get(), day));
  }

  /** The month key in the window's own calendar numbering (1403-05, not 2024-08). */
  get key(): string {
    return calendarMonthKey(this.month.year, this.month.month);
  }

  /** The Gregorian month in which the window begins. */
  get startKey(): string {
    return monthKey(this.start);
  }

  /** The Gregorian month in which the window ends. */
  get endKey(): string {
    return monthKey(this.end);
  }
}
