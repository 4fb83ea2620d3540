/*
 * Runs sales, renewals, corrections, cancellations and block queries against a small store,
 * checking blocks, receipts and the activity log together. The store changes the fixture blocks in
 * place, so assertions can read the same objects that were passed in. Today is march(11), and a
 * fixture block starts by default on march(1) with 28 valid days, 8 sessions and a price of 1000;
 * the expected dates and amounts rest on these. Refused calls are compared before and after,
 * because a refusal must leave nothing half done.
 */
import { describe, expect, it } from "vitest";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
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
import { owedOn, transferEntryOf } from "./owed.ts";

const yoga = klass("s1", { priceMinor: 1000, sessions: 8, validDays: 28 });

describe("selling a block", () => {
  // Only a block starting on the sale's own day is merged into. The sale brings 8 sessions, so 8 +
  // 8 = 16, and its price of -50 counts as 0, which leaves 1000.
  it("adds a same-day sale to the open block and closes a second open one", () => {
    const first = sub("b1", "k1", "s1", { startDate: today, paidMinor: 900, validDays: 20 });
    const second = sub("b2", "k1", "s1", { startDate: march(1) });
    const s = studioStore({ services: [yoga], subscriptions: [first, second] });
    const result = s.addSubscription("k1", yoga, { paidMinor: 500, priceMinor: -50 });
    expect(result).toEqual({ check: "fits", block: first });
    expect(first).toMatchObject({ sessions: 16, priceMinor: 1000, validDays: 28, paidMinor: 1400 });
    // The new start is march(11), so the other open block ends the day before and the two never
    // cover the same day.
    expect(second.endDate).toBe(march(10));
    // Activity lists the newest entry first: the merge is logged before the payment, so the
    // payment comes out on top.
    const [payment, update] = s.activity;
    expect(update).toMatchObject({ action: "update", entity: "subscription", entityId: "b1" });
    expect(plain(update?.before)).toMatchObject({ sessions: 8, paidMinor: 900, validDays: 20 });
    expect(plain(update?.after)).toMatchObject({ sessions: 16, paidMinor: 1400, validDays: 28 });
    expect(payment).toMatchObject({ action: "payment" });
    expect(s.activity).toHaveLength(2);
    expect(s.payments.map((p) => [p.subscriptionId, p.amountMinor, p.paidAt])).toEqual([
      ["b1", 500, today],
    ]);
  });

  // Closing never lengthens a block. From march(1) the 28 days would reach march(28), so the sale
  // cuts it to march(10); from march(-30) they ran out on march(-3), and that earlier day is kept.
  it.each([
    ["a day before its own last day", march(1), march(10)],
    ["at its own last day when that is earlier", march(-30), march(-3)],
  ])("closes an earlier open block %s", (_, startDate, endDate) => {
    const old = sub("b1", "k1", "s1", { startDate });
    const s = studioStore({ services: [yoga], subscriptions: [old] });
    s.addSubscription("k1", yoga);
    expect(old.endDate).toBe(endDate);
  });

  // 900 paid against a price of 700 is cut to 700 before the block is stored, so block and receipt
  // agree. The receipt carries today's date although the block starts on march(15).
  it("keeps a new block's paid amount at its price and receipts it today", () => {
    const s = studioStore({ services: [yoga] });
    const result = s.addSubscription("k1", yoga, {
      priceMinor: 700,
      paidMinor: 900,
      startDate: march(15),
      carriedUsed: 2,
      sessions: 5,
      validDays: 10,
    });
    const block = s.subscriptionsIn("org2")[0];
    expect(result).toEqual({ check: "fits", block });
    expect(block).toMatchObject({
      id: "sub-org2-1",
      startDate: march(15),
      sessions: 5,
      validDays: 10,
      priceMinor: 700,
      paidMinor: 700,
      carriedUsed: 2,
      carriedMinor: 0,
    });
    expect(s.payments.map((p) => [p.amountMinor, p.paidAt])).toEqual([[700, today]]);
    // A new block gets no log entry of its own; the one entry comes from its receipt.
    expect(s.activity.map((e) => e.action)).toEqual(["payment"]);
  });

  // With no terms given, every value is filled from the service and today's date. As nothing is
  // paid, the receipt step is skipped and the log stays empty.
  it("sells the service's standard block from today by default, nothing paid", () => {
    const s = studioStore({ services: [yoga] });
    s.addSubscription("k1", yoga);
    expect(s.subscriptionsIn("org2")[0]).toMatchObject({
      startDate: today,
      sessions: 8,
      validDays: 28,
      priceMinor: 1000,
      paidMinor: 0,
    });
    expect(s.activity).toEqual([]);
  });

  // The price becomes 0 first and the paid amount is then held to it, so 50 turns into 0 and no
  // receipt is written.
  it("counts a negative price as none and takes nothing as paid against it", () => {
    const s = studioStore({ services: [yoga] });
    s.addSubscription("k1", yoga, { priceMinor: -100, paidMinor: 50 });
    expect(s.subscriptionsIn("org2")[0]).toMatchObject({ priceMinor: 0, paidMinor: 0 });
    expect(s.payments).toEqual([]);
  });
});

