import { beforeEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { makeLedgerEntry } from "../../models/ledger.ts";
import { makePayment } from "../../models/payment.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildOverall, owedAsOf, receivedByMonth } from "./overall-view.ts";

beforeEach(() => activeCalendar.set("gregorian"));

const pay = (id: string, blockId: string, amountMinor: number, paidAt = day(2024, 3, 5)) =>
  makePayment({ id, orgId: "org1", subscriptionId: blockId, amountMinor, paidAt });
const entry = (
  id: string,
  kind: "income" | "expense",
  amountMinor: number,
  date = day(2024, 3, 3),
) => makeLedgerEntry({ id, orgId: "org1", date, amountMinor, kind });

const money = () =>
  store({
    org: org("org1", { soloMode: true }),
    members: [member("k1", "org1")],
    services: [service("s1", "org1")],
    subscriptions: [
      { ...block("b1", "org1"), startDate: day(2024, 2, 20), paidMinor: 900 },
      { ...block("b2", "org1"), startDate: day(2024, 3, 1), priceMinor: 5000, paidMinor: 0 },
    ],
    payments: [
      pay("p1", "b1", 300, day(2024, 3, 1)),
      pay("p2", "b1", 100, day(2024, 3, 31)),
      pay("p3", "b1", 50, day(2024, 4, 1)),
      // The block of this one is gone; it still counts, once.
      pay("p4", "old", 70, day(2024, 3, 9)),
      pay("p5", "b2", -20, day(2024, 3, 9)),
    ],
    entries: [
      entry("e1", "income", 2000),
      entry("e2", "expense", 500),
      entry("e3", "expense", 9, day(2024, 2, 29)),
    ],
  });

describe("the month's summary", () => {
  it("counts receipts on the window's edge days, deleted blocks' receipts once, and the ledger", () => {
    const overall = buildOverall(money());
    // 300 + 100 on the edges, 70 of the deleted block, and b2's reversal of 20 against the 20
    // its receipts no longer cover; b1's backfill of 450 is February's.
    expect(overall.collectedMinor).toBe(470);
    expect([overall.incomeMinor, overall.expenseMinor, overall.netMinor]).toEqual([
      2000, 500, 1970,
    ]);
    expect(overall.monthEntries.map((e) => e.id)).toEqual(["e2", "e1"]);
  });

  it("lists the month's entries by date, newest first, in whatever order they were read back", () => {
    const entries = [
      entry("e1", "expense", 800, day(2024, 3, 1)),
      entry("e2", "income", 50, day(2024, 3, 27)),
      entry("e10", "expense", 9, day(2024, 3, 27)),
    ];
    const orderOf = (list: typeof entries) =>
      buildOverall(store({ org: org("org1"), entries: list })).monthEntries.map((e) => e.id);
    expect(orderOf(entries)).toEqual(["e10", "e2", "e1"]);
    expect(orderOf(entries.toReversed())).toEqual(orderOf(entries));
  });

  it("gives six months oldest first, across the year", () => {
    const months = receivedByMonth(money(), new CalendarMonth("gregorian", 2024, 2));
    expect(months.map((m) => `${m.month.year}-${m.month.month}`)).toEqual([
      "2023-9",
      "2023-10",
      "2023-11",
      "2023-12",
      "2024-1",
      "2024-2",
    ]);
    // The money paid beyond b1's receipts lands on its start day.
    expect(months.at(-1)?.receivedMinor).toBe(450);
  });

  it("owes as of a day: the start-day backfill only from the start, never below 0", () => {
    const s = money();
    // On a past day a block not started yet (b2, of March) owes nothing.
    expect(owedAsOf(s, day(2024, 2, 19))).toBe(0);
    // b1 from its start: 1000 less the 450 of its backfill, dated that day.
    expect(owedAsOf(s, day(2024, 2, 20))).toBe(550);
    // b1: 1000 less 400 of March and its 450 backfill (April's 50 not yet); b2 nets to 0 paid.
    expect(owedAsOf(s, day(2024, 3, 31))).toBe(150 + 5000);
    s.cancelSale(s.subscriptionsIn("org1")[1] as Subscription);
    expect(owedAsOf(s, day(2024, 3, 31))).toBe(150);
  });
});
