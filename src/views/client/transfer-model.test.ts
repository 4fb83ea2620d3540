/*
 * Follows a block's move to another service from the choice on screen to the stored result. It
 * covers which services are offered, how a choice changes with the service, package or reason, how
 * typed refund text becomes an amount, and how money splits into landed, owed and credit. The last
 * group makes the real move in the store and checks that the blocks and payments agree with the
 * figures computed beforehand. Amounts are in minor units.
 */
import { describe, expect, it } from "vitest";
import { owedOn } from "../../data/money/owed.ts";
import {
  att,
  klass,
  march,
  paid,
  studioStore,
  sub,
  today,
} from "../../data/store/block-fixtures.ts";
import type { MemoryStoreInit } from "../../data/store/store-init.ts";
import { member } from "../../data/store/test-fixtures.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { refundPrefillMinor } from "../../domain/refund-worth.ts";
import { creditMinor, type Subscription, unpaidMinor } from "../../models/subscription.ts";
import {
  choosePackage,
  chooseReason,
  chooseService,
  creditAfterMove,
  firstChoice,
  landedMinor,
  owedAfterMove,
  perSessionMinor,
  type TransferChoice,
  type TransferNumbers,
  transferDestinations,
  transferMoveOf,
  transferNumbersOf,
} from "./transfer-model.ts";

const yoga = klass("s1");
const boxing = klass("s2", {
  priceMinor: 1200,
  sessions: 10,
  validDays: 30,
  packages: [{ id: "s2-p1", sessions: 20, validDays: 60, priceMinor: 2000 }],
});

/**
 * Puts the block to be moved first and adds a case's other blocks behind it; services given by a
 * case replace the default pair. The same `old` object is handed back, so a test can read what the
 * move wrote on it.
 */
function setup(changes: Partial<Subscription> = {}, init: Partial<MemoryStoreInit> = {}) {
  const old = sub("b1", "k1", "s1", { sessions: 10, priceMinor: 1000, ...changes });
  const s = studioStore({
    ...init,
    services: init.services ?? [yoga, boxing],
    subscriptions: [old, ...(init.subscriptions ?? [])],
  });
  return { s, old };
}

describe("where a block may move", () => {
  // s3 is left out although its end date, 30 March, is still ahead of today. s2 stays in because
  // the block on it belongs to another client, k2.
  it("leaves out ended services, its own, and those where the client runs a block", () => {
    const ended = klass("s3", { endsOn: march(30) });
    const running = klass("s4");
    const stale = klass("s5");
    const { s, old } = setup(
      {},
      {
        services: [yoga, boxing, ended, running, stale],
        subscriptions: [
          sub("b4", "k1", "s4", { startDate: march(5) }),
          // Its days are past: it does not keep the service out.
          sub("b5", "k1", "s5", { startDate: gregorianDay(2024, 2, 1), validDays: 10 }),
          sub("b6", "k2", "s2", { startDate: march(5) }),
        ],
      },
    );
    expect(transferDestinations(s, old).map((service) => service.id)).toEqual(["s2", "s5"]);
    expect(firstChoice(s, old)).toMatchObject({
      service: { id: "s2" },
      package: { id: "s2-default", priceMinor: 1200 },
      reason: "anotherBlock",
      refundOn: false,
      refundBy: "business",
    });
  });

  it("offers a worker of their own services only those", () => {
    // s7 is the only service assigned to w1; without the own-services limit boxing would be
    // offered too.
    const own = klass("s7", { staffId: "w1" });
    const { s, old } = setup(
      {},
      {
        services: [yoga, boxing, own],
        members: [{ ...member("w1", "org2", "staff"), ownServicesOnly: true }],
        memberships: [{ orgId: "org2", role: "trainer", memberId: "w1", active: true }],
      },
    );
    expect(transferDestinations(s, old).map((service) => service.id)).toEqual(["s7"]);
  });

  it("keeps a chosen package on the same card and resets it on another", () => {
    const { s, old } = setup({}, { services: [yoga, boxing, klass("s6")] });
    // Starts from the default package and switches to the 20-session one, so keeping it and
    // resetting it give different ids.
    const extra = choosePackage(firstChoice(s, old), boxing, boxing.packages[0] as never);
    expect(chooseService(extra, boxing).package?.id).toBe("s2-p1");
    expect(chooseService(extra, klass("s6")).package?.id).toBe("s6-default");
  });

  it("prices a session with the remainder dropped, or whole for a package of none", () => {
    const each = (sessions: number, priceMinor: number) =>
      perSessionMinor({ id: "p", sessions, validDays: 30, priceMinor });
    // 1005 over 10 sessions is 100.5 and becomes 100. A package of 0 sessions gives its whole
    // price instead of dividing by zero.
    expect([each(10, 1005), each(0, 1005)]).toEqual([100, 1005]);
  });
});

