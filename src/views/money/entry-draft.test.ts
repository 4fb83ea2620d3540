/*
 * Checks how the entry form turns typed text into an amount, when it shows an error, and what it
 * hands over to be saved. Each case starts from `startForm` for a fixed day and changes a few
 * fields, so the defaults (an expense, category other, no repeat) are tested along the way.
 */
import { describe, expect, it } from "vitest";
import { day } from "../../data/store/test-fixtures.ts";
import {
  draftOf,
  entryAmountMinor,
  entryDayRange,
  entryDirty,
  recurringDayOf,
  showsAmountError,
  startForm,
} from "./entry-draft.ts";

const today = day(2024, 3, 10);

describe("the typed amount", () => {
  // Amounts are rounded to the minor unit before the check for zero: 0.005 EUR is half a cent and
  // becomes 1, while 0.004 becomes 0 and is refused like a typed 0. Digits in Persian script and
  // grouping commas are read as well.
  it.each([
    ["12.50", "EUR", 1250],
    ["1,234.5", "EUR", 123450],
    ["۱۲۳", "IRT", 123000],
    ["0.005", "EUR", 1],
    ["", "EUR", undefined],
    ["0", "EUR", undefined],
    ["0.004", "EUR", undefined],
    ["abc", "EUR", undefined],
    ["-5", "EUR", undefined],
  ] as const)("%s %s gives %s", (text, currency, minor) => {
    expect(entryAmountMinor(text, currency)).toBe(minor);
  });

  it("shows no error on an empty amount until Save, and at once for a text that is no amount", () => {
    const empty = startForm(today);
    // The last argument tells whether Save was already tried; an empty field counts as an error
    // only then.
    expect(showsAmountError(empty, "EUR", false)).toBe(false);
    expect(showsAmountError(empty, "EUR", true)).toBe(true);
    expect(showsAmountError({ ...empty, amountText: "0" }, "EUR", false)).toBe(true);
    expect(showsAmountError({ ...empty, amountText: "5" }, "EUR", true)).toBe(false);
  });
});

describe("the draft", () => {
  it("refuses an invalid amount and trims the note", () => {
    const form = { ...startForm(today), note: "  Mats  " };
    expect(draftOf(form, "EUR")).toBeUndefined();
    expect(draftOf({ ...form, amountText: "9" }, "EUR")).toEqual({
      kind: "expense",
      amountMinor: 900,
      date: today,
      note: "Mats",
      category: "other",
      repeatMonthly: false,
    });
  });

  it("gives an income category other and no repeat, whatever was set before", () => {
    const form = {
      ...startForm(today),
      amountText: "9",
      kind: "income" as const,
      category: "rent" as const,
      repeatMonthly: true,
    };
    expect(draftOf(form, "EUR")).toMatchObject({
      kind: "income",
      category: "other",
      repeatMonthly: false,
    });
    // The same form turned back to an expense gives rent and the repeat again, so the income rule
    // acts on the draft and leaves the form's fields as they were.
    expect(draftOf({ ...form, kind: "expense" }, "EUR")).toMatchObject({
      category: "rent",
      repeatMonthly: true,
    });
  });

  it("is dirty only once something was changed", () => {
    const form = startForm(today);
    expect(entryDirty(form, today)).toBe(false);
    // A note of spaces alone is trimmed to nothing, so it doesn't count as a change.
    expect(entryDirty({ ...form, note: "   " }, today)).toBe(false);
    // Each entry changes a single field, so a field left out of the comparison would fail its own
    // case.
    for (const changed of [
      { amountText: "1" },
      { note: "x" },
      { kind: "income" as const },
      { category: "utilities" as const },
      { repeatMonthly: true },
      { date: day(2024, 3, 9) },
    ]) {
      expect(entryDirty({ ...form, ...changed }, today)).toBe(true);
    }
  });

  it("offers January 1 five years back to today, and a monthly cost's day of the month", () => {
    // The range opens on 1 January of the year five back, not five years to the day: from 10 March
    // 2024 that is 1 January 2019.
    expect(entryDayRange(today)).toEqual({ first: day(2019, 1, 1), last: today });
    expect(recurringDayOf(day(2024, 1, 31), "gregorian")).toBe(31);
    // 20 Esfand 1402: the day a Persian workspace's cost falls on.
    expect(recurringDayOf(day(2024, 3, 10), "persian")).toBe(20);
  });
});
