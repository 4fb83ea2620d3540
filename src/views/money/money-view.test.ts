/*
 * Builds a small store per case, passes it to buildMoneyView and compares the result: first the
 * debts per client, then the part of the month's receipts that each outside business keeps. A case
 * states just the blocks, services and payments that matter to it, and the money helper fills in
 * the rest. No date is handed to the view, so payments of March 2024 count only because the
 * fixture store's current month is that one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { makePayment, type Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildMoneyView } from "./money-view.ts";

// The active calendar is shared state and decides where a month begins and ends, so it is set anew
// before each case; under another calendar March 1 and 31 need not be the month's edges.
beforeEach(() => activeCalendar.set("gregorian"));

const home = org("org1", { soloMode: true });
const pay = (id: string, blockId: string, amountMinor: number, paidAt = day(2024, 3, 5)) =>
  makePayment({ id, orgId: "org1", subscriptionId: blockId, amountMinor, paidAt });

/**
 * The caller's lists are spread last, so a list replaces its default whole: a case that passes
 * services must name s1 again if its blocks use it.
 */
function money(lists: {
  services?: Service[];
  subscriptions?: Subscription[];
  payments?: Payment[];
}) {
  return store({
    org: home,
    members: [member("k1", "org1"), member("k2", "org1")],
    services: [service("s1", "org1")],
    ...lists,
  });
}

describe("debts", () => {
  it("groups a client's owing blocks, largest debt first, and leaves out blocks that owe nothing", () => {
    const s = money({
      services: [service("s1", "org1"), service("s2", "org1")],
      subscriptions: [
        { ...block("b1", "org1", "k1", "s1"), paidMinor: 700 },
        { ...block("b2", "org1", "k2", "s1"), paidMinor: 100 },
        { ...block("b3", "org1", "k1", "s1"), paidMinor: 600 },
        // Paid in full, cancelled, a missing client and a missing service: no debt.
        { ...block("b4", "org1", "k2", "s2"), paidMinor: 1000 },
        { ...block("b5", "org1", "k2", "s2"), cancelledAt: day(2024, 3, 2) },
        block("b6", "org1", "gone", "s1"),
        block("b7", "org1", "k2", "gone"),
      ],
    });
    const view = buildMoneyView(s);
    // k2 owes 1000 - 100 = 900 on one block, k1 owes 300 + 400 = 700 on two. k1's block stands
    // first in the input, so k2 leading the result shows the sort by size of debt.
    expect(view.debts.map((d) => [d.client.id, d.blocks.map((b) => b.id), d.owedMinor])).toEqual([
      ["k2", ["b2"], 900],
      ["k1", ["b1", "b3"], 700],
    ]);
    // The services run parallel to the blocks, so s1 appears once per block, not once per client.
    expect(view.debts[1]?.services.map((x) => x.id)).toEqual(["s1", "s1"]);
    expect([view.owedMinor, view.debtorCount]).toEqual([1600, 2]);
  });

  it("drops a block that a transfer moved away", () => {
    const s = money({
      services: [service("s1", "org1"), service("s2", "org1")],
      subscriptions: [block("b1", "org1", "k1", "s1")],
    });
    const target = s.serviceById("s2") as Service;
    s.moveSubscription(s.subscriptionsIn("org1")[0] as Subscription, {
      day: day(2024, 3, 10),
      service: target,
      sessions: 8,
      validDays: 30,
      priceMinor: 1000,
      reason: "anotherBlock",
      refundMinor: 0,
      refundBy: "business",
    });
    const moved = buildMoneyView(s).debts.flatMap((d) => d.blocks.map((b) => b.id));
    // Only the old block's absence is checked; whether the block in the other class owes anything
    // is left open.
    expect(moved).not.toContain("b1");
  });

  // The default service names no business, so shares is an empty list and not a row of 0.
  it("is empty for a workspace with nothing owed and no outside business", () => {
    expect(buildMoneyView(money({}))).toEqual({
      owedMinor: 0,
      debtorCount: 0,
      debts: [],
      shares: [],
      sharesMinor: 0,
    });
  });
});