describe("the refund", () => {
  // The worth is the paid money's share for unused sessions: 1000 × 7 / 10 = 700, and 100 × 2 / 3
  // = 66.67, dropped to 66. Using more sessions than the block has gives 0, not a negative worth.
  it.each([
    [1000, 10, 3, 700],
    [100, 3, 1, 66],
    [1000, 10, 12, 0],
  ])("paid %i over %i sessions with %i used is worth %i", (paidMinor, sessions, used, worth) => {
    expect(refundPrefillMinor(sub("b", "k1", "s1", { paidMinor, sessions }), used)).toBe(worth);
  });

  it("is clamped to the worth, nothing for another block, and on only with money paid", () => {
    // Three of 10 sessions are used, so the worth, and the ceiling for each refund below, is 700.
    const { s, old } = setup({ paidMinor: 1000, carriedUsed: 3 });
    const leaving = chooseReason(firstChoice(s, old), old, "leavingMidterm");
    expect(leaving.refundOn).toBe(true);
    const refund = (choice: TransferChoice, text: string) =>
      transferNumbersOf(s, old, choice, text);
    // The typed amount is kept as entered, 8.00 as 800, beside the clamped one, so the two can be
    // compared.
    expect(refund(leaving, "8")).toMatchObject({ typedRefundMinor: 800, refundMinor: 700 });
    expect(refund(leaving, "۲٫۵")).toMatchObject({ typedRefundMinor: 250, refundMinor: 250 });
    // The comma is not taken as a decimal point: 1.50 would have given 150, not the ceiling.
    expect(refund(leaving, "1,5")).toMatchObject({ refundMinor: 700 });
    expect(refund(leaving, "")).toMatchObject({ typedRefundMinor: 0, refundMinor: 0 });
    expect(refund(leaving, "-3")).toMatchObject({ refundMinor: 0 });
    const another = chooseReason(leaving, old, "anotherBlock");
    expect(another.refundOn).toBe(false);
    // Even with the switch forced on, a move to another block pays nothing back, so the reason
    // decides and not the switch alone.
    expect(refund({ ...another, refundOn: true }, "5")).toMatchObject({ refundMinor: 0 });
    const unpaid = setup().old;
    expect(chooseReason(firstChoice(s, unpaid), unpaid, "leavingMidterm").refundOn).toBe(false);
  });
});

describe("the money of a move", () => {
  const numbers = (changes: Partial<TransferNumbers>): TransferNumbers => ({
    paidMinor: 0,
    refundMinor: 0,
    newPriceMinor: 0,
    oldOwedMinor: 0,
    worthMinor: 0,
    typedRefundMinor: 0,
    ...changes,
  });

  // The last three columns are landed, owed and credit. What lands is paid less refunded; the new
  // price and any old debt are then set against it. With a debt of 600 that is 600 + 1200 - 400 =
  // 1400 owed; with 900 paid, 900 - 300 - 100 = 500 stays as credit. Owed and credit are never
  // both above 0.
  it.each([
    ["nothing paid", { newPriceMinor: 300 }, 0, 300, 0],
    ["paid 500 for 400", { paidMinor: 500, newPriceMinor: 400 }, 500, 0, 100],
    ["a refund of 200", { paidMinor: 500, refundMinor: 200, newPriceMinor: 400 }, 300, 100, 0],
    ["paid 500 for 300", { paidMinor: 500, newPriceMinor: 300 }, 500, 0, 200],
    ["paid in full", { paidMinor: 400, newPriceMinor: 400 }, 400, 0, 0],
    [
      "an old debt of 600",
      { paidMinor: 400, newPriceMinor: 1200, oldOwedMinor: 600 },
      400,
      1400,
      0,
    ],
    ["a debt and a credit", { paidMinor: 900, newPriceMinor: 300, oldOwedMinor: 100 }, 900, 0, 500],
  ])("%s: lands, owes and keeps as credit", (_, given, landed, owed, credit) => {
    const n = numbers(given);
    expect([landedMinor(n), owedAfterMove(n), creditAfterMove(n)]).toEqual([landed, owed, credit]);
  });

  // Runs the same choice and refund text through the figures and through the move, then compares
  // the store with the figures. For the block paid in full, 1000 lands against a price of 1200, so
  // 200 is owed.
  it.each([
    ["paid in full", 1000, "anotherBlock", ""],
    ["partly paid, leaving with a refund", 400, "leavingMidterm", "2"],
    ["unpaid", 0, "leavingMidterm", ""],
  ] as const)("records what the confirm card says for a block %s", (_, paidMinor, reason, text) => {
    // A receipt is stored only when money was paid, so the payments add up to the block's paid
    // amount.
    const receipts = paidMinor > 0 ? [paid("pay-org2-1", "b1", paidMinor)] : [];
    const { s, old } = setup(
      { paidMinor, carriedUsed: 3 },
      { payments: receipts, attendance: [att("k1", "s1", march(4))] },
    );
    const choice = chooseReason(firstChoice(s, old), old, reason);
    const n = transferNumbersOf(s, old, choice, text);
    const move = transferMoveOf(s, old, choice, text);
    expect(move).toMatchObject({ day: today, sessions: 10, priceMinor: 1200 });
    // Only narrows the type: a missing move has already failed the expectation above.
    if (!move) return;
    expect(s.moveSubscription(old, move)).toBe("fits");
    // The move wrote the new block's id on `old`, which is how the target is found.
    const target = s.subscriptionsIn("org2").find((b) => b.id === old.movedToSubscriptionId);
    if (!target) throw new Error("no target block");
    expect(target.paidMinor).toBe(landedMinor(n));
    expect([unpaidMinor(target), creditMinor(target)]).toEqual([
      owedAfterMove(n),
      creditAfterMove(n),
    ]);
    // Summed over every block, so a debt left on the old block as well as carried to the new one
    // would be counted twice and fail here.
    const owed = s.subscriptionsIn("org2").reduce((sum, b) => sum + owedOn(s, b, s.today), 0);
    expect(owed).toBe(owedAfterMove(n));
    // Refunds are stored as negative payments on the new block; subtracting them turns the sum
    // positive, to compare with the refund figure.
    const refunds = s.payments.filter((p) => p.subscriptionId === target.id && p.amountMinor < 0);
    expect(refunds.reduce((sum, p) => sum - p.amountMinor, 0)).toBe(n.refundMinor);
  });
});
