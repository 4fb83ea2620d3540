/*
 * Checks `owedOn` against a table of blocks, receipts and days. Every row becomes one block in a
 * fresh store, and the figure for the row's day is compared with the expected debt. Rows for today
 * are also compared with the store's total, which must follow the same rule.
 */
import { describe, expect, it } from "vitest";
import type { Day } from "../../domain/day.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import type { Subscription } from "../../models/subscription.ts";
import { march, paid, studioStore, sub, today } from "../store/block-fixtures.ts";
import { owedOn } from "./owed.ts";

const april = (d: number): Day => gregorianDay(2024, 4, d);
const february = (d: number): Day => gregorianDay(2024, 2, d);

// The part-paid block shows how the day matters: on the 5th only the 300 of the 2nd counts, so
// 1000 - 300 = 700, and today both receipts count, leaving 500.
describe("what a block owes on a day", () => {
  // Today is 11 March; each block's price is 1000 and it starts on 1 March unless it says.
  it.each<[string, Partial<Subscription>, [number, Day][], Day, number]>([
    ["unpaid, today", {}, [], today, 1000],
    [
      "paid 300 on the 2nd and 200 today, today",
      { paidMinor: 500 },
      [
        [300, march(2)],
        [200, today],
      ],
      today,
      500,
    ],
    [
      "the same on the 5th, before today's receipt",
      { paidMinor: 500 },
      [
        [300, march(2)],
        [200, today],
      ],
      march(5),
      700,
    ],
    ["overpaid", { paidMinor: 1500 }, [[1500, march(2)]], today, 0],
    ["paid at the sale with no receipt kept, today", { paidMinor: 400 }, [], today, 600],
    [
      "paid in advance for next month, today",
      { startDate: april(1), paidMinor: 1000 },
      [],
      today,
      0,
    ],
    ["a renewal of next month, on a past day", { startDate: april(1) }, [], march(5), 0],
    ["not started yet on a past day, even unpaid", {}, [], february(20), 0],
    ["cancelled", { cancelledAt: march(4), endDate: march(4) }, [], today, 0],
    // The move's log entry is not needed: a backup without its log keeps the link.
    [
      "moved, its log entry missing",
      { endDate: march(4), movedToSubscriptionId: "b2" },
      [],
      today,
      0,
    ],
    [
      "moved, a past day before the move",
      { endDate: march(4), movedToSubscriptionId: "b2" },
      [],
      march(3),
      0,
    ],
  ])("%s", (_, changes, receipts, day, owed) => {
    const block = sub("b1", "k1", "s1", changes);
    // Receipts are built apart from the block's `paidMinor`, so a row can hold paid money without
    // a receipt: 400 paid and none kept still leaves 600.
    const payments = receipts.map(([amount, paidAt], i) => paid(`p${i}`, "b1", amount, { paidAt }));
    const s = studioStore({ subscriptions: [block], payments });
    const [stored] = s.subscriptionsIn("org2");
    if (!stored) throw new Error("no block");
    expect(owedOn(s, stored, day)).toBe(owed);
    // The store's total sums today's figure.
    if (day === today) expect(s.owedTotal()).toBe(owed);
  });
});
