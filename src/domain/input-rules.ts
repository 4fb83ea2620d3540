// What the app takes as typed text, phones, days and amounts: one set of rules for every form and
// for the backup reader, so that a file can never bring in what no form could have made.

import { isStoredAmount } from "./amount-rules.ts";
import type { Day } from "./day.ts";
import { asciiDigits } from "./digits.ts";
import { gregorianDay } from "./gregorian.ts";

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
 * line ends made "\n", and trimmed.
 */
export function cleanText(text: string, kind: TextKind): string {
  let result = "";
  const unified = text.replace(/\r\n?/g, "\n");
  for (const char of unified) {
    if (!isUnsafe(char, kind)) result += char;
    else if (isLineBreak(char.codePointAt(0) ?? 0)) result += " ";
  }
  return result.trim();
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

/** An amount in minor units a form can make: the store's own amount rule. */
export const isFormAmount = isStoredAmount;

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
