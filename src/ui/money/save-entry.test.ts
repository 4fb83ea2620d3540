/*
 * Runs saveEntryDraft against a fixture store and reads back both lists it can write to, the
 * monthly costs and the ledger entries, along with the word it returns.
 */
import { describe, expect, it } from "vitest";
import { day, org, store } from "../../data/store/test-fixtures.ts";
import type { EntryDraft } from "../../views/money/entry-draft.ts";
import { saveEntryDraft } from "./save-entry.ts";

/**
 * Each case turns on whether the cost's day is past the 10th.
 */
const today = day(2024, 3, 10);
const draft = (changes: Partial<EntryDraft>): EntryDraft => ({
  kind: "expense",
  amountMinor: 3000,
  date: today,
  note: "Room",
  category: "rent",
  repeatMonthly: true,
  ...changes,
});

describe("saving a draft", () => {
  // The last two columns are the day stored and whether an entry is expected. Entries are looked
  // for in March, whatever month the draft carries. The 31st is stored as 28, which is still ahead
  // of the 10th, so nothing is entered.
  it.each([
    ["a cost whose day has come is entered at once", day(2024, 3, 10), 10, 1],
    ["a cost whose day is still to come only waits", day(2024, 2, 20), 20, 0],
    ["a cost dated the 31st falls on the 28th", day(2024, 1, 31), 28, 0],
  ])("%s", (_, date, costDay, posted) => {
    const s = store({ org: org("org1", { soloMode: true }), today });
    expect(saveEntryDraft(s, draft({ date }), today)).toBe("recurring");
    expect(s.recurring.map((cost) => cost.day)).toEqual([costDay]);
    expect(s.entries.map((entry) => [entry.date, entry.amountMinor])).toEqual(
      posted ? [[day(2024, 3, costDay), 3000]] : [],
    );
  });

  it("writes any other draft as one entry of its own date", () => {
    const s = store({ org: org("org1", { soloMode: true }), today });
    const income = draft({
      kind: "income",
      category: "other",
      repeatMonthly: false,
      date: day(2024, 3, 2),
    });
    expect(saveEntryDraft(s, income, today)).toBe("entry");
    expect(s.entries).toMatchObject([
      { kind: "income", amountMinor: 3000, date: day(2024, 3, 2), note: "Room" },
    ]);
    expect(s.recurring).toEqual([]);
  });
});
