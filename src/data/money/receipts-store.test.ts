/*
 * Exercises receipts through the store: taking a payment, voiding one with a reversal, filling in
 * a receipt for paid money that has none, and finding the worker's share on a day. The tests build
 * a small store from fixtures, act on it, then read back the block's paid amount, the payment list
 * and the log together, since the three must agree. Refused actions are wrapped in
 * `expectUnchanged`, so they must leave no trace.
 */
import { describe, expect, it } from "vitest";
import type { ShareChange } from "../../models/share-change.ts";
import {
  expectUnchanged,
  klass,
  lastEntry,
  march,
  paid,
  plain,
  studioStore,
  sub,
} from "../store/block-fixtures.ts";
import { org } from "../store/test-fixtures.ts";
import { effectiveReceiptsOf, soldMinorOf } from "./receipts.ts";

/**
 * The id comes from the percent, so two changes on the same day stay distinct as long as their
 * percents differ.
 */
const share = (percent: number, fromDate = march(5)): ShareChange => ({
  id: `shc-${percent}`,
  orgId: "org2",
  serviceId: "s1",
  percent,
  fromDate,
});

describe("taking a payment", () => {
  // The block costs 1000 and has 400 paid with a matching receipt, which leaves room for exactly
  // 600. The 40 percent share runs from the 5th and so applies today, the 11th.
  const setup = () => {
    const block = sub("b1", "k1", "s1", { paidMinor: 400 });
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [block],
      payments: [paid("pay-org2-1", "b1", 400)],
      shareChanges: [share(40)],
    });
    return { s, block };
  };

  it("records a payment up to the price with the worker's share of today", () => {
    const { s, block } = setup();
    expect(s.recordPayment("b1", 600, "worker")).toBe("recorded");
    // The store works on the fixture's own object, so the new amount can be read from `block`
    // directly.
    expect(block.paidMinor).toBe(1000);
    expect(s.payments.at(-1)).toMatchObject({
      id: "pay-org2-2",
      subscriptionId: "b1",
      amountMinor: 600,
      paidAt: march(11),
      sharePercent: 40,
      staffId: "t1",
      receivedBy: "worker",
    });
    expect(lastEntry(s)).toMatchObject({
      action: "payment",
      entity: "payment",
      entityId: "pay-org2-2",
    });
    // Spreading the entries into an array checks the order of the keys as well as their values,
    // and that the date is logged as text.
    expect([...(lastEntry(s)?.after?.entries() ?? [])]).toEqual([
      ["paymentId", "pay-org2-2"],
      ["subscriptionId", "b1"],
      ["clientId", "k1"],
      ["serviceId", "s1"],
      ["clientName", "Name k1"],
      ["serviceName", "Class s1"],
      ["amountMinor", 600],
      ["date", "2024-03-11"],
      ["sharePercent", 40],
      ["staffId", "t1"],
      ["receivedBy", "worker"],
    ]);
  });

  // With 400 paid of 1000, 601 is one unit too many. A missing block gives the same "zero" answer
  // as an amount of nothing.
  it.each([
    ["above the price", "b1", 601, "abovePrice"],
    ["of nothing", "b1", 0, "zero"],
    ["negative", "b1", -5, "zero"],
    ["for a block the workspace lacks", "b9", 100, "zero"],
  ] as const)("refuses a payment %s and changes nothing", (_, blockId, amount, result) => {
    const { s } = setup();
    expect(expectUnchanged(s, () => s.recordPayment(blockId, amount, "business"))).toBe(result);
  });

  it.each([
    ["cancelled", { cancelledAt: march(9), endDate: march(9) }],
    ["moved", { endDate: march(8), movedToSubscriptionId: "b2" }],
  ])("takes no money on a %s block", (_, changes) => {
    const { s, block } = setup();
    Object.assign(block, changes);
    expect(expectUnchanged(s, () => s.recordPayment("b1", 100, "business"))).toBe("zero");
  });

  // An end date alone does not close a block to money; a cancellation or a move does. The debt of
  // 1000 - 400 = 600 can still be paid.
  it("still takes money on an ended block with a debt", () => {
    const { s, block } = setup();
    block.endDate = march(8);
    expect(s.recordPayment("b1", 600, "business")).toBe("recorded");
    expect(block.paidMinor).toBe(1000);
  });

  // The block is in the store but belongs to org3 while org2 is active, so the payment does not
  // find it.
  it("does not pay a block of another workspace", () => {
    const gym = org("org3");
    const s = studioStore({
      workspaces: [org("org2"), gym],
      subscriptions: [{ ...sub("b1", "k1", "s1"), orgId: "org3" }],
    });
    expect(expectUnchanged(s, () => s.recordPayment("b1", 100, "business"))).toBe("zero");
  });
});

