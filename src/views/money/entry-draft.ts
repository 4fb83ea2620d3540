// The rules of the entry sheet: reading the typed amount, what the sheet hands back, whether it
// holds unsaved input, and the days it offers.

import type { EntryDraft as LedgerEntryDraft } from "../../data/money/ledger-store.ts";
import { typedAmountMinor } from "../../domain/amount-text.ts";
import { calendarSystemOf, toCalendar } from "../../domain/calendar-system.ts";
import type { Day } from "../../domain/day.ts";
import { gregorianDay, gregorianOf } from "../../domain/gregorian.ts";
import { cleanText } from "../../domain/input-rules.ts";
import type { EntryKind, ExpenseCategory } from "../../models/ledger.ts";

export interface EntryDraft extends LedgerEntryDraft {
  /** Only ever set for an expense. */
  readonly repeatMonthly: boolean;
}

/** What the sheet's controls hold. */
export interface EntryForm {
  readonly kind: EntryKind;
  readonly amountText: string;
  readonly note: string;
  readonly date: Day;
  readonly category: ExpenseCategory;
  readonly repeatMonthly: boolean;
}

export function startForm(today: Day): EntryForm {
  return {
    kind: "expense",
    amountText: "",
    note: "",
    date: today,
    category: "other",
    repeatMonthly: false,
  };
}

/** The typed amount in minor units; none unless it comes to at least one minor unit. */
export function entryAmountMinor(text: string, currency: string): number | undefined {
  // Read digit by digit, so a large amount is stored exactly as typed.
  const minor = typedAmountMinor(currency, text);
  return minor !== undefined && minor > 0 ? minor : undefined;
}

/** The error shows for a typed text that is no amount, and for an empty one once Save was tried. */
export function showsAmountError(form: EntryForm, currency: string, triedSave: boolean): boolean {
  if (entryAmountMinor(form.amountText, currency) !== undefined) return false;
  return triedSave || form.amountText.trim() !== "";
}

/** None while the amount is not valid. An income never carries a category or a repeat. */
export function draftOf(form: EntryForm, currency: string): EntryDraft | undefined {
  const amountMinor = entryAmountMinor(form.amountText, currency);
  if (amountMinor === undefined) return undefined;
  const expense = form.kind === "expense";
  return {
    kind: form.kind,
    amountMinor,
    date: form.date,
    note: cleanText(form.note, "shortNote"),
    category: expense ? form.category : "other",
    repeatMonthly: expense && form.repeatMonthly,
  };
}

export function entryDirty(form: EntryForm, today: Day): boolean {
  return (
    form.amountText.trim() !== "" ||
    form.note.trim() !== "" ||
    form.kind !== "expense" ||
    form.category !== "other" ||
    form.repeatMonthly ||
    form.date !== today
  );
}

/** January 1 five years back to today: the ledger takes no future day. */
export function entryDayRange(today: Day): { readonly first: Day; readonly last: Day } {
  return { first: gregorianDay(gregorianOf(today).year - 5, 1, 1), last: today };
}

/**
 * The day of the month a monthly cost falls on, in the workspace's calendar, where it posts; the
 * store keeps it within 1 to 28.
 */
export function recurringDayOf(date: Day, calendar: string): number {
  return toCalendar(calendarSystemOf(calendar), date).day;
}
