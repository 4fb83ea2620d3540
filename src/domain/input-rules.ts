// What the app takes as typed text, phones, days and amounts: one set of rules for every form and
// for the backup reader, so that a file can never bring in what no form could have made.

import { calendarSystems } from "./calendar-system.ts";
import { normalizeCurrency } from "./currency.ts";
import { type Day, isWeekday } from "./day.ts";
import { asciiDigits } from "./digits.ts";
import { gregorianDay } from "./gregorian.ts";
import { knowsZone } from "./time-zones.ts";

/** The kinds of text a user types, each with its own longest length. */
export const textLimits = {
  /** A person's, a workspace's or a room's name. */
  name: 80,
  serviceName: 80,
  phone: 32,
  email: 254,
  /** A ledger line's or a monthly cost's note. */
  shortNote: 200,
  /** A client's note, a service's description. */
  note: 4000,
} as const;
export type TextKind = keyof typeof textLimits;

/** Kinds whose text may run over several lines. */
const multiLine: ReadonlySet<TextKind> = new Set(["note"]);

/** An e-mail address: a name, "@", a domain with a dot; no blanks, quotes, brackets or markup. */
export function isStoredEmail(text: string): boolean {
  return (
    text.length <= textLimits.email &&
    /^[^\s@<>()[\]\\,;:"']+@[^\s@<>()[\]\\,;:"']+\.[^\s@<>()[\]\\,;:"'.][^\s@<>()[\]\\,;:"']*$/.test(
      text,
    )
  );
}

// Control characters (C0 but tab and line feed, DEL, C1), and the bidi embeddings, overrides and
// isolates, which let a name draw its letters in another order than they are stored ("exe.png"
// out of "gnp.exe"). The marks LRM, RLM and ALM and the zero-width non-joiner are ordinary text.
function isLineBreak(code: number): boolean {
  return code === 0x09 || code === 0x0a || code === 0x0d;
}