describe("business shares", () => {
  const gym = (id: string, share: number) => ({
    ...service(id, "org1", "Gym"),
    sharePercent: share,
  });

  // The percent kept is 100 minus the worker's share. With 30 and 40 the business parts are 700 +
  // 600 = 1300 and no single percent fits; with 30 twice they are 700 + 700, and the receipts' 70
  // wins over the services' own shares. 150 and -20 act as 100 and 0, so the business gets 0 +
  // 1000 and the percents kept, 0 and 100, differ.
  it.each([
    // [the services' shares, the month's receipts as [block, amount, share], keep, amount]
    ["no receipt, one share", [50, 50], [], 50, 0],
    ["no receipt, shares differ", [30, 40], [], undefined, 0],
    [
      "receipts at 30 and 40",
      [50, 50],
      [
        ["b1", 1000, 30],
        ["b2", 1000, 40],
      ],
      undefined,
      1300,
    ],
    [
      "receipts at 30 and 30 while the services say otherwise",
      [50, 60],
      [
        ["b1", 1000, 30],
        ["b2", 1000, 30],
      ],
      70,
      1400,
    ],
    ["1005 at 50 rounds the business part up", [50, 50], [["b1", 1005, 50]], 50, 503],
    [
      "a reversal takes the same part away",
      [50, 50],
      [
        ["b1", 1005, 50],
        ["b1", -1005, 50],
      ],
      50,
      0,
    ],
    [
      "shares outside 0..100 are held to it",
      [50, 50],
      [
        ["b1", 1000, 150],
        ["b2", 1000, -20],
      ],
      undefined,
      1000,
    ],
  ] as const)("%s", (_, shares, receipts, keep, amount) => {
    // s3 belongs to no business and must add no row. Both blocks have paidMinor 0, so nothing
    // beyond the listed payments counts as a receipt.
    const s = money({
      services: [gym("s1", shares[0]), gym("s2", shares[1]), service("s3", "org1")],
      subscriptions: [
        { ...block("b1", "org1", "k1", "s1"), paidMinor: 0 },
        { ...block("b2", "org1", "k2", "s2"), paidMinor: 0 },
      ],
      payments: receipts.map(([blockId, minor, share], i) => ({
        ...pay(`p${i}`, blockId, minor),
        sharePercent: share,
      })),
    });
    const view = buildMoneyView(s);
    expect(view.shares).toEqual([{ business: "Gym", keepPercent: keep, amountMinor: amount }]);
    expect(view.sharesMinor).toBe(amount);
  });

  it("counts receipts dated on the month's first and last days only", () => {
    // The amounts double each time, so the sum tells which receipts were counted: 200 + 400 = 600,
    // half of it 300. The block starts in February, which keeps any paid money without a receipt
    // out of March too.
    const s = money({
      services: [gym("s1", 50)],
      subscriptions: [{ ...block("b1", "org1", "k1", "s1"), startDate: day(2024, 2, 1) }],
      payments: [
        pay("p1", "b1", 100, day(2024, 2, 29)),
        pay("p2", "b1", 200, day(2024, 3, 1)),
        pay("p3", "b1", 400, day(2024, 3, 31)),
        pay("p4", "b1", 800, day(2024, 4, 1)),
      ],
    });
    // Without a stored percent the share in force on the day counts: 50.
    expect(buildMoneyView(s).shares[0]?.amountMinor).toBe(300);
  });

  it("counts paid money that no receipt covers on the block's start day", () => {
    // The 500 has no payment behind it, so it is taken as received on March 2, inside the month.
    // The worker's 40 % is 200 and the business keeps 300.
    const s = money({
      services: [gym("s1", 40)],
      subscriptions: [
        { ...block("b1", "org1", "k1", "s1"), startDate: day(2024, 3, 2), paidMinor: 500 },
      ],
    });
    expect(buildMoneyView(s).shares[0]).toEqual({
      business: "Gym",
      keepPercent: 60,
      amountMinor: 300,
    });
  });
});