describe("refused for want of a seat", () => {
  const full = klass("s1", { capacity: 1 });
  // k1 holds the one seat past the end of k2's block.
  const setup = () => {
    // Sixty valid days from march(1) take k1 through march(60), while k2's 28 days end on
    // march(28). A renewal from march(30) therefore meets a seat already taken.
    const blocks = [sub("b1", "k1", "s1", { validDays: 60 }), sub("b2", "k2", "s1")];
    return { s: studioStore({ services: [full], subscriptions: blocks }) };
  };

  it("sells nothing, merges nothing and logs nothing", () => {
    const { s } = setup();
    // The seat check runs before any block is closed or receipt written, so the 100 paid leaves no
    // trace and the result carries no block.
    expect(expectUnchanged(s, () => s.addSubscription("k3", full, { paidMinor: 100 }))).toEqual({
      check: "full",
    });
  });

  it("renews nothing", () => {
    const { s } = setup();
    const theirs = s.subscriptionsIn("org2")[1];
    if (!theirs) throw new Error("missing block");
    const renewal = {
      startDate: march(30),
      sessions: 4,
      priceMinor: 500,
      paidMinor: 500,
      paidOn: today,
      receivedBy: "business" as const,
    };
    expect(expectUnchanged(s, () => s.renewSubscription(theirs, renewal))).toBe("full");
  });
});

describe("renewing a block", () => {
  const renewal = {
    startDate: march(20),
    sessions: 12,
    priceMinor: 600,
    paidMinor: 600,
    paidOn: march(18),
    receivedBy: "worker" as const,
  };

  // The old block has 40 valid days and the service 28, so the 40 expected on the next block can
  // only come from the old one.
  it("closes the block and opens the next with its own valid days", () => {
    const old = sub("b1", "k1", "s1", { validDays: 40, endDate: march(25) });
    const s = studioStore({ services: [yoga], subscriptions: [old] });
    // Paid above the price is refused as a payment above it is, with nothing changed.
    expect(s.renewSubscription(old, { ...renewal, paidMinor: 601 })).toBe("abovePrice");
    // The price check precedes closing, so the old end date must survive a refusal.
    expect([old.endDate, s.subscriptionsIn("org2").length, s.activity.length]).toEqual([
      march(25),
      1,
      0,
    ]);
    expect(s.renewSubscription(old, renewal)).toBe("fits");
    // No marks lie on or after march(20), so the chosen start stands and the old block ends the
    // day before, pulled back from march(25).
    expect(old.endDate).toBe(march(19));
    expect(s.subscriptionsIn("org2")[1]).toMatchObject({
      startDate: march(20),
      sessions: 12,
      validDays: 40,
      priceMinor: 600,
      paidMinor: 600,
      carriedUsed: 0,
    });
    // The receipt takes its day and receiver from the renewal, not from today or the default
    // receiver.
    expect(s.payments.map((p) => [p.amountMinor, p.paidAt, p.receivedBy])).toEqual([
      [600, march(18), "worker"],
    ]);
  });

  // Without a service there are no seats to check, so that step is skipped. A price of -5 counts
  // as 0, which makes the 600 paid too much, while paying 0 fits.
  it("renews a block whose service is gone, at no negative price", () => {
    const old = sub("b1", "k1", "gone");
    const s = studioStore({ subscriptions: [old] });
    expect(s.renewSubscription(old, { ...renewal, priceMinor: -5 })).toBe("abovePrice");
    expect(s.renewSubscription(old, { ...renewal, priceMinor: -5, paidMinor: 0 })).toBe("fits");
    expect(s.subscriptionsIn("org2")[1]).toMatchObject({ priceMinor: 0, paidMinor: 0 });
    expect(s.payments).toEqual([]);
  });
});