function isUnsafeCode(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

function isUnsafe(char: string, kind: TextKind): boolean {
  const code = char.codePointAt(0) ?? 0;
  if (isLineBreak(code)) return !multiLine.has(kind);
  return isUnsafeCode(code);
}

/**
 * The text a form keeps: unsafe characters gone (a line break in a one-line kind becomes a space),
 * line ends made "\n", and trimmed; nothing when no character of it shows.
 */
export function cleanText(text: string, kind: TextKind): string {
  let result = "";
  const unified = text.replace(/\r\n?/g, "\n");
  for (const char of unified) {
    if (!isUnsafe(char, kind)) result += char;
    else if (isLineBreak(char.codePointAt(0) ?? 0)) result += " ";
  }
  const trimmed = result.trim();
  return showsSomething(trimmed) ? trimmed : "";
}

/** Length in characters as the user counts them (an emoji is one), not UTF-16 units. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

/** Cleaned and cut to the kind's length: for text that comes from another app, such as contacts. */
export function fitText(text: string, kind: TextKind): string {
  const clean = cleanText(text, kind);
  return textLength(clean) <= textLimits[kind]
    ? clean
    : [...clean].slice(0, textLimits[kind]).join("").trim();
}

export type TextProblem = "empty" | "tooLong" | "unsafe";

/** A form's cleaned text, or why it cannot be kept. */
export type TextVerdict =
  | { readonly ok: true; readonly value: string }
  | { readonly ok: false; readonly problem: TextProblem };

export function typedText(
  text: string,
  kind: TextKind,
  options: { readonly required?: boolean } = {},
): TextVerdict {
  const value = cleanText(text, kind);
  if (options.required && value === "") return { ok: false, problem: "empty" };
  if (textLength(value) > textLimits[kind]) return { ok: false, problem: "tooLong" };
  return { ok: true, value };
}

/**
 * Why a stored text (read from a file) could not have come from a form; undefined when it could.
 * A file is refused rather than cleaned: a restore must bring back exactly what the file holds.
 */
export function storedTextProblem(text: string, kind: TextKind): TextProblem | undefined {
  for (const char of text) if (isUnsafe(char, kind)) return "unsafe";
  if (textLength(text) > textLimits[kind]) return "tooLong";
  return undefined;
}

// ---- Phones

/** What a phone may hold besides digits: a leading plus, spaces and the usual separators. */
const phoneShape = /^\+?[0-9 ().\-/]*$/;
const minPhoneDigits = 3;
const maxPhoneDigits = 20;

export type PhoneVerdict =
  | { readonly ok: true; readonly value: string }
  | { readonly ok: false; readonly problem: "invalid" };

/**
 * A typed phone in ASCII digits, so that a search finds it however its digits were typed; empty
 * is no phone. Anything but digits and the characters phones use is refused.
 */
export function typedPhone(text: string): PhoneVerdict {
  const value = asciiDigits(cleanText(text, "phone"))
    .replace(/[\u00a0\u2009\u202f]/g, " ")
    .replace(/ {2,}/g, " ");
  if (value === "") return { ok: true, value };
  return isStoredPhone(value) ? { ok: true, value } : { ok: false, problem: "invalid" };
}

/** A phone as the app stores it: what `typedPhone` keeps. Empty is no phone. */
export function isStoredPhone(text: string): boolean {
  if (text === "") return true;
  if (textLength(text) > textLimits.phone || !phoneShape.test(text)) return false;
  const digits = text.replace(/[^0-9]/g, "").length;
  return digits >= minPhoneDigits && digits <= maxPhoneDigits;
}

// ---- Days and amounts

/** The days every calendar of the app converts both ways. */
export const firstSupportedDay: Day = gregorianDay(1900, 1, 1);
export const lastSupportedDay: Day = gregorianDay(2100, 12, 31);

export function isSupportedDay(day: Day): boolean {
  return day >= firstSupportedDay && day <= lastSupportedDay;
}

// ---- A person as the forms take one

export type PersonProblem = "nameRequired" | "nameTooLong" | "phoneInvalid";

export type PersonVerdict =
  | { readonly ok: true; readonly name: string; readonly phone: string }
  | { readonly ok: false; readonly problem: PersonProblem };

/** A typed name (required) and phone (optional) as they are stored, or the first problem. */
export function typedPerson(name: string, phone: string): PersonVerdict {
  const typed = typedText(name, "name", { required: true });
  if (!typed.ok)
    return { ok: false, problem: typed.problem === "empty" ? "nameRequired" : "nameTooLong" };
  const number = typedPhone(phone);
  if (!number.ok) return { ok: false, problem: "phoneInvalid" };
  return { ok: true, name: typed.value, phone: number.value };
}

// ---- Names that show

/**
 * Characters that take no room on their own: zero-width spaces and joiners, the word joiner, the
 * byte-order mark and the direction marks. Inside a word (the non-joiner of Persian) they are
 * ordinary text; a name made of nothing else would show as a blank row.
 */
const invisible = /[\s\u00ad\u061c\u180e\u200b-\u200f\u2060-\u2064\ufeff]/gu;

/** True when the text has at least one character a reader can see. */
export function showsSomething(text: string): boolean {
  return text.replace(invisible, "") !== "";
}

// ---- Workspace settings: the closed sets the settings pages choose from

/** Every currency a form offers, in the order the forms list them. */
export const appCurrencies = ["IRT", "USD", "EUR", "GBP", "AED", "THB", "CNY"] as const;

/** A currency code as the app stores it (after trimming, upper-casing and IRR read as IRT). */
export function isAppCurrency(code: string): boolean {
  const normal = normalizeCurrency(code);
  return appCurrencies.some((known) => known === normal);
}

export function isCalendarSystemName(text: string): boolean {
  return calendarSystems.some((system) => system === text);
}

/** An IANA zone id the platform's zone database knows. */
export function isKnownTimeZone(zone: string): boolean {
  return zone.trim() === zone && zone !== "" && knowsZone(zone);
}

// ---- Counts, minutes and percents as the forms bound them

/** Inclusive ranges of the whole numbers a form can set. */
export const countRanges = {
  /** Seats of a service; a room's capacity. */
  seats: [1, 9999],
  /** Sessions of a service or package. */
  sessions: [1, 999],
  /** Days of validity of a service or package. */
  validDays: [1, 730],
  repeatWeeks: [1, 52],
  /** A worker's share of a receipt. */
  percent: [0, 100],
  /** The count of one attendance mark (0 is an absence). */
  markCount: [0, 9],
  /** Sessions of a block, and those carried as used: a renewal or a move adds to them. */
  blockSessions: [0, 9999],
  /** Days of a block's validity, renewals included. */
  blockDays: [1, 36_500],
  /** A monthly cost's day of the month. */
  monthDay: [1, 31],
} as const satisfies Record<string, readonly [number, number]>;
export type CountKind = keyof typeof countRanges;

/**
 * A stepper's next value, kept within its bounds; nothing when the value is already at the bound
 * the step goes toward (the share, seats and room steppers turn that button off).
 */
export function stepWithin(
  value: number,
  delta: number,
  [low, high]: readonly [number, number],
): number | undefined {
  const next = Math.min(high, Math.max(low, value + delta));
  return next === value ? undefined : next;
}

export function isCount(value: number, kind: CountKind): boolean {
  const [low, high] = countRanges[kind];
  return Number.isInteger(value) && value >= low && value <= high;
}

/** A time of day and a length that ends by midnight, as the time pickers give them. */
export function isSessionTime(startMinute: number, durationMinutes: number): boolean {
  return (
    Number.isInteger(startMinute) &&
    Number.isInteger(durationMinutes) &&
    startMinute >= 0 &&
    startMinute < 1440 &&
    durationMinutes >= 1 &&
    startMinute + durationMinutes <= 1440
  );
}

/** Weekdays 1 to 7, each at most once. */
export function isWeekdayList(days: readonly number[]): boolean {
  return days.every((day) => isWeekday(day)) && new Set(days).size === days.length;
}

/** The counts, times and weekdays of a service are ones the service form can make. */
export function serviceCountsFit(service: {
  readonly capacity: number;
  readonly sessions: number;
  readonly validDays: number;
  readonly repeatWeeks: number;
  readonly sharePercent: number;
  readonly timeMinutes: number;
  readonly durationMinutes: number;
  readonly weekdays: readonly number[];
  readonly packages: readonly { readonly sessions: number; readonly validDays: number }[];
}): boolean {
  return (
    isCount(service.capacity, "seats") &&
    isCount(service.sessions, "sessions") &&
    isCount(service.validDays, "validDays") &&
    isCount(service.repeatWeeks, "repeatWeeks") &&
    isCount(service.sharePercent, "percent") &&
    isSessionTime(service.timeMinutes, service.durationMinutes) &&
    isWeekdayList(service.weekdays) &&
    service.packages.every(
      (pack) => isCount(pack.sessions, "sessions") && isCount(pack.validDays, "validDays"),
    )
  );
}