describe("voiding a receipt", () => {
  // The share is 20 on the receipt's day, the 2nd, and 60 today. A reversal that took today's
  // share would therefore show 60. `blockPaid` can be set below the receipt's 500 to make the void
  // impossible.
  const setup = (blockPaid = 500) => {
    const block = sub("b1", "k1", "s1", { paidMinor: blockPaid });
    const receipt = paid("pay-org2-1", "b1", 500, { paidAt: march(2) });
    const s = studioStore({
      services: [klass("s1", { sharePercent: 20 })],
      subscriptions: [block],
      payments: [receipt],
      shareChanges: [share(20, march(1)), share(60, march(10))],
    });
    return { s, block, receipt };
  };

  it("adds a reversal with the share of the receipt's own day and lowers the paid amount", () => {
    const { s, block, receipt } = setup();
    expect(s.canVoidReceipt(receipt)).toBe(true);
    s.voidReceipt(receipt);
    expect(block.paidMinor).toBe(0);
    const reversal = s.payments.at(-1);
    expect(reversal).toMatchObject({
      id: "pay-org2-2",
      amountMinor: -500,
      paidAt: march(11),
      sharePercent: 20,
      staffId: "t1",
      receivedBy: "business",
      voidsReceiptId: "pay-org2-1",
    });
    expect(lastEntry(s)).toMatchObject({ action: "receiptVoided", entityId: "pay-org2-2" });
    // The entry keeps the paid amount from before the void, 500, although the block already stands
    // at 0 when it is logged.
    expect(plain(lastEntry(s)?.before)).toMatchObject({ paymentId: "pay-org2-1", paidMinor: 500 });
    expect(plain(lastEntry(s)?.after)).toMatchObject({
      amountMinor: -500,
      voidsReceiptId: "pay-org2-1",
    });
    // A second void is refused on two counts: the block's 0 no longer covers 500, and a reversal
    // already points to this receipt.
    expect(s.canVoidReceipt(receipt)).toBe(false);
    expectUnchanged(s, () => s.voidReceipt(receipt));
    // A reversal cannot be voided in turn, since its amount is negative.
    if (reversal) expectUnchanged(s, () => s.voidReceipt(reversal));
  });

  // Voiding 500 from a block with 300 paid would take its paid amount to -200.
  it("keeps a receipt that its block's paid amount no longer covers", () => {
    const { s, receipt } = setup(300);
    expect(s.canVoidReceipt(receipt)).toBe(false);
    expectUnchanged(s, () => s.voidReceipt(receipt));
  });

  it("voids in the receipt's own workspace while another is active", () => {
    const { s, receipt } = setup();
    // Holds the rows of org2 while org1 is active. `org` comes after the spread so that it wins
    // over one from the backup.
    const other = studioStore({
      workspaces: [org("org1", { soloMode: true }), org("org2")],
      ...s.backupOf("org2"),
      org: org("org1", { soloMode: true }),
    });
    other.voidReceipt(receipt);
    expect(other.paymentsIn("org2").map((p) => p.amountMinor)).toEqual([500, -500]);
    // The reversal goes to the books of the receipt's own workspace, so the active one gains
    // neither a payment nor a log entry.
    expect(other.payments).toEqual([]);
    expect(other.activity).toEqual([]);
  });
});