describe("removing and correcting blocks", () => {
  // Yesterday is march(10). Ending the block today instead would still leave it covering today.
  it("ends a removed block yesterday, so it no longer covers today", () => {
    const block = sub("b1", "k1", "s1", { endDate: march(30) });
    const s = studioStore({ services: [yoga], subscriptions: [block] });
    s.removeSubscription(block);
    expect(block.endDate).toBe(march(10));
    expect(s.subscriptionOn("k1", "s1", today)).toBeUndefined();
    expect(s.activity).toEqual([]);
  });

  // Used sessions are the 5 marks plus the carried ones, held between the marks and the block's
  // 10. Asking for 12 gives 5 carried and 10 used; asking for 3 cannot go below the 5 marks, so
  // nothing changes and nothing is logged.
  it.each([
    [3, 5, 0, false],
    [12, 10, 5, true],
    [7, 7, 2, true],
    [-1, 5, 0, false],
  ])("sets %i used on a block of 10 with 5 marked: %i used", (wanted, used, carried, logs) => {
    const block = sub("b1", "k1", "s1", { sessions: 10 });
    const marks = [1, 2, 3, 4, 5].map((d) => att("k1", "s1", march(d)));
    const s = studioStore({ services: [yoga], subscriptions: [block], attendance: marks });
    const correct = () => s.setUsedSessions(block, wanted);
    if (logs) correct();
    else expectUnchanged(s, correct);
    expect([s.usedOf(block), block.carriedUsed]).toEqual([used, carried]);
    if (logs) {
      expect(lastEntry(s)).toMatchObject({ action: "usedSessions", entityId: "b1" });
      expect(plain(lastEntry(s)?.before)).toEqual({ used: 5 });
      expect(plain(lastEntry(s)?.after)).toEqual({
        used,
        clientId: "k1",
        serviceId: "s1",
        clientName: "Name k1",
        serviceName: "Class s1",
      });
    }
  });
});

describe("cancelling a sale", () => {
  // The block's 700 paid is its two receipts of 300 and 400. Each gets its own reversal, while the
  // receipt of b2 between them stays untouched.
  it("voids the block's receipts, cancels it today and logs once", () => {
    const block = sub("b1", "k1", "s1", { paidMinor: 700 });
    const s = studioStore({
      services: [yoga],
      subscriptions: [block],
      payments: [
        paid("pay-org2-1", "b1", 300),
        paid("pay-org2-2", "b2", 100),
        paid("pay-org2-3", "b1", 400),
      ],
    });
    s.cancelSale(block);
    expect(block).toMatchObject({ endDate: today, cancelledAt: today, paidMinor: 0 });
    expect(s.payments.slice(3).map((p) => [p.id, p.amountMinor, p.voidsReceiptId])).toEqual([
      ["pay-org2-4", -300, "pay-org2-1"],
      ["pay-org2-5", -400, "pay-org2-3"],
    ]);
    expect(s.activity.map((e) => e.action)).toEqual([
      "cancelledSale",
      "receiptVoided",
      "receiptVoided",
    ]);
    // The earlier values are taken before the voids bring the paid amount down, so the entry must
    // show 700 and not 0. An unset end date is logged as null.
    const entry = lastEntry(s);
    expect([...(entry?.before?.entries() ?? [])]).toEqual([
      ["clientId", "k1"],
      ["clientName", "Name k1"],
      ["serviceId", "s1"],
      ["serviceName", "Class s1"],
      ["priceMinor", 1000],
      ["paidMinor", 700],
      ["sessions", 8],
      ["endDate", null],
    ]);
    expect(plain(entry?.after)).toMatchObject({
      paidMinor: 0,
      endDate: "2024-03-11",
      cancelledAt: "2024-03-11",
      paymentIds: ["pay-org2-4", "pay-org2-5"],
    });
    // The cancelled day now on the block blocks a second cancellation, which would otherwise
    // reverse money again.
    expect(s.canCancelSale(block)).toBe(false);
    expectUnchanged(s, () => s.cancelSale(block));
  });

  // The block ended on march(5), before today, and cancelling must not move that to march(11). The
  // stranger is refused because its id is not found in the workspace.
  it("keeps an end date the block already had and does nothing for a block not held", () => {
    const block = sub("b1", "k1", "s1", { endDate: march(5) });
    const s = studioStore({ services: [yoga], subscriptions: [block] });
    const stranger = sub("b9", "k1", "s1");
    expect(s.canCancelSale(stranger)).toBe(false);
    expectUnchanged(s, () => s.cancelSale(stranger));
    s.cancelSale(block);
    expect(block.endDate).toBe(march(5));
  });
});

