/*
 * Checks moving a block of sessions to another service: closing the old block, carrying its money
 * and receipts to a new or running block, paying part of it back and undoing the move. `setup`
 * builds a store around one block, `move` describes the wish, and the tests read the changed
 * blocks, the receipts and the `transfer` log entry. The undo relies on that entry, so its
 * contents are checked as closely as the blocks. The second group covers the queries that decide
 * whether a move is allowed or can still be undone.
 */
import { describe, expect, it } from "vitest";
import { gregorianDay } from "../../domain/gregorian.ts";
import { refundPrefillMinor } from "../../domain/refund-worth.ts";
import type { Payment } from "../../models/payment.ts";
import { creditMinor, type Subscription, unpaidMinor } from "../../models/subscription.ts";
import {
  att,
  expectUnchanged,
  klass,
  lastEntry,
  march,
  paid,
  plain,
  studioStore,
  sub,
  today,
} from "../store/block-fixtures.ts";
import type { MemoryStoreInit } from "../store/store-init.ts";
import type { BlockMove } from "./block-move.ts";
import { owedOn } from "./owed.ts";
import {
  attendanceBlocksTransfer,
  firstMarkOnOrAfter,
  refundOfTransfer,
  transferCanUndo,
} from "./transfer-queries.ts";

const yoga = klass("s1");
/**
 * Worker and percent differ from those of `yoga` (t1 and 30), so a receipt that wrongly took the
 * new service's split would show.
 */
const boxing = klass("s2", { staffId: "t2", sharePercent: 50 });

/**
 * The defaults describe a move without a refund: 10 sessions for 1200 from today, March 11. A
 * refund needs both the reason `leavingMidterm` and an amount above zero.
 */
const move = (changes: Partial<BlockMove> = {}): BlockMove => ({
  day: today,
  service: boxing,
  sessions: 10,
  validDays: 30,
  priceMinor: 1200,
  reason: "anotherBlock",
  refundMinor: 0,
  refundBy: "business",
  ...changes,
});

/** Client k1's block b1 of yoga: 10 sessions, 1000 paid, with the given receipts. */
function setup(
  receipts: Payment[],
  changes: Partial<Subscription> = {},
  init: Partial<MemoryStoreInit> = {},
) {
  // The move changes this very object, so tests can read the closed block from `old` without
  // asking the store again.
  const old = sub("b1", "k1", "s1", { sessions: 10, paidMinor: 1000, ...changes });
  const s = studioStore({
    services: [yoga, boxing],
    ...init,
    subscriptions: [old, ...(init.subscriptions ?? [])],
    payments: [...receipts, ...(init.payments ?? [])],
  });
  return {
    s,
    old,
    // A function, because the link to the target is set only by the move. Before it, and again
    // after an undo, there is no target to find.
    target: () => s.subscriptionsIn("org2").find((b) => b.id === old.movedToSubscriptionId),
  };
}

