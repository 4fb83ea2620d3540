/*
 * Checks ledger entries and recurring costs through a whole store, so each case covers the
 * section's method, the rows beneath it and the change log together. Small builders supply stored
 * rows for the workspace "org2", and a test overrides just the fields it is about. Expected ids
 * such as "e-org2-1" depend on a fresh store in each test. The fixture `today` falls in March 2024
 * after the 10th, which is why a cost due on the 10th has already fallen due in that month.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gregorianDay } from "../../domain/gregorian.ts";
import type { LedgerEntry, RecurringExpense } from "../../models/ledger.ts";
import type { Settlement } from "../../models/settlement.ts";
import { diagnostics } from "../diagnostics.ts";
import {
  expectUnchanged,
  lastEntry,
  march,
  plain,
  studio,
  studioStore,
  today,
} from "../store/block-fixtures.ts";
import { org } from "../store/test-fixtures.ts";

/**
 * By default the cost has never been posted and is due on the 10th, so posting on `today` yields
 * exactly one entry.
 */
const cost = (changes: Partial<RecurringExpense> = {}): RecurringExpense => ({
  id: "rec-org2-1",
  orgId: "org2",
  amountMinor: 300,
  category: "rent",
  note: "Studio rent",
  day: 10,
  lastPosted: undefined,
  active: true,
  ...changes,
});

/**
 * Carries no `settlementId` and has an ordinary id, so it counts as a plain entry until `changes`
 * ties it to a settlement.
 */
const ledgerLine = (changes: Partial<LedgerEntry>): LedgerEntry => ({
  id: "e-org2-1",
  orgId: "org2",
  date: march(2),
  amountMinor: 100,
  kind: "expense",
  note: "",
  category: "other",
  ...changes,
});

const settlement = (id: string, orgId: string): Settlement => ({
  id,
  orgId,
  memberId: "t1",
  amountMinor: 100,
  date: march(1),
});

// Puts the real `diagnostics.event` back after the test that replaces it, so the stub cannot reach
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ledger entries", () => {
  it("lists the last added first and logs each with its data", () => {
    const s = studioStore();
    const a = s.addEntry(100, "equipment", march(2), "expense", "Mats");
    const b = s.addEntry(200, "other", march(3), "income", "Workshop");
    expect(s.entries).toEqual([b, a]);
    expect(b.id).toBe("e-org2-2");
    expect(lastEntry(s)).toMatchObject({ action: "entryAdded", entity: "ledger", entityId: b.id });
    // Spreading the map into pairs checks the order of the keys as well as their values.
    expect([...(lastEntry(s)?.after?.entries() ?? [])]).toEqual([
      ["entryId", "e-org2-2"],
      ["date", "2024-03-03"],
      ["amountMinor", 200],
      ["kind", "income"],
      ["category", "other"],
      ["note", "Workshop"],
    ]);
  });

  it("stores a negative amount as 0 and trims the note", () => {
    const entry = studioStore().addEntry(-500, "other", march(2), "expense", "   ");
    expect(entry).toMatchObject({ amountMinor: 0, note: "", settlementId: undefined });
  });

  it("removes an entry and logs what it was", () => {
    const s = studioStore();
    const entry = s.addEntry(100, "utilities", march(2), "expense", "Power");
    s.removeEntry(entry);
    expect(s.entries).toEqual([]);
    expect(lastEntry(s)).toMatchObject({ action: "entryRemoved", entityId: entry.id });
    expect(plain(lastEntry(s)?.before)).toMatchObject({ entryId: entry.id, note: "Power" });
    // A removal has nothing to show afterwards, so the entry's data survives only in `before`.
    expect(lastEntry(s)?.after).toBeUndefined();
  });

  // The last column is what `isSettlementEntry` should answer. The first row is not a settlement's
  // entry and stays a no-op only because the store does not hold it; the others are stopped before
  // the removal is tried. "stl-x" matches no stored settlement, so the field alone is enough.
  it.each([
    ["an entry that is gone", { id: "e-org2-9" }, false],
    ["an entry carrying a settlement", { settlementId: "stl-x" }, true],
    ["an entry named after a settlement", { id: "stl-org2-1-b" }, true],
    ["a mirror named after another workspace's settlement", { id: "stl-org1-1-w" }, true],
  ])("does not remove %s", (_, changes, isSettlement) => {
    const entry = ledgerLine(changes);
    // The settlement "stl-org1-1" belongs to org1 while the entry lies in org2, so the last row
    // passes only if the other workspace's settlements are searched too.
    const s = studioStore({
      workspaces: [org("org1", { soloMode: true }), studio],
      entries: entry.id === "e-org2-9" ? [] : [entry],
      settlements: [settlement("stl-org2-1", "org2"), settlement("stl-org1-1", "org1")],
    });
    expect(s.isSettlementEntry(entry)).toBe(isSettlement);
    expectUnchanged(s, () => s.removeEntry(entry));
  });
});