describe("queries about blocks", () => {
  // The rows sit on both sides of each limit. A start on march(-10) ends on march(17), 6 days away
  // and not yet due; one day earlier leaves 5 and is due. Likewise 3 sessions left are enough and
  // 2 are not, and a single unit owed is enough to be due.
  it.each([
    ["6 days and 3 sessions left, paid", { startDate: march(-10), paidMinor: 1000 }, false],
    ["5 days left", { startDate: march(-11), paidMinor: 1000 }, true],
    ["2 sessions left", { carriedUsed: 6, paidMinor: 1000 }, true],
    ["money owed", { paidMinor: 999 }, true],
    ["expired", { startDate: march(-30), paidMinor: 1000 }, true],
    ["closed", { startDate: march(-30), endDate: march(1) }, false],
  ])("renewals due: %s", (_, changes, due) => {
    const block = sub("b1", "k1", "s1", { sessions: 8, carriedUsed: 5, ...changes });
    const s = studioStore({ services: [yoga], subscriptions: [block] });
    expect(s.renewalsDue()).toEqual(due ? [block] : []);
  });

  it("tells days left, expiry and the current block", () => {
    const expired = sub("b1", "k1", "s1", { startDate: march(-30) });
    const running = sub("b2", "k1", "s1");
    const s = studioStore({ services: [yoga], subscriptions: [expired, running] });
    // The expired block's last day was march(-3), 14 days before today; the running one's is
    // march(28), 17 days ahead.
    expect([s.daysLeft(expired), s.isExpired(expired)]).toEqual([-14, true]);
    expect([s.daysLeft(running), s.isExpired(running)]).toEqual([17, false]);
    // The expired block is open too, having no end date, so currentFor has to pass over it.
    expect(s.currentFor("k1", "s1")).toBe(running);
    expect(s.currentFor("k2", "s1")).toBeUndefined();
  });

  it("owes nothing for a moved block until the move is undone", () => {
    const moved = sub("b1", "k1", "s1", { paidMinor: 300, movedToSubscriptionId: "b3" });
    const other = sub("b2", "k2", "s1", { paidMinor: 100, cancelledAt: march(5) });
    const log = (id: string, action: ChangeLogEntry["action"]): ChangeLogEntry => ({
      id,
      orgId: "org2",
      actorId: "o1",
      at: today,
      entity: "subscription",
      entityId: "b1",
      action,
    });
    const s = studioStore({ subscriptions: [moved, other], activity: [log("l1", "transfer")] });
    expect(transferEntryOf(s, moved)?.id).toBe("l1");
    // The moved block has 300 of 1000 paid and the cancelled one 100, yet neither counts as owing
    // the rest.
    expect([owedOn(s, moved, s.today), s.owedTotal()]).toEqual([0, 0]);
    // Only the undo of the move clears the link; any other entry of the block leaves it moved.
    const later = studioStore({
      subscriptions: [moved, other],
      activity: [log("l1", "transfer"), log("l2", "restore")],
    });
    expect([transferEntryOf(later, moved)?.id, owedOn(later, moved, later.today)]).toEqual([
      "l1",
      0,
    ]);
    // The log is the same as in the store before; only the link on the block is gone, so it is the
    // link that decides.
    const reopened = { ...moved, movedToSubscriptionId: undefined };
    const undone = studioStore({
      subscriptions: [reopened, other],
      activity: [log("l1", "transfer"), log("l2", "restore")],
    });
    expect(transferEntryOf(undone, reopened)).toBeUndefined();
    // The reopened block owes 1000 - 300 = 700 again, and the cancelled one still adds nothing to
    // the total.
    expect([owedOn(undone, reopened, undone.today), undone.owedTotal()]).toEqual([700, 700]);
  });
});