describe("moving a block to another service", () => {
  it("stores uncovered money first, then takes every receipt to a new block", () => {
    // The receipt covers 600 of the 1000 paid, which leaves 400 without a receipt.
    const { s, old, target } = setup([paid("pay-org2-1", "b1", 600)]);
    expect(s.moveSubscription(old, move())).toBe("fits");
    // The block closes the day before the move and gives up its paid money, but keeps its price as
    // a record of what was sold.
    expect(old).toMatchObject({
      endDate: march(10),
      paidMinor: 0,
      priceMinor: 1000,
      movedToSubscriptionId: "sub-org2-2",
    });
    expect(target()).toMatchObject({
      clientId: "k1",
      serviceId: "s2",
      startDate: today,
      sessions: 10,
      validDays: 30,
      priceMinor: 1200,
      paidMinor: 1000,
      carriedMinor: 1000,
      carriedUsed: 0,
    });
    // The missing 400 becomes a receipt dated the old block's start, with the old service's worker
    // and percent. It has to be written before the old paid amount is set to zero, or the gap
    // could no longer be seen, and before the receipts are pointed to the new block, or it would
    // stay behind.
    expect(s.payments).toEqual([
      expect.objectContaining({ id: "pay-org2-1", subscriptionId: "sub-org2-2", amountMinor: 600 }),
      expect.objectContaining({
        id: "pay-org2-2",
        subscriptionId: "sub-org2-2",
        amountMinor: 400,
        paidAt: march(1),
        sharePercent: 30,
        staffId: "t1",
        receivedBy: "business",
      }),
    ]);
    // A moved receipt keeps the split of the service it was paid for.
    expect(s.payments[0]).toMatchObject({ sharePercent: 30, staffId: "t1" });
    // The added receipt gets no entry of its own.
    expect(s.activity.map((e) => e.action)).toEqual(["transfer"]);
  });

  it("logs the move in full", () => {
    // `carriedUsed` makes 3 sessions count as used without any attendance marks.
    const { s, old } = setup([paid("pay-org2-1", "b1", 1000)], { carriedUsed: 3 });
    s.moveSubscription(old, move());
    const entry = lastEntry(s);
    expect(entry).toMatchObject({ action: "transfer", entity: "subscription", entityId: "b1" });
    // These values are noted before anything changes: 1000 paid and no end date, although the
    // block now has 0 paid and ends March 10. Only the id of the target is added afterwards.
    expect([...(entry?.before?.entries() ?? [])]).toEqual([
      ["clientId", "k1"],
      ["clientName", "Name k1"],
      ["serviceId", "s1"],
      ["serviceName", "Class s1"],
      ["priceMinor", 1000],
      ["paidMinor", 1000],
      ["carriedMinor", 0],
      ["sessions", 10],
      ["validDays", 28],
      ["startDate", "2024-03-01"],
      ["endDate", null],
      ["newSubscriptionId", "sub-org2-2"],
    ]);
    // Both splits are null because the receipt named neither worker nor percent. The move fills
    // them in, and an undo needs the nulls to put the receipt back as it was.
    expect([...(entry?.after?.entries() ?? [])]).toEqual([
      ["clientId", "k1"],
      ["clientName", "Name k1"],
      ["serviceId", "s2"],
      ["serviceName", "Class s2"],
      ["fromServiceId", "s1"],
      ["fromServiceName", "Class s1"],
      ["fromPriceMinor", 1000],
      ["fromPaidMinor", 1000],
      ["fromSessions", 10],
      ["fromUsed", 3],
      ["priceMinor", 1200],
      ["paidMinor", 1000],
      ["carriedMinor", 1000],
      ["sessions", 10],
      ["validDays", 30],
      ["startDate", "2024-03-11"],
      ["endDate", null],
      ["reason", "anotherBlock"],
      ["refundMinor", 0],
      ["refundPaymentId", null],
      ["refundPaymentIds", []],
      ["newSubscriptionId", "sub-org2-2"],
      ["mergedInto", false],
      ["targetBefore", null],
      ["targetPaymentIds", []],
      ["paymentIds", ["pay-org2-1"]],
      [
        "paymentSplitsBefore",
        new Map([
          [
            "pay-org2-1",
            new Map<string, unknown>([
              ["staffId", null],
              ["sharePercent", null],
            ]),
          ],
        ]),
      ],
    ]);
  });

  it.each([
    [
      "an expired open block ends yesterday, after its last day",
      { startDate: gregorianDay(2024, 1, 1) },
      march(10),
    ],
    ["an earlier end date stays", { endDate: march(5) }, march(5)],
    ["a later end date becomes yesterday", { endDate: march(20) }, march(10)],
  ])("closes the old block: %s", (_, changes, endDate) => {
    // A missing end date, or one on or after March 10, becomes March 10. An earlier one is kept,
    // so a move never makes a closed block longer.
    const { s, old } = setup([paid("pay-org2-1", "b1", 1000)], changes);
    s.moveSubscription(old, move());
    expect(old.endDate).toBe(endDate);
  });

  it("merges into the client's open block of the target service", () => {
    // Forty days from March 1 reach past the move day, so this block is still running and can
    // grow.
    const open = sub("b2", "k1", "s2", {
      sessions: 5,
      priceMinor: 500,
      validDays: 40,
      paidMinor: 100,
    });
    const { s, old } = setup(
      [paid("pay-org2-1", "b1", 1000)],
      {},
      {
        subscriptions: [open],
        payments: [paid("pay-org2-2", "b2", 100)],
      },
    );
    s.moveSubscription(old, move());
    // Sessions, price and paid money add up (5 + 10, 500 + 1200, 100 + 1000), while the valid days
    // take the larger of 40 and 30 instead of their sum.
    expect(open).toMatchObject({
      sessions: 15,
      priceMinor: 1700,
      validDays: 40,
      paidMinor: 1100,
      carriedMinor: 1000,
    });
    expect(old.movedToSubscriptionId).toBe("b2");
    const after = plain(lastEntry(s)?.after);
    // `sessions` and `validDays` log the package that was added, not the grown block's 15 and 40.
    // The receipts the target already had are listed apart from those that moved in.
    expect(after).toMatchObject({
      mergedInto: true,
      newSubscriptionId: "b2",
      sessions: 10,
      validDays: 30,
      targetPaymentIds: ["pay-org2-2"],
      paymentIds: ["pay-org2-1"],
    });
    // The target's values are copied before it grows, so that an undo can restore them.
    expect(plain(after?.targetBefore as ReadonlyMap<string, unknown>)).toMatchObject({
      sessions: 5,
      priceMinor: 500,
      validDays: 40,
      paidMinor: 100,
      carriedMinor: 0,
    });
  });

  // A block of 10 sessions moved to a package of 1200: the debt that goes along is what the used
  // sessions are worth less what was paid; sessions never used are not owed.
  it.each([
    ["unused and unpaid", { priceMinor: 200, paidMinor: 0 }, {}, 1200, 1200, 200],
    [
      "unused and unpaid, to a cheaper package",
      { priceMinor: 200, paidMinor: 0 },
      { priceMinor: 150 },
      150,
      150,
      200,
    ],
    ["part used, part paid", { paidMinor: 300, carriedUsed: 5 }, {}, 1400, 1100, 700],
    ["fully used and unpaid", { paidMinor: 0, carriedUsed: 10 }, {}, 2200, 2200, 1000],
    ["overpaid", { paidMinor: 1500, carriedUsed: 3 }, {}, 1200, 0, 0],
    [
      "leaving mid-term, part used, refunded",
      { paidMinor: 400, carriedUsed: 3 },
      { reason: "leavingMidterm", refundMinor: 900 },
      1200,
      1080,
      600,
    ],
  ] as const)(
    "%s: the new price, owed after the move and after its undo",
    (_, block, to, price, owed, owedUndone) => {
      // The receipt covers the whole paid amount, so the move has no uncovered money to store. An
      // unpaid block gets none.
      const receipts = block.paidMinor > 0 ? [paid("pay-org2-1", "b1", block.paidMinor)] : [];
      const { s, old, target } = setup(receipts, block);
      expect(s.moveSubscription(old, move(to))).toBe("fits");
      // Summing over all blocks shows a debt that is counted twice or lost. Part used, part paid:
      // 5 of 10 sessions are worth 500, less 300 paid leaves a debt of 200, so the price is 1400
      // and 1100 is owed. After the undo it is 1000 less 300, or 700.
      const owedNow = () =>
        s.subscriptionsIn("org2").reduce((sum, b) => sum + owedOn(s, b, s.today), 0);
      expect(target()?.priceMinor).toBe(price);
      expect(owedNow()).toBe(owed);
      const entry = lastEntry(s);
      // The undo must remove the new block and give the old one its money back, so that the old
      // debt is owed again.
      expect(entry && s.undoActivity(entry)).toBe(true);
      expect(target()).toBeUndefined();
      expect(owedNow()).toBe(owedUndone);
    },
  );

  it("starts a new block rather than grow an open one whose days are past", () => {
    // Five days from March 1 are over by March 11. The block has no end date and still counts as
    // open, but sessions added to it could not be used.
    const stale = sub("b2", "k1", "s2", { validDays: 5, priceMinor: 500 });
    const { s, old, target } = setup(
      [paid("pay-org2-1", "b1", 1000)],
      {},
      { subscriptions: [stale] },
    );
    s.moveSubscription(old, move());
    expect(stale).toMatchObject({ sessions: 8, priceMinor: 500, paidMinor: 0 });
    expect(target()).toMatchObject({ startDate: today, priceMinor: 1200, paidMinor: 1000 });
  });

  it("refunds a client leaving mid-term at most the worth left, over the moved receipts", () => {
    const { s, old, target } = setup(
      [
        paid("pay-org2-1", "b1", 600),
        paid("pay-org2-2", "b1", 400, { sharePercent: 10, staffId: "t9" }),
      ],
      { carriedUsed: 3 },
    );
    // With 3 of 10 sessions used, 700 of the 1000 paid is left. The wish for 900 is cut to that,
    // and 300 stays on the new block.
    s.moveSubscription(
      old,
      move({ reason: "leavingMidterm", refundMinor: 900, refundBy: "worker" }),
    );
    expect(target()).toMatchObject({ priceMinor: 1200, paidMinor: 300, carriedMinor: 300 });
    // The 700 is shared by receipt amount: 700 × 600 / 1000 gives 420, and the last receipt takes
    // the remaining 280. Each part keeps the worker and percent of the receipt it pays back, so
    // the refund falls on those who shared the money.
    expect(s.payments.slice(2)).toEqual([
      expect.objectContaining({
        id: "pay-org2-3",
        amountMinor: -420,
        paidAt: today,
        sharePercent: 30,
        staffId: "t1",
        receivedBy: "worker",
        voidsReceiptId: undefined,
      }),
      expect.objectContaining({
        id: "pay-org2-4",
        amountMinor: -280,
        sharePercent: 10,
        staffId: "t9",
      }),
    ]);
    // `paymentIds` includes the refund receipts. `transferCanUndo` turns down any receipt on the
    // target that is not listed, so without them the move's own refund would block its undo.
    expect(plain(lastEntry(s)?.after)).toMatchObject({
      reason: "leavingMidterm",
      refundMinor: 700,
      refundPaymentId: "pay-org2-3",
      refundPaymentIds: ["pay-org2-3", "pay-org2-4"],
      paymentIds: ["pay-org2-1", "pay-org2-2", "pay-org2-3", "pay-org2-4"],
    });
    const moved = target();
    expect(moved && refundOfTransfer(s, moved)).toBe(700);
    // The refund is looked up by the block moved into, so the block moved from reports 0.
    expect(refundOfTransfer(s, old)).toBe(0);
  });

  it.each([
    ["with a refund of 200, owes nothing and holds no credit", "leavingMidterm", 800, 0],
    ["without a refund, holds a credit of 200", "anotherBlock", 1000, 200],
  ] as const)("leaves a new block of price 800 %s", (_, reason, paidMinor, credit) => {
    const { s, old, target } = setup([paid("pay-org2-1", "b1", 1000)]);
    // Both cases ask for a refund of 200, but only the reason `leavingMidterm` lets it through.
    // Otherwise the surplus over the price of 800 stays as credit.
    s.moveSubscription(old, move({ priceMinor: 800, reason, refundMinor: 200 }));
    const moved = target();
    expect(moved).toMatchObject({ priceMinor: 800, paidMinor, carriedMinor: paidMinor });
    expect(moved && [unpaidMinor(moved), creditMinor(moved)]).toEqual([0, credit]);
    expect(plain(lastEntry(s)?.after)).toMatchObject({ refundMinor: 1000 - paidMinor });
    expect(s.payments).toHaveLength(reason === "leavingMidterm" ? 2 : 1);
  });

  it.each([
    ["a mark on the move day", [att("k1", "s1", today)]],
    ["a later mark outside the block's dates", [att("k1", "s1", gregorianDay(2024, 6, 3))]],
  ])("refuses with fits and changes nothing for %s", (_, attendance) => {
    const { s, old } = setup([], {}, { attendance });
    // `fits` is also the answer to this refusal, so the unchanged store is what proves that
    // nothing moved.
    expect(expectUnchanged(s, () => s.moveSubscription(old, move()))).toBe("fits");
  });

  it("refuses with fits a block the workspace does not hold", () => {
    const { s } = setup([]);
    expect(expectUnchanged(s, () => s.moveSubscription(sub("b9", "k1", "s1"), move()))).toBe(
      "fits",
    );
  });

  it("refuses with full when the target class has no seat", () => {
    const single = klass("s2", { capacity: 1 });
    // The other client's block starts on the move day and takes the only seat.
    const { s, old } = setup(
      [],
      {},
      { subscriptions: [sub("b2", "k2", "s2", { startDate: today })] },
    );
    expect(expectUnchanged(s, () => s.moveSubscription(old, move({ service: single })))).toBe(
      "full",
    );
  });
});

