/*
 * Runs logged changes through undoActivity on a studio store and checks what the store shows
 * afterwards. A table pairs each change with the state expected after its undo, and one test body
 * drives the whole table: make the change, undo it, check, then undo the same entry again and
 * expect nothing to move. The other tests mostly hand in entries that must be refused, such as an
 * action without a routine or a record changed since, and also cover a workspace that is not
 * active and receipt ids that were freed and reused.
 */
import { describe, expect, it } from "vitest";
import type { ChangeAction, ChangeLogEntry } from "../models/change-log-entry.ts";
import { logMap } from "../models/change-log-entry.ts";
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
} from "./block-fixtures.ts";
import type { MemoryStore } from "./memory-store.ts";
import { org } from "./test-fixtures.ts";

const yoga = klass("s1");

/** The studio with one block of k1: 1000, 600 paid by receipts of 400 and 100 (100 uncovered). */
function studio(): MemoryStore {
  return studioStore({
    services: [yoga],
    subscriptions: [sub("b1", "k1", "s1", { paidMinor: 600 })],
    payments: [paid("pay-org2-1", "b1", 400), paid("pay-org2-2", "b1", 100)],
  });
}

const block = (s: MemoryStore, id = "b1") => s.subscriptionsIn("org2").find((b) => b.id === id);
/**
 * Takes the first entry with that action, which is the oldest because entries are appended. It
 * throws when there is none, so a change that logged nothing fails here and not at some later
 * check.
 */
const entryOf = (s: MemoryStore, action: ChangeAction) => {
  const found = s.activity.find((entry) => entry.action === action);
  if (!found) throw new Error(`no ${action} entry`);
  return found;
};