describe("effective receipts", () => {
  // Of the 100 paid, this block's receipt covers 60, so the backfill is 40. The 70 belongs to
  // another block and does not count. The backfill is dated on the block's start, the 1st, and
  // takes the 45 percent share of that day.
  it("adds a backfill receipt for paid money that no receipt covers", () => {
    const block = sub("b1", "k1", "s1", { paidMinor: 100 });
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [block],
      payments: [paid("pay-org2-1", "b1", 60), paid("pay-org2-2", "other", 70)],
      shareChanges: [share(45, march(1))],
    });
    expect(effectiveReceiptsOf(s, block)).toEqual([
      s.payments[0],
      {
        id: "backfill-b1",
        orgId: "org2",
        subscriptionId: "b1",
        amountMinor: 40,
        paidAt: march(1),
        sharePercent: 45,
        staffId: "t1",
        receivedBy: "business",
        voidsReceiptId: undefined,
      },
    ]);
  });

  // The gap never goes below 0: receipts of 130 against 100 paid leave nothing to fill, and a paid
  // amount of -50 is treated as 0.
  it.each([
    ["covered by receipts", 100, [60, 40]],
    ["over-covered by receipts", 100, [60, 70]],
    ["with a negative paid amount", -50, []],
  ])("adds none when paid money is %s", (_, paidMinor, amounts) => {
    const block = sub("b1", "k1", "s1", { paidMinor });
    const payments = amounts.map((a, i) => paid(`p${i}`, "b1", a));
    const s = studioStore({ subscriptions: [block], payments });
    expect(effectiveReceiptsOf(s, block).map((p) => p.id)).toEqual(payments.map((p) => p.id));
  });

  it("leaves out the share and worker of a block whose service is gone", () => {
    const block = sub("b1", "k1", "gone", { paidMinor: 100 });
    const [backfill] = effectiveReceiptsOf(studioStore({ subscriptions: [block] }), block);
    expect(backfill).toMatchObject({
      amountMinor: 100,
      sharePercent: undefined,
      staffId: undefined,
    });
  });

  // A block that took in 300 from a move still sells its full price of 800. The block left behind
  // counts 0, so the carried money is not counted as sold twice.
  it.each([
    // Money a move carried in is sold here, the moved block selling nothing.
    [{ priceMinor: 800, carriedMinor: 300 }, 800],
    [{ priceMinor: 800, movedToSubscriptionId: "b2" }, 0],
    [{ priceMinor: 800, cancelledAt: march(5) }, 0],
  ])("sells %j for %i", (changes, sold) => {
    expect(soldMinorOf(sub("b1", "k1", "s1", changes))).toBe(sold);
  });
});

describe("the share on a day", () => {
  // The changes belong to org2 while org1 is active. On the 9th the 70 from the 1st still holds;
  // on the 10th two changes apply and the one later in the list, 50, wins.
  it("reads the changes of the service's own workspace, the later of one day winning", () => {
    const s = studioStore({
      workspaces: [org("org1", { soloMode: true }), org("org2")],
      org: org("org1", { soloMode: true }),
      shareChanges: [share(70, march(1)), share(40, march(10)), share(50, march(10))],
    });
    const service = klass("s1", { sharePercent: 90 });
    expect([march(9), march(10)].map((d) => s.shareAt(service, d))).toEqual([70, 50]);
    // Before the first change, the service's own 90 applies. The next line gets 90 as well,
    // because the changes name s1 and not s2.
    expect(s.shareAt(service, march(0))).toBe(90);
    expect(s.shareAt({ ...service, id: "s2" }, march(10))).toBe(90);
  });
});