describe("rules around a move", () => {
  it("finds the first mark of the client and service on or after a day", () => {
    const { s, old } = setup(
      [],
      {},
      {
        attendance: [
          att("k1", "s1", march(4)),
          att("k2", "s1", march(18)),
          att("k1", "s1", march(25)),
          att("k1", "s1", march(18)),
        ],
      },
    );
    // The mark of March 25 stands before that of March 18 in the list, so it is the one returned:
    // first in list order, not the earliest. The March 18 mark of k2 belongs to another client and
    // does not count.
    expect(firstMarkOnOrAfter(s, old, march(5))).toBe(march(25));
    expect(attendanceBlocksTransfer(s, old, march(5))).toBe(true);
    expect(firstMarkOnOrAfter(s, old, march(26))).toBeUndefined();
    expect(attendanceBlocksTransfer(s, old, march(26))).toBe(false);
  });

  it.each([
    ["1000 paid, 3 of 10 used", { sessions: 10, paidMinor: 1000 }, 3, 700],
    ["no sessions", { sessions: 0, paidMinor: 1000 }, 0, 0],
    ["more used than bought", { sessions: 10, paidMinor: 1000 }, 12, 0],
    ["a negative used count", { sessions: 10, paidMinor: 1000 }, -2, 1000],
    ["a negative paid amount", { sessions: 10, paidMinor: -50 }, 0, 0],
    ["a remainder", { sessions: 3, paidMinor: 1000 }, 1, 666],
  ])("the worth left of a block with %s", (_, changes, used, worth) => {
    // The worth is the paid money times the unused part, rounded down: 1000 × 2 / 3 gives 666.
    // Used sessions are held between 0 and the number bought, so 12 of 10 leaves 0 and -2 leaves
    // the full 1000.
    expect(refundPrefillMinor(sub("b1", "k1", "s1", changes), used)).toBe(worth);
  });

  it("can undo a move until a payment is taken on the target block", () => {
    const { s, old, target } = setup([paid("pay-org2-1", "b1", 1000)]);
    s.moveSubscription(old, move());
    const entry = lastEntry(s);
    expect(entry && transferCanUndo(s, entry)).toBe(true);
    // The new receipt's id is not among those the entry listed, and that alone ends the undo.
    expect(s.recordPayment("sub-org2-2", 100, "business")).toBe("recorded");
    expect(entry && transferCanUndo(s, entry)).toBe(false);
    expect(target()?.paidMinor).toBe(1100);
  });

  it.each([
    [
      "the target block has closed",
      (t: Subscription) => {
        t.endDate = today;
      },
    ],
    [
      "the target block was cancelled",
      (t: Subscription) => {
        t.cancelledAt = today;
      },
    ],
  ])("cannot undo a move once %s", (_, change) => {
    const { s, old, target } = setup([paid("pay-org2-1", "b1", 1000)]);
    s.moveSubscription(old, move());
    const moved = target();
    // Closing or cancelling is done straight on the stored block, so only that one condition
    // differs from a move that can be undone.
    if (moved) change(moved);
    const entry = lastEntry(s);
    // A missing entry would give undefined here, not false, so the test cannot pass when no move
    // was logged.
    expect(entry && transferCanUndo(s, entry)).toBe(false);
  });

  it("cannot undo an entry that names no target block", () => {
    const { s } = setup([]);
    // Built by hand with an empty `after`: the target id is then no string, and the answer is
    // false before any block is looked up.
    const entry = {
      id: "log-1",
      orgId: "org2",
      actorId: "o1",
      at: today,
      entity: "subscription",
      entityId: "b1",
      action: "transfer" as const,
      after: new Map(),
    };
    expect(transferCanUndo(s, entry)).toBe(false);
  });
});