/**
 * The shared test runs undone right after the first undo and before the second attempt, so
 * lastEntry is then the entry the undo wrote. The change has to return the logged object itself,
 * because the test looks for that same object in the log afterwards.
 */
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
    undone: (s) => {
      expect(s.attendanceOn("k1", "s1", today)).toBeUndefined();
      expect(lastEntry(s)).toMatchObject({ action: "restore", entityId: "k1|s1|2024-03-11" });
      expect(plain(lastEntry(s)?.before)).toMatchObject({ count: 1, kind: "present" });
      // The undo's entry mirrors the one it reverses: the removed mark is its before, and an
      // absent after says that no mark is left.
      expect(lastEntry(s)?.after).toBeUndefined();
    },
  },
  "recording over a mark": {
    change: (s) => {
      // Count 2 and kind burn both differ from the mark that follows, so an undo that brought back
      // only one of them would fail.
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
    undone: (s) => {
      expect(s.attendanceOn("k1", "s1", today)).toMatchObject({ count: 2, kind: "burn" });
      expect(lastEntry(s)?.before).toBeUndefined();
      expect(plain(lastEntry(s)?.after)).toMatchObject({ count: 2, kind: "burn" });
    },
  },
  "correcting the used sessions": {
    change: (s) => {
      // This mark makes 1 used session and the correction raises it to 5. The undo sets the figure
      // back to 1, which the mark alone accounts for, so the carried part ends at 0.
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
    undone: (s) => {
      // The 100 that no receipt covers is not lost.
      expect(block(s)?.paidMinor).toBe(600);
      // The undo deletes the reversal of -400, pay-org2-3, and writes no receipt to balance it, so
      // the list is back to the first two.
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
    undone: (s) => {
      expect(block(s)).toMatchObject({
        paidMinor: 600,
        endDate: undefined,
        cancelledAt: undefined,
      });
      expect(s.payments.map((p) => p.id)).toEqual(["pay-org2-1", "pay-org2-2"]);
      expect(lastEntry(s)).toMatchObject({ action: "restore", entityId: "b1" });
      expect(plain(lastEntry(s)?.before)).toMatchObject({ cancelledAt: "2024-03-11" });
      // The whole map is compared, so a key carried over from the cancellation's own after map,
      // such as paymentIds, would fail here.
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
  "declining a booking": {
    change: (s) => {
      s.requestBooking(yoga, march(18), "Sara", "0912 345 6789", 1080);
      const [request] = s.bookingRequests;
      if (request) s.declineBooking(request);
      return entryOf(s, "bookingDeclined");
    },
    undone: (s) => {
      // The request comes back under a new id, the one the log had next when the undo ran, and
      // keeps the phone as it was typed, spaces included.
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
    // Counted after the change, because a change may log several entries: cancelling a sale also
    // logs voids. The undo itself must add exactly one.
    const logged = s.activity.length;
    expect(s.undoActivity(entry)).toBe(true);
    c.undone(s);
    expect(s.activity).toHaveLength(logged + 1);
    // Arrays are searched by identity here, so the undone entry must stay in the log as the same
    // object, not as an altered copy.
    expect(s.activity).toContain(entry);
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
    // A real payment entry is given values that several routines look for in before, and kind is
    // spread last to override its action and entity. The refusal then comes from the action having
    // no routine, not from a missing value. The restore case names a block because undoEntry still
    // passes attendance entries of such actions to undoAttendance.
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
    // The same digits written with dashes, and for another day, still count as this phone waiting,
    // so the declined request stays away.
    s.requestBooking(yoga, march(25), "Sara", "0912-345-6789");
    expect(expectUnchanged(s, () => s.undoActivity(declined))).toBe(false);
  });

  it("undoes only where the change still stands: a later change to the same record stays", () => {
    const s = studio();
    s.recordAttendance("k1", 1, today, "s1");
    const created = entryOf(s, "create");
    // The first entry recorded count 1 and the mark now holds 3, so the mark is no longer as that
    // entry left it.
    s.recordAttendance("k1", 3, today, "s1");
    expect(expectUnchanged(s, () => s.undoActivity(created))).toBe(false);
    expect(s.attendanceOn("k1", "s1", today)?.count).toBe(3);
  });
});

describe("undoing money in the entry's own workspace", () => {
  it("undoes a void of another workspace than the active one, there", () => {
    const s = studioStore({
      workspaces: [org("org2"), org("org3")],
      subscriptions: [{ ...sub("b1", "k1", "s1", { paidMinor: 400 }), orgId: "org3" }],
      payments: [{ ...paid("pay-org3-1", "b1", 400), orgId: "org3" }],
    });
    const [receipt] = s.paymentsIn("org3");
    if (receipt) s.voidReceipt(receipt);
    // The entry is read from the backup of org3, since activity shows the active workspace's log,
    // which the last check expects to be empty.
    const [voided] = s.backupOf("org3")?.activity ?? [];
    if (!voided) throw new Error("no entry");
    expect(s.undoActivity(voided)).toBe(true);
    expect(s.subscriptionsIn("org3")[0]?.paidMinor).toBe(400);
    expect(s.backupOf("org3")?.activity.map((e) => e.action)).toEqual(["receiptVoided", "restore"]);
    expect(s.activity).toEqual([]);
  });

  it("leaves a cancellation's void alone once the cancellation is undone", () => {
    const s = studio();
    const b = block(s);
    if (b) s.cancelSale(b);
    s.undoActivity(entryOf(s, "cancelledSale"));
    // Cancelling logged this void too, but undoing the cancellation has already removed its
    // reversal. Giving the amount back a second time would lift the paid figure above 600.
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
    // Undoing the void freed pay-org2-3 and this payment of 50 takes it. Going by the id alone, a
    // second undo would delete real money.
    expect(s.recordPayment("b1", 50, "business")).toBe("recorded");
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
    // The block has to be cancelled again, or the undo would stop at the missing cancelledAt and
    // never reach the check of the receipts. The first entry lists pay-org2-3 and pay-org2-4; the
    // former is now a plain receipt of 50 that voids nothing, so the whole undo is refused.
    s.cancelSale(b);
    expect(s.payments.find((p) => p.id === "pay-org2-3")).toMatchObject({ amountMinor: 50 });
    expect(expectUnchanged(s, () => s.undoActivity(cancelled))).toBe(false);
  });
});
