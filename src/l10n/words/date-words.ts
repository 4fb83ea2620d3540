// Dates in the active calendar system and language: the month and weekday names, and the day
// texts put together from them. A date is a local calendar day; its weekday does not depend on
// the calendar system it is shown in.
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { type CalendarSystem, toCalendar } from "../../domain/calendar-system.ts";
import { type Day, mod, weekdayOf } from "../../domain/day.ts";
import {
  calendarMonthsFor,
  calendarMonthsShortFor,
  calendarWeekdaysFor,
  calendarWeekdaysShortFor,
  type Names,
  names,
} from "../calendar-names.ts";
import { SettingsWords } from "./settings-words.ts";
import { WordGroup } from "./word-group.ts";

// Persian names are used in full where other languages shorten a month.
const persianMonths: Readonly<Record<CalendarSystem, Names>> = {
  gregorian: names(
    "ژانویه",
    "فوریه",
    "مارس",
    "آوریل",
    "مه",
    "ژوئن",
    "ژوئیه",
    "اوت",
    "سپتامبر",
    "اکتبر",
    "نوامبر",
    "دسامبر",
  ),
  persian: names(
    "فروردین",
    "اردیبهشت",
    "خرداد",
    "تیر",
    "مرداد",
    "شهریور",
    "مهر",
    "آبان",
    "آذر",
    "دی",
    "بهمن",
    "اسفند",
  ),
  islamic: names(
    "محرم",
    "صفر",
    "ربیع‌الاول",
    "ربیع‌الثانی",
    "جمادی‌الاول",
    "جمادی‌الثانی",
    "رجب",
    "شعبان",
    "رمضان",
    "شوال",
    "ذی‌القعده",
    "ذی‌الحجه",
  ),
};

const persianWeekdays = names("دوشنبه", "سه‌شنبه", "چهارشنبه", "پنج‌شنبه", "جمعه", "شنبه", "یک‌شنبه");

// Week letters run from Sunday.
const persianWeekLetters = names("ی", "د", "س", "چ", "پ", "ج", "ش");
const latinWeekLetters = names("S", "M", "T", "W", "T", "F", "S");

/** Callers pass weekdays 1 to 7 and months 1 to 12; anything else is a fault of the caller. */
function nameAt(list: Names, position: number, what: string): string {
  const name = Number.isInteger(position) ? list[position - 1] : undefined;
  if (name === undefined) throw new RangeError(`No ${what} ${position}`);
  return name;
}

export class DateWords extends WordGroup {
  /** The 12 month names of the system, month 1 first. */
  monthsFor(system: CalendarSystem): Names {
    return calendarMonthsFor(this.v.language, system) ?? persianMonths[system];
  }

  /** The 12 short month names of the system; Persian keeps the full names. */
  monthsShortFor(system: CalendarSystem): Names {
    return calendarMonthsShortFor(this.v.language, system) ?? persianMonths[system];
  }

  /** Monday first. */
  get weekdays(): Names {
    return calendarWeekdaysFor(this.v.language) ?? persianWeekdays;
  }

  /**
   * Monday first. Persian shortens no weekday: "یک" or "سه" alone reads as a number, so dates
   * and lists name the whole day and a grid's column heads take `weekdayLetter`.
   */
  get weekdaysShort(): Names {
    return calendarWeekdaysShortFor(this.v.language) ?? persianWeekdays;
  }

  /** The name of weekday 1 (Monday) to 7 (Sunday). */
  weekdayName(weekday: number): string {
    return nameAt(this.weekdays, weekday, "weekday");
  }

  weekdayShort(weekday: number): string {
    return nameAt(this.weekdaysShort, weekday, "weekday");
  }

  /** The column head of weekday 1 (Monday) to 7 (Sunday) in a month grid; Persian takes a letter. */
  weekdayLetter(weekday: number): string {
    if (this.v.language !== "fa") return this.weekdayShort(weekday);
    return nameAt(persianWeekLetters, mod(weekday, 7) + 1, "weekday");
  }

  /** One letter a day, Sunday first. */
  get weekLetters(): Names {
    return this.v.language === "fa" ? persianWeekLetters : latinWeekLetters;
  }

  /** The header row of a month grid whose weeks begin on `start` (1 Monday to 7 Sunday). */
  weekLettersFrom(start: number): Names {
    if (!Number.isInteger(start)) throw new RangeError(`No weekday ${start}`);
    const letters = this.weekLetters;
    return Array.from({ length: 7 }, (_, i) => nameAt(letters, mod(start + i, 7) + 1, "letter"));
  }

  /** The settings' names of the calendar systems. */
  calendarName(system: CalendarSystem): string {
    const settings = new SettingsWords(this.v);
    switch (system) {
      case "gregorian":
        return settings.gregorian;
      case "persian":
        return settings.persianCalendar;
      case "islamic":
        return settings.islamicCalendar;
    }
  }

  /** e.g. "January 2025", "فروردین ۱۴۰۴". */
  calendarMonthTitle(month: CalendarMonth): string {
    const name = nameAt(this.monthsFor(month.system), month.month, "month");
    return `${name} ${this.n(month.year)}`;
  }

  /** The title of the active calendar's month that holds the date. */
  monthYear(date: Day): string {
    return this.calendarMonthTitle(CalendarMonth.of(activeCalendar.get(), date));
  }

  /** e.g. "Monday, 6 January", "دوشنبه، ۶ ژانویه". */
  dayLabel(date: Day): string {
    const separator = this.v.rtl ? "، " : ", ";
    return `${this.weekdayName(weekdayOf(date))}${separator}${this.dayMonth(date)}`;
  }

  /** e.g. "6 January". */
  dayMonth(date: Day): string {
    return this.#dayAndMonth(date, false);
  }

  /** e.g. "6 January 2025", "۶ دی ۱۴۰۳", in the active calendar. */
  dayMonthYear(date: Day): string {
    const { year } = toCalendar(activeCalendar.get(), date);
    return `${this.#dayAndMonth(date, false)} ${this.n(year)}`;
  }

  /** e.g. "Mon 6 Jan". */
  shortDay(date: Day): string {
    return `${this.weekdayShort(weekdayOf(date))} ${this.#dayAndMonth(date, true)}`;
  }

  #dayAndMonth(date: Day, short: boolean): string {
    const system = activeCalendar.get();
    const { day, month } = toCalendar(system, date);
    const months = short ? this.monthsShortFor(system) : this.monthsFor(system);
    return `${this.n(day)} ${nameAt(months, month, "month")}`;
  }
}
