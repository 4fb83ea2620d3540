/*
 * Checks undoing through `undoActivity`: a change is made on a fresh in-memory store, its log
 * entry is fetched, and the undo is judged by the state it leaves and by what it logs. The table
 * `cases` pairs each change with what must hold after its undo, and one parameterised test runs
 * them all, repeating the undo to see that it then does nothing. The later groups change the store
 * between the logged change and its undo: newer marks, rent or payments, ids freed and taken
 * again, overlapping moves and share changes. There the undo must either refuse without a trace or
 * bring back exactly the money its own entry took. Entries have to be fetched at the right moment,
 * because a lookup by action finds just one of several.
 */
import { describe, expect, it } from "vitest";
import type { ChangeAction, ChangeLogEntry } from "../../models/change-log-entry.ts";
import { logMap } from "../../models/change-log-entry.ts";
import type { BlockMove } from "../money/block-move.ts";
import {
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
import type { MemoryStore } from "../store/memory-store.ts";
import { org, store } from "../store/test-fixtures.ts";

/**
 * Tests keep passing this same object to the store after the service has changed, so results are
 * read back through `serviceById` and never from the constant. The rent of 5000 is the amount the
 * rent entries must show.
 */
const yoga = klass("s1", { rentMinor: 5000, deal: "both" });
/**
 * The service that blocks move to. Its worker is t2, which keeps it apart from the share change
 * made for t1.
 */
const pilates = klass("s2", { staffId: "t2" });

/**
 * The studio beside a personal workspace, with one block of k1 in yoga: 1000, 600 paid by
 * receipts of 400 and 100 (100 uncovered).
 */
function studio(): MemoryStore {
  // The two receipts take numbers 1 and 2, so the next one the store writes is pay-org2-3, and the
  // first block added beside b1 becomes sub-org2-2. Cases expect these ids literally, so another
  // receipt or block here would shift them.
  return studioStore({
    workspaces: [org("org1", { soloMode: true }), org("org2")],
    services: [yoga, pilates],
    subscriptions: [sub("b1", "k1", "s1", { paidMinor: 600 })],
    payments: [paid("pay-org2-1", "b1", 400), paid("pay-org2-2", "b1", 100)],
  });
}

/**
 * The changes are spread last, so a case overrides just the fields it names and the rest stay a
 * move to pilates without a refund.
 */
const move = (changes: Partial<BlockMove> = {}): BlockMove => ({
  day: today,
  service: pilates,
  sessions: 10,
  validDays: 30,
  priceMinor: 1200,
  reason: "anotherBlock",
  refundMinor: 0,
  refundBy: "business",
  ...changes,
});

/**
 * If the block is not found nothing moves, and `entryOf` then throws, so a broken fixture fails
 * here instead of passing as an undo that changed nothing.
 */
function moved(s: MemoryStore, changes: Partial<BlockMove> = {}): ChangeLogEntry {
  const b = block(s);
  if (b) s.moveSubscription(b, move(changes));
  return entryOf(s, "transfer");
}

/**
 * Looks the block up anew at each call, so a check made after an undo reads what the store holds
 * at that time.
 */
const block = (s: MemoryStore, id = "b1") => s.subscriptionsIn("org2").find((b) => b.id === id);
/**
 * Takes the first entry with the action. Tests that repeat an action, such as two share changes,
 * rely on the newest entry coming first, so an older entry has to be fetched before the action is
 * repeated.
 */
const entryOf = (s: MemoryStore, action: ChangeAction) => {
  const found = s.activity.find((entry) => entry.action === action);
  if (!found) throw new Error(`no ${action} entry`);
  return found;
};

interface UndoCase {
  /** Makes the change and returns its entry. */
  readonly change: (s: MemoryStore) => ChangeLogEntry;
  /** What the store shows once the change is undone. */
  readonly undone: (s: MemoryStore) => void;
}

const cases: Record<string, UndoCase> = {
  "recording a new mark": {
    change: (s) => {
      s.recordAttendance("k1", 1, today, "s1");
      return entryOf(s, "create");
    },
    // Undoing a creation removes the mark, so the new entry has the mark as its `before` and no
    // `after`.
    undone: (s) => {
      expect(s.attendanceOn("k1", "s1", today)).toBeUndefined();
      expect(lastEntry(s)).toMatchObject({ action: "restore", entityId: "k1|s1|2024-03-11" });
      expect(plain(lastEntry(s)?.before)).toMatchObject({ count: 1, kind: "present" });
      expect(lastEntry(s)?.after).toBeUndefined();
    },
  },
  "recording over a mark": {
    // The second recording is logged as an update, and its undo must bring back both the count of
    // 2 and the kind "burn", not just clear the day.
    change: (s) => {
      s.recordAttendance("k1", 2, today, "s1", "burn");
      s.recordAttendance("k1", 1, today, "s1");
      return entryOf(s, "update");
    },
    undone: (s) => {
      expect(s.attendanceOn("k1", "s1", today)).toMatchObject({ count: 2, kind: "burn" });
    },
  },
  "clearing a mark": {
    change: (s) => {
      s.recordAttendance("k1", 2, today, "s1", "burn");
      s.clearAttendance("k1", today, "s1");
      return entryOf(s, "delete");
    },
    // The mirror of undoing a creation: no mark stood before this undo, so `before` is empty and
    // `after` holds the mark put back.
    undone: (s) => {
      expect(s.attendanceOn("k1", "s1", today)).toMatchObject({ count: 2, kind: "burn" });
      expect(lastEntry(s)?.before).toBeUndefined();
      expect(plain(lastEntry(s)?.after)).toMatchObject({ count: 2, kind: "burn" });
    },
  },
  "correcting the used sessions": {
    change: (s) => {
      // One real mark makes the used count 1 before it is corrected to 5. The undo must return to
      // that 1, with `carriedUsed` back at 0, and not to zero used sessions.
      s.recordAttendance("k1", 1, march(4), "s1");
      const b = block(s);
      if (b) s.setUsedSessions(b, 5);
      return entryOf(s, "usedSessions");
    },
    undone: (s) => {
      expect(block(s)).toMatchObject({ carriedUsed: 0 });
      expect(lastEntry(s)).toMatchObject({ entity: "subscription", action: "restore" });
      expect(plain(lastEntry(s)?.before)).toEqual({ used: 5 });
      expect(plain(lastEntry(s)?.after)).toEqual({
        used: 1,
        clientId: "k1",
        serviceId: "s1",
        clientName: "Name k1",
        serviceName: "Class s1",
      });
    },
  },
  "ending a service": {
    change: (s) => {
      s.endService(yoga);
      return entryOf(s, "serviceEnded");
    },
    // The service had no end before, so the undo clears the end rather than setting an older one.
    // The new entry states this as an explicit null, while its `before` holds the end that was
    // just taken away.
    undone: (s) => {
      expect(s.serviceById("s1")?.endsOn).toBeUndefined();
      expect(lastEntry(s)).toMatchObject({ action: "serviceReopened", entityId: "s1" });
      expect(plain(lastEntry(s)?.before)).toEqual({ endsOn: "2024-03-11" });
      expect(plain(lastEntry(s)?.after)).toEqual({
        serviceName: "Class s1",
        endsOn: null,
        date: "2024-03-11",
      });
    },
  },
  "voiding a receipt": {
    change: (s) => {
      const receipt = s.payments[0];
      if (receipt) s.voidReceipt(receipt);
      return entryOf(s, "receiptVoided");
    },
    // The void wrote a reversal of -400 and left 200 paid. The undo subtracts the reversal's
    // amount, 200 - (-400) = 600; summing the remaining receipts would give 500.
    undone: (s) => {
      // The 100 that no receipt covers is not lost.
      expect(block(s)?.paidMinor).toBe(600);
      expect(s.payments.map((p) => p.id)).toEqual(["pay-org2-1", "pay-org2-2"]);
      expect(lastEntry(s)).toMatchObject({ entity: "payment", entityId: "pay-org2-3" });
      expect(plain(lastEntry(s)?.before)).toMatchObject({
        paymentId: "pay-org2-3",
        amountMinor: -400,
        voidsReceiptId: "pay-org2-1",
      });
      expect(plain(lastEntry(s)?.after)).toEqual({
        paymentId: "pay-org2-3",
        subscriptionId: "b1",
        paidMinor: 600,
      });
    },
  },
  "cancelling a sale": {
    change: (s) => {
      const b = block(s);
      if (b) s.cancelSale(b);
      return entryOf(s, "cancelledSale");
    },
    // Both reversals must go, so that the two first receipts are all that is left, and the block
    // must be open again with its 600.
    undone: (s) => {
      expect(block(s)).toMatchObject({
        paidMinor: 600,
        endDate: undefined,
        cancelledAt: undefined,
      });
      expect(s.payments.map((p) => p.id)).toEqual(["pay-org2-1", "pay-org2-2"]);
      expect(lastEntry(s)).toMatchObject({ action: "restore", entityId: "b1" });
      expect(plain(lastEntry(s)?.before)).toMatchObject({ cancelledAt: "2024-03-11" });
      // `toEqual` treats a missing key like undefined but not like null, so the entry has to say
      // outright that the end and the cancellation were cleared.
      expect(plain(lastEntry(s)?.after)).toEqual({
        clientId: "k1",
        clientName: "Name k1",
        serviceId: "s1",
        serviceName: "Class s1",
        priceMinor: 1000,
        paidMinor: 600,
        sessions: 8,
        endDate: null,
        cancelledAt: null,
      });
    },
  },
  "paying a month's rent": {
    change: (s) => {
      s.markRentPaid(yoga, "2024-03");
      return entryOf(s, "rentPaid");
    },
    // Rent is undone by the ordinary rent operation, so the new entry is a "rentUnpaid" and not a
    // "restore". A repeated undo finds the month no longer paid, logs nothing and therefore
    // returns false.
    undone: (s) => {
      expect(s.serviceById("s1")?.rentPaidMonth).toBeUndefined();
      expect(lastEntry(s)).toMatchObject({ entity: "rent", action: "rentUnpaid", entityId: "s1" });
      expect(plain(lastEntry(s)?.after)).toEqual({
        serviceId: "s1",
        month: "2024-03",
        amountMinor: 5000,
      });
    },
  },
  "unpaying a month's rent": {
    // The entry under test is itself written by an undo: undoing the payment logs "rentUnpaid",
    // and undoing that entry pays the month again.
    change: (s) => {
      s.markRentPaid(yoga, "2024-03");
      s.undoActivity(entryOf(s, "rentPaid"));
      return entryOf(s, "rentUnpaid");
    },
    undone: (s) => {
      expect(s.serviceById("s1")?.rentPaidMonth).toBe("2024-03");
      expect(lastEntry(s)?.action).toBe("rentPaid");
    },
  },
  "adding a ledger entry": {
    change: (s) => {
      s.addEntry(700, "equipment", march(5), "expense", "Mats");
      return entryOf(s, "entryAdded");
    },
    undone: (s) => {
      expect(s.entries).toEqual([]);
      expect(lastEntry(s)).toMatchObject({ entity: "ledger", action: "restore" });
    },
  },
  "removing a ledger entry": {
    change: (s) => {
      const added = s.addEntry(700, "equipment", march(5), "expense", "Mats");
      s.removeEntry(added);
      return entryOf(s, "entryRemoved");
    },
    // The entry comes back under its old id with its amount and note, not as a newly numbered one.
    undone: (s) => {
      expect(s.entries).toEqual([
        expect.objectContaining({ id: "e-org2-1", amountMinor: 700, note: "Mats" }),
      ]);
    },
  },
  "changing a worker's share": {
    change: (s) => {
      s.changeWorkerShare(march(5), "t1", 60);
      return entryOf(s, "shareChanged");
    },
    // The percent on the service and the dated share are checked separately, because the undo must
    // both put the old percent back and remove the record of the change. The change started on 5
    // March, before `today`, so a record left behind would still show 60.
    undone: (s) => {
      expect(s.serviceById("s1")?.sharePercent).toBe(30);
      expect(s.shareAt(yoga, today)).toBe(30);
      expect(lastEntry(s)).toMatchObject({ entity: "share", action: "restore", entityId: "t1" });
    },
  },
  "settling with the owner": {
    change: (s) => {
      s.settleWorker(500, today, "o1");
      return entryOf(s, "settled");
    },
    // The ledgers of both workspaces must end up empty, not just the active one's, and the new
    // entry names the two ledger entries taken out.
    undone: (s) => {
      expect(s.settlementsIn("org2")).toEqual([]);
      expect(s.entries).toEqual([]);
      expect(s.backupOf("org1")?.entries).toEqual([]);
      expect(plain(lastEntry(s)?.after)).toEqual({
        settlementId: "stl-org2-1",
        removedEntries: ["stl-org2-1-w", "stl-org2-1-b"],
      });
    },
  },
  "moving a block to a new one": {
    change: (s) => moved(s),
    // The block the move opened is gone, and b1 is open again with no link to it. The id of the
    // removed block survives only in the new entry.
    undone: (s) => {
      expect(s.subscriptionsIn("org2")).toEqual([
        expect.objectContaining({ id: "b1", paidMinor: 600, endDate: undefined }),
      ]);
      expect(block(s)?.movedToSubscriptionId).toBeUndefined();
      // The uncovered 100 was stored as a receipt by the move and stays with the block.
      expect(s.payments.map((p) => [p.subscriptionId, p.amountMinor])).toEqual([
        ["b1", 400],
        ["b1", 100],
        ["b1", 100],
      ]);
      expect(lastEntry(s)).toMatchObject({ action: "restore", entityId: "b1" });
      expect(plain(lastEntry(s)?.after)).toMatchObject({
        serviceId: "s1",
        serviceName: "Class s1",
        newSubscriptionId: "sub-org2-2",
      });
    },
  },
  "moving a block into an open one, with a refund": {
    change: (s) => {
      // An open pilates block exists before the move, so the move goes into it. Its own 200 and
      // its price of 1000 must come through the undo untouched.
      s.addSubscription("k1", pilates, { paidMinor: 200 });
      return moved(s, { reason: "leavingMidterm", refundMinor: 150 });
    },
    undone: (s) => {
      expect(s.subscriptionsIn("org2").map((b) => [b.id, b.paidMinor, b.priceMinor])).toEqual([
        ["b1", 600, 1000],
        ["sub-org2-2", 200, 1000],
      ]);
      // The receipts of b1 now add up to its paid amount, 400 + 100 + 100 = 600, and no receipt of
      // the 150 refund remains.
      expect(s.payments.map((p) => [p.id, p.subscriptionId, p.amountMinor])).toEqual([
        ["pay-org2-1", "b1", 400],
        ["pay-org2-2", "b1", 100],
        ["pay-org2-3", "sub-org2-2", 200],
        ["pay-org2-4", "b1", 100],
      ]);
    },
  },
  "moving an unpaid block into an open one": {
    change: (s) => {
      const sold = s.addSubscription("k2", yoga);
      s.addSubscription("k2", pilates);
      // `addSubscription` gives a block only when its check is "fits". If the sale failed, no move
      // would be logged and `entryOf` would throw.
      if (sold.check === "fits") s.moveSubscription(sold.block, move());
      return entryOf(s, "transfer");
    },
    undone: (s) => {
      expect(block(s, "sub-org2-2")).toMatchObject({ endDate: undefined, sessions: 8 });
      expect(block(s, "sub-org2-3")).toMatchObject({ sessions: 8, priceMinor: 1000 });
    },
  },
  "declining a booking": {
    change: (s) => {
      s.requestBooking(yoga, march(18), "Sara", "0912 345 6789", 1080);
      const [request] = s.bookingRequests;
      if (request) s.declineBooking(request);
      return entryOf(s, "bookingDeclined");
    },
    // The request returns as a newly logged one: its id is that of the entry the undo writes,
    // number 3 after the request and the decline.
    undone: (s) => {
      expect(s.bookingRequests).toEqual([
        expect.objectContaining({ requestId: "log-org2-3", phone: "0912 345 6789", time: 1080 }),
      ]);
      expect(lastEntry(s)).toMatchObject({ action: "bookingRequested", entityId: "log-org2-3" });
    },
  },
};

describe("undoing a change", () => {
  it.each(Object.entries(cases))("reverses %s once, and a second undo changes nothing", (_, c) => {
    const s = studio();
    const entry = c.change(s);
    const logged = s.activity.length;
    expect(s.undoActivity(entry)).toBe(true);
    c.undone(s);
    // Exactly one entry is added, and `toContain` compares by identity, so the undone entry must
    // still be in the log as the same object.
    expect(s.activity).toHaveLength(logged + 1);
    expect(s.activity).toContain(entry);
    // The repeated undo uses the very same entry, which no longer matches the store. It must
    // return false and leave everything as it is, including the log.
    expect(expectUnchanged(s, () => s.undoActivity(entry))).toBe(false);
  });

  it.each<[string, Partial<ChangeLogEntry>]>([
    ["a receipt", { entity: "payment", action: "payment" }],
    ["a recurring cost", { entity: "recurring", action: "recurringAdded" }],
    ["a reopening", { entity: "service", action: "serviceReopened", entityId: "s1" }],
    ["an undo of a block", { entity: "subscription", action: "restore", entityId: "b1" }],
    ["a booking request", { entity: "booking", action: "bookingRequested" }],
    ["an acceptance", { entity: "booking", action: "bookingAccepted" }],
  ])("leaves %s alone", (_, kind) => {
    const s = studio();
    s.recordPayment("b1", 100, "business");
    // A real entry is reshaped for each kind. The `before` map is filled with keys that undo
    // routines could read, so a refusal does not rest on missing data, and `kind` is spread last
    // to decide the entity and action.
    const entry: ChangeLogEntry = {
      ...(lastEntry(s) as ChangeLogEntry),
      before: logMap({ used: 0, endsOn: null, clientId: "k1", serviceId: "s1", paidMinor: 0 }),
      ...kind,
    };
    expect(expectUnchanged(s, () => s.undoActivity(entry))).toBe(false);
  });

  it("brings a declined booking back only when that phone waits for nothing in the group", () => {
    const s = studio();
    s.requestBooking(yoga, march(18), "Sara", "09123456789");
    const [request] = s.bookingRequests;
    if (request) s.declineBooking(request);
    const declined = entryOf(s, "bookingDeclined");
    // The same phone number in another spelling, for another day. The undo has to compare the
    // digits, or the group would hold two waiting requests from one phone.
    s.requestBooking(yoga, march(25), "Sara", "0912-345-6789");
    expect(expectUnchanged(s, () => s.undoActivity(declined))).toBe(false);
  });

  it.each<[string, (s: MemoryStore) => ChangeLogEntry]>([
    [
      "a mark recorded over since",
      (s) => {
        s.recordAttendance("k1", 1, today, "s1");
        s.recordAttendance("k1", 3, today, "s1");
        return entryOf(s, "create");
      },
    ],
    [
      "a month's rent paid when another month has been paid since",
      (s) => {
        s.markRentPaid(yoga, "2024-03");
        // Fetched before April is paid, since a later lookup would find April's entry instead.
        const paidMarch = entryOf(s, "rentPaid");
        s.markRentPaid(yoga, "2024-04");
        return paidMarch;
      },
    ],
    [
      "a month's rent unpaid when another month has been paid since",
      (s) => {
        s.markRentPaid(yoga, "2024-03");
        s.undoActivity(entryOf(s, "rentPaid"));
        // With April marked, `rentPaidMonth` is set, so the undo does not pay March again: that
        // would replace April. The log does not grow, and the result is false.
        s.markRentPaid(yoga, "2024-04");
        return entryOf(s, "rentUnpaid");
      },
    ],
    [
      "a move whose target block has taken a payment since",
      (s) => {
        const entry = moved(s);
        // Undoing the move would remove the target block, and with it the place this 50 was paid
        // to.
        s.recordPayment("sub-org2-2", 50, "business");
        return entry;
      },
    ],
    [
      "a move whose target block has closed since",
      (s) => {
        const entry = moved(s);
        const target = block(s, "sub-org2-2");
        if (target) s.removeSubscription(target);
        return entry;
      },
    ],
  ])("leaves %s alone", (_, change) => {
    const s = studio();
    const entry = change(s);
    expect(expectUnchanged(s, () => s.undoActivity(entry))).toBe(false);
  });
});

describe("undoing money in the entry's own workspace", () => {
  it("undoes a void of another workspace than the active one, there", () => {
    // The block and its receipt are in org3 while org2 is the active workspace, so a routine that
    // looked in the active rows would not find the reversal.
    const s = studioStore({
      workspaces: [org("org2"), org("org3")],
      subscriptions: [{ ...sub("b1", "k1", "s1", { paidMinor: 400 }), orgId: "org3" }],
      payments: [{ ...paid("pay-org3-1", "b1", 400), orgId: "org3" }],
    });
    const [receipt] = s.paymentsIn("org3");
    if (receipt) s.voidReceipt(receipt);
    const [voided] = s.backupOf("org3")?.activity ?? [];
    if (!voided) throw new Error("no entry");
    expect(s.undoActivity(voided)).toBe(true);
    expect(s.subscriptionsIn("org3")[0]?.paidMinor).toBe(400);
    // The backup lists the oldest entry first. The restore is logged in org3 beside the void it
    // undoes, and the active workspace's log stays empty.
    expect(s.backupOf("org3")?.activity.map((e) => e.action)).toEqual(["receiptVoided", "restore"]);
    expect(s.activity).toEqual([]);
  });

  it("leaves a cancellation's void alone once the cancellation is undone", () => {
    const s = studio();
    const b = block(s);
    if (b) s.cancelSale(b);
    s.undoActivity(entryOf(s, "cancelledSale"));
    // The cancellation logged its reversals as voids too, and its undo has already removed them.
    // The void's undo finds no receipt under the id and stops, so the money is not given back a
    // second time.
    expect(expectUnchanged(s, () => s.undoActivity(entryOf(s, "receiptVoided")))).toBe(false);
  });
});

describe("undoing after an id was freed and taken again", () => {
  it("keeps a new receipt that took the id of the removed reversal", () => {
    const s = studio();
    const receipt = s.payments[0];
    if (receipt) s.voidReceipt(receipt);
    const voided = entryOf(s, "receiptVoided");
    s.undoActivity(voided);
    expect(s.recordPayment("b1", 50, "business")).toBe("recorded");
    // The freed number is used again, so the id in the old entry now names an ordinary receipt of
    // 50. It has no `voidsReceiptId`, which is how the undo tells it from the reversal; going by
    // the id alone would delete a real payment.
    expect(s.payments.at(-1)).toMatchObject({ id: "pay-org2-3", amountMinor: 50 });
    expect(expectUnchanged(s, () => s.undoActivity(voided))).toBe(false);
  });

  it("keeps a new receipt that took the id of a reversal of an undone cancellation", () => {
    const s = studio();
    const b = block(s);
    if (!b) throw new Error("no block");
    s.cancelSale(b);
    const cancelled = entryOf(s, "cancelledSale");
    expect(plain(cancelled.after)).toMatchObject({ paymentIds: ["pay-org2-3", "pay-org2-4"] });
    s.undoActivity(cancelled);
    s.recordPayment("b1", 50, "business");
    // Cancelling again puts the block back in a cancelled state, so that state is not enough to
    // show that the old entry still applies. The id pay-org2-3 it lists now belongs to the payment
    // of 50.
    s.cancelSale(b);
    expect(s.payments.find((p) => p.id === "pay-org2-3")).toMatchObject({ amountMinor: 50 });
    expect(expectUnchanged(s, () => s.undoActivity(cancelled))).toBe(false);
  });
});

describe("undoing with other changes of the same money in between", () => {
  const receiptsOf = (s: MemoryStore, blockId: string) =>
    s.payments.filter((p) => p.subscriptionId === blockId).map((p) => p.amountMinor);

  it("gives a cancelled sale back what its reversals took, after its void was undone", () => {
    const s = studio();
    const sold = s.addSubscription("k2", yoga, { paidMinor: 600 });
    if (sold.check !== "fits") throw new Error("no sale");
    const [receipt] = s.payments.filter((p) => p.subscriptionId === sold.block.id);
    if (receipt) s.voidReceipt(receipt);
    s.cancelSale(sold.block);
    // The void's undo returns the 600 by itself. Undoing the cancellation afterwards must neither
    // add that money again, which would give 1200, nor reset the block to the 0 it had paid when
    // it was cancelled.
    s.undoActivity(entryOf(s, "receiptVoided"));
    expect(s.undoActivity(entryOf(s, "cancelledSale"))).toBe(true);
    expect(block(s, sold.block.id)).toMatchObject({
      paidMinor: 600,
      endDate: undefined,
      cancelledAt: undefined,
    });
    expect(receiptsOf(s, sold.block.id)).toEqual([600]);
    expect(plain(lastEntry(s)?.after)).toMatchObject({ paidMinor: 600, cancelledAt: null });
  });

  it("refuses to undo a move while the old block holds a receipt the move did not list", () => {
    // Left so by a version that took payments on a moved block.
    const first = studio();
    const entry = moved(first);
    const data = first.backupOf("org2");
    if (!data) throw new Error("no workspace");
    // The state after the move is rebuilt with 200 paid on b1 and a receipt for the same 200, so
    // the amounts agree with each other. What stands in the way is a receipt that the move's entry
    // does not know.
    const s = store({
      ...data,
      org: org("org2"),
      today,
      subscriptions: data.subscriptions.map((b) => (b.id === "b1" ? { ...b, paidMinor: 200 } : b)),
      payments: [...data.payments, paid("pay-org2-9", "b1", 200)],
    });
    expect(expectUnchanged(s, () => s.undoActivity(entry))).toBe(false);
  });

  it("undoes a move into a block only once no later move into it stands", () => {
    const s = studio();
    s.addSubscription("k1", pilates, { paidMinor: 200 });
    const first = moved(s);
    const unpaid = s.addSubscription("k1", yoga);
    if (unpaid.check === "fits") s.moveSubscription(unpaid.block, move());
    const second = entryOf(s, "transfer");
    // The target still holds what the second move added, so the first move can't be taken out from
    // under it. Undone newest first, both succeed, and the target returns to its own 200, 8
    // sessions and price of 1000.
    expect(expectUnchanged(s, () => s.undoActivity(first))).toBe(false);
    expect(s.undoActivity(second)).toBe(true);
    expect(s.undoActivity(first)).toBe(true);
    expect(block(s, "sub-org2-2")).toMatchObject({ paidMinor: 200, priceMinor: 1000, sessions: 8 });
    expect(receiptsOf(s, "sub-org2-2")).toEqual([200]);
  });

  it("refuses to undo a move into a block whose void was undone since", () => {
    const s = studio();
    s.addSubscription("k1", pilates, { paidMinor: 200 });
    const [own] = s.payments.filter((p) => p.subscriptionId === "sub-org2-2");
    if (own) s.voidReceipt(own);
    const voided = entryOf(s, "receiptVoided");
    const entry = moved(s);
    // The move was logged while the target's own 200 was voided. Undoing the void raises the
    // target's paid amount, so the block is no longer as the move left it.
    s.undoActivity(voided);
    expect(expectUnchanged(s, () => s.undoActivity(entry))).toBe(false);
  });

  it("undoes a share change only once no later change of the service stands", () => {
    const s = studio();
    s.changeServiceShare(march(5), 40, yoga);
    const earlier = entryOf(s, "shareChanged");
    s.changeServiceShare(march(8), 60, yoga);
    const later = entryOf(s, "shareChanged");
    // The change to 60 comes after this one in the list of share changes. Putting back 30 now
    // would make the service show 30 while 60 is in force from 8 March.
    expect(expectUnchanged(s, () => s.undoActivity(earlier))).toBe(false);
    expect(s.undoActivity(later)).toBe(true);
    // The steps unwind in reverse order, 60 to 40 and then 40 to 30, and after each one the
    // service's own percent must agree with the dated share.
    expect([s.serviceById("s1")?.sharePercent, s.shareAt(yoga, today)]).toEqual([40, 40]);
    expect(s.undoActivity(earlier)).toBe(true);
    expect([s.serviceById("s1")?.sharePercent, s.shareAt(yoga, today)]).toEqual([30, 30]);
  });
});