describe("recurring costs", () => {
  // A new cost's day is kept within 1 to 28, days that every month has: 31 becomes 28 and 0
  // becomes 1.
  it.each([
    [31, 28],
    [0, 1],
    [15, 15],
  ])("stores a due day of %i as %i and logs the cost", (day, stored) => {
    const s = studioStore();
    const added = s.addRecurring(-40, "utilities", day, " Water ");
    expect(added).toMatchObject({ id: "rec-org2-1", day: stored, amountMinor: 0, note: "Water" });
    expect(added).toMatchObject({ lastPosted: undefined, active: true });
    expect(s.recurring).toEqual([added]);
    expect(lastEntry(s)).toMatchObject({ action: "recurringAdded", entity: "recurring" });
    expect(plain(lastEntry(s)?.after)).toEqual({
      recurringId: "rec-org2-1",
      amountMinor: 0,
      category: "utilities",
      note: "Water",
      day: stored,
      date: "2024-03-11",
    });
  });

  it("removes a cost and keeps the entries it posted", () => {
    const s = studioStore({ recurring: [cost()] });
    expect(s.postRecurring(today)).toBe(1);
    s.removeRecurring("rec-org2-1");
    expect(s.recurring).toEqual([]);
    expect(s.entries).toHaveLength(1);
    expect(lastEntry(s)).toMatchObject({ action: "recurringRemoved", entityId: "rec-org2-1" });
    expect(plain(lastEntry(s)?.before)).toMatchObject({ recurringId: "rec-org2-1", day: 10 });
    // A second removal finds no cost, so it must not log another entry.
    expectUnchanged(s, () => s.removeRecurring("rec-org2-1"));
  });

  // Posts once from the given `lastPosted` and turns the dates back to oldest first, since
  // `entries` lists the newest first.
  const postedDates = (lastPosted: string | undefined, on = today) => {
    const s = studioStore({ recurring: [cost({ lastPosted })] });
    const count = s.postRecurring(on);
    const dates = s.entries.map((entry) => entry.date).reverse();
    return { count, dates, lastPosted: s.recurring[0]?.lastPosted, s };
  };

  // The columns are the last posted month, the day of posting, the expected dates and the new last
  // month. A cost never posted starts with the current month and has no arrears. From "2023-12" on
  // 9 March, January and February are due but 10 March is not, so the last month stops at
  // "2024-02" and March can still be posted later.
  it.each([
    ["a new cost after its day", undefined, today, [march(10)], "2024-03"],
    ["a new cost before its day", undefined, march(5), [], undefined],
    [
      "three months behind after the day",
      "2023-12",
      today,
      [gregorianDay(2024, 1, 10), gregorianDay(2024, 2, 10), march(10)],
      "2024-03",
    ],
    [
      "three months behind before the day",
      "2023-12",
      march(9),
      [gregorianDay(2024, 1, 10), gregorianDay(2024, 2, 10)],
      "2024-02",
    ],
    ["a cost posted this month", "2024-03", today, [], "2024-03"],
  ])("posts %s", (_, lastPosted, on, dates, newLast) => {
    const posted = postedDates(lastPosted, on);
    expect(posted.dates).toEqual(dates);
    expect(posted.count).toBe(dates.length);
    expect(posted.lastPosted).toBe(newLast);
  });

  it("writes posted entries as expenses of the cost, unlogged", () => {
    const { s } = postedDates(undefined);
    expect(s.entries[0]).toEqual({
      id: "e-org2-1",
      orgId: "org2",
      date: march(10),
      amountMinor: 300,
      kind: "expense",
      note: "Studio rent",
      category: "rent",
      settlementId: undefined,
    });
    // Posting reports its work through the returned count alone and leaves the activity log empty.
    expect(s.activity).toEqual([]);
  });

  // October 2021 to March 2024 makes 30 months. The first call stops after 24, at September 2023,
  // and the second posts the 6 that remain, so a long backlog needs repeated calls until one
  // returns 0.
  it("catches up 30 missed months 24 at a time", () => {
    const s = studioStore({ recurring: [cost({ lastPosted: "2021-09" })] });
    expect(s.postRecurring(today)).toBe(24);
    expect(s.recurring[0]?.lastPosted).toBe("2023-09");
    // The last element is the oldest entry, which shows that catching up begins with the month
    // right after "2021-09".
    expect(s.entries.at(-1)?.date).toBe(gregorianDay(2021, 10, 10));
    expect(s.postRecurring(today)).toBe(6);
    expect(s.recurring[0]?.lastPosted).toBe("2024-03");
    expect(s.postRecurring(today)).toBe(0);
    // Ids must stay unique across both calls, not just within one.
    expect(new Set(s.entries.map((e) => e.id)).size).toBe(30);
  });

  // A stored cost can hold day 31 because it does not pass through `addRecurring`, which caps the
  // day at 28. Posting therefore shortens it month by month: 29 February in the leap year 2024, 31
  // March, then 30 April.
  it("clamps a restored day 31 to the month's length", () => {
    const s = studioStore({ recurring: [cost({ day: 31, lastPosted: "2024-01" })] });
    s.postRecurring(gregorianDay(2024, 4, 30));
    expect(s.entries.map((e) => e.date).reverse()).toEqual([
      gregorianDay(2024, 2, 29),
      gregorianDay(2024, 3, 31),
      gregorianDay(2024, 4, 30),
    ]);
  });

  it("posts a Persian workspace's cost on its day of each Persian month, once, from a Gregorian start", () => {
    // Last posted for Gregorian March on the 10th (20 Esfand); the workspace now counts Persian
    // months, so Esfand is done and Farvardin and Ordibehesht follow on their 10th.
    const s = studioStore({
      org: org("org2", { calendarSystem: "persian" }),
      recurring: [cost({ day: 10, lastPosted: "2024-03" })],
    });
    expect(s.postRecurring(gregorianDay(2024, 4, 30))).toBe(2);
    expect(s.postRecurring(gregorianDay(2024, 4, 30))).toBe(0);
    expect(s.entries.map((e) => e.date).reverse()).toEqual([
      gregorianDay(2024, 3, 29),
      gregorianDay(2024, 4, 29),
    ]);
    // Under the Persian calendar the last posting is kept as a full date instead of a year and
    // month, so it can be placed in either calendar.
    expect(s.recurring[0]?.lastPosted).toBe("2024-04-29");
    // The same cost moves to a store with the Gregorian fixture workspace. "2024-04-29" marks
    // April as done, so posting up to 31 May adds the 10 May entry alone.
    const back = studioStore({ recurring: [...s.recurring] });
    expect(back.postRecurring(gregorianDay(2024, 5, 31))).toBe(1);
    expect(back.entries[0]?.date).toBe(gregorianDay(2024, 5, 10));
  });

  it("never posts an inactive cost", () => {
    const s = studioStore({ recurring: [cost({ active: false })] });
    // `expectUnchanged` hands back the callback's result, so the same line checks the count as
    // well.
    expect(expectUnchanged(s, () => s.postRecurring(today))).toBe(0);
  });

  it("skips a cost whose last posted month cannot be read and notes it in the diagnostics log", () => {
    // The stub resolves at once, so the test can inspect the call without writing to the real
    // diagnostics log.
    const event = vi.spyOn(diagnostics, "event").mockResolvedValue(undefined);
    const s = studioStore({
      recurring: [cost({ lastPosted: "March" }), cost({ id: "rec-org2-2", lastPosted: "2024-02" })],
    });
    expect(s.postRecurring(today)).toBe(1);
    // The unreadable value stays as it was, and the cost after it is still posted: one bad row
    // does not stop the run.
    expect(s.recurring.map((c) => c.lastPosted)).toEqual(["March", "2024-03"]);
    expect(event).toHaveBeenCalledWith("recurring_skipped", {
      orgId: "org2",
      recurringId: "rec-org2-1",
      lastPosted: "March",
    });
  });
});
