// Paths of a block's money and days on the real store that once went wrong: a moved block read
// as reopened by another undo, moved or cancelled twice, a worker given money of a class without
// one, a mirror line in another currency, marks carried into a renewal or left without a seat,
// a one-off sold before its day, and screens kept on another workspace's figures.
import { describe, expect, it } from "vitest";
import { addDays } from "../../domain/day.ts";
import type { Organization } from "../../models/organization.ts";
import {
  expectUnchanged,
  klass,
  march,
  studio,
  studioStore,
  today,
} from "../store/block-fixtures.ts";
import type { MemoryStore } from "../store/memory-store.ts";
import { member, org } from "../store/test-fixtures.ts";
import type { BlockMove } from "./block-move.ts";
import { owedOn, transferEntryOf } from "./owed.ts";
import { mirrorSkippedFor } from "./settlements.ts";

/**
 * The tests count on these prices: yoga keeps the fixture's 1000, boxing costs 500 and gives t2
 * half of what is paid, and pilates costs 900.
 */
const yoga = klass("s1", { sessions: 10 });
const boxing = klass("s2", { staffId: "t2", sharePercent: 50, priceMinor: 500 });
const pilates = klass("s3", { priceMinor: 900 });
const tomorrow = addDays(today, 1);

/**
 * The price follows the service passed in unless `changes` overrides it, because the spread comes
 * last. With no arguments it describes a move to boxing today with nothing refunded.
 */
const moveTo = (service = boxing, changes: Partial<BlockMove> = {}): BlockMove => ({
  day: today,
  service,
  sessions: 8,
  validDays: 28,
  priceMinor: service.priceMinor,
  reason: "anotherBlock",
  refundMinor: 0,
  refundBy: "business",
  ...changes,
});

/**
 * The member t2 is added because boxing names that worker.
 */
function studioWith(...services: ReturnType<typeof klass>[]) {
  return studioStore({ services, members: [member("t2", "org2", "staff")] });
}

/** Sells k1 a block of the service and returns it as the store holds it. */
function sold(s: MemoryStore, service = yoga, paidMinor = 1000, startDate = addDays(today, -5)) {
  // The throw stops a test whose setup sale was refused, and it also narrows the result so that
  // `block` can be read.
  const sale = s.addSubscription("k1", service, { paidMinor, startDate });
  if (sale.check !== "fits") throw new Error("the fixture's sale did not fit");
  return sale.block;
}

/**
 * Takes the first match. The log is read newest first, so this is the latest entry of that action.
 */
function entryOf(s: MemoryStore, action: string) {
  const entry = s.activity.find((e) => e.action === action);
  if (!entry) throw new Error(`no ${action} entry`);
  return entry;
}

describe("a moved block", () => {
  // Undoing the sessions correction logs a newer entry for the same block. Whether the move stands
  // must therefore come from the block's link to its target and not from its latest log entry.
  it("stays moved when an older correction of the block is undone", () => {
    const s = studioWith(yoga, boxing);
    const a = sold(s);
    s.setUsedSessions(a, 2);
    s.moveSubscription(a, moveTo());
    // The old block owes nothing because it was moved, and the 1000 paid on it more than covers
    // boxing's price of 500.
    expect(s.owedTotal()).toBe(0);
    expect(s.undoActivity(entryOf(s, "usedSessions"))).toBe(true);
    expect([s.owedTotal(), owedOn(s, a, s.today), a.movedToSubscriptionId]).toEqual([
      0,
      0,
      "sub-org2-2",
    ]);
    expect(transferEntryOf(s, a)?.action).toBe("transfer");
    // The move's own undo is what reopens it.
    expect(s.undoActivity(entryOf(s, "transfer"))).toBe(true);
    // With the link cleared the block is judged by its own figures again: price 1000, paid 1000,
    // so it owes 0.
    expect([a.movedToSubscriptionId, transferEntryOf(s, a), owedOn(s, a, s.today)]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  // Each row tries one action on a block that has already moved. The second aims at the service it
  // moved to, so that a repeat of the same move is covered as well.
  it.each<[string, (s: MemoryStore, a: ReturnType<typeof sold>) => unknown]>([
    ["moved again", (s, a) => s.moveSubscription(a, moveTo(pilates))],
    ["moved again into its own target", (s, a) => s.moveSubscription(a, moveTo(boxing))],
    ["cancelled", (s, a) => s.cancelSale(a)],
  ])("cannot be %s, and its move can still be undone", (_, refused) => {
    const s = studioWith(yoga, boxing, pilates);
    const a = sold(s, yoga, 400);
    s.moveSubscription(a, moveTo());
    expect(s.canCancelSale(a)).toBe(false);
    // The refused call must leave the store as it was, otherwise the undo below would start from a
    // changed block.
    expectUnchanged(s, () => refused(s, a));
    expect(s.undoActivity(entryOf(s, "transfer"))).toBe(true);
    // The undo gives back the 400 paid and clears the end date, so the block owes 1000 - 400 =
    // 600.
    expect([a.paidMinor, a.endDate, a.cancelledAt, owedOn(s, a, s.today)]).toEqual([
      400,
      undefined,
      undefined,
      600,
    ]);
    // The block that the move created is gone, and the first one is left alone in the workspace.
    expect(s.subscriptionsIn("org2").map((b) => b.id)).toEqual([a.id]);
  });

  it("cancelled by an older build, keeps its move", () => {
    const s = studioWith(yoga, boxing);
    const a = sold(s);
    s.moveSubscription(a, moveTo());
    // Set directly on the block, because `cancelSale` refuses a moved one and could not produce
    // this state.
    a.cancelledAt = today;
    // Undoing the move is refused here: the call returns false and the store stays the same.
    expect(expectUnchanged(s, () => s.undoActivity(entryOf(s, "transfer")))).toBe(false);
  });

  it("cannot be moved once cancelled", () => {
    const s = studioWith(yoga, boxing);
    const a = sold(s);
    s.cancelSale(a);
    expectUnchanged(s, () => s.moveSubscription(a, moveTo()));
  });

  // Of the 1000 paid, 200 goes back and the rest moves along. The carried money writes no receipt
  // for t2, so that worker's balance stays 0 although boxing has a 50 percent share.
  it("takes a class without a worker to a taught one without paying that worker", () => {
    const s = studioWith(klass("s1", { staffId: "", sharePercent: 30 }), boxing);
    const a = sold(s, s.services[0]);
    s.moveSubscription(
      a,
      moveTo(boxing, { priceMinor: 2000, reason: "leavingMidterm", refundMinor: 200 }),
    );
    expect(s.workerLedgerIn("org2", "t2").balanceMinor).toBe(0);
    expect(s.payments.map((p) => [p.amountMinor, p.sharePercent, p.staffId])).toEqual([
      [1000, 30, ""],
      [-200, 30, ""],
    ]);
    // Paid on the new block, the money is the new worker's.
    const target = s.subscriptionsIn("org2")[1];
    // A payment taken on the new block does count for its worker: 50 percent of 100 is 50.
    if (target) s.recordPayment(target.id, 100, "business");
    expect(s.workerLedgerIn("org2", "t2").balanceMinor).toBe(50);
  });
});

describe("a settlement with the business's owner", () => {
  const personal = (currency: string) => org("org1", { soloMode: true, currency });
  // The business is the active workspace and the personal one stands beside it, so a mirror line
  // would land in org1's books while the settlement itself belongs to org2.
  function settled(business: Organization, personalCurrency: string) {
    const s = studioStore({
      org: business,
      workspaces: [personal(personalCurrency), business],
      members: [member("p1", "org1", "owner")],
    });
    s.settleWorker(6000, today, "o1");
    return s;
  }

  // The settlement of 6000 is still recorded in the business. The skipped mirror shows in three
  // places: no entry in org1, org1 returned by `mirrorSkippedFor`, and no `personalOrgId` key in
  // the log entry.
  it("writes no mirror line in personal books kept in another currency", () => {
    const business = { ...studio, currency: "USD" };
    const s = settled(business, "IRT");
    expect(s.settlementsIn("org2").map((x) => x.amountMinor)).toEqual([6000]);
    expect(s.backupOf("org1")?.entries).toEqual([]);
    expect(s.personalLedgerFor("o1")).toBeUndefined();
    expect(mirrorSkippedFor(s, business, "o1")?.id).toBe("org1");
    expect(entryOf(s, "settled").after?.has("personalOrgId")).toBe(false);
  });

  // The code is matched without regard to case or surrounding spaces, and IRR and IRT count as one
  // currency here. The amount crosses over unconverted, as an income of 6000.
  it("mirrors into books of the same currency, however its code is written", () => {
    const business = { ...studio, currency: "IRR" };
    const s = settled(business, " irt ");
    expect(s.backupOf("org1")?.entries.map((e) => [e.amountMinor, e.kind])).toEqual([
      [6000, "income"],
    ]);
    expect(mirrorSkippedFor(s, business, "o1")).toBeUndefined();
  });
});

describe("marks and the days blocks cover", () => {
  // The last column says whether the old block still holds the client's place today after the
  // renewal.
  it.each([
    ["a running block", march(1), true],
    // Its days are over, so it holds no place on the day; the mark still counts on it.
    ["an expired block marked after its last day", addDays(march(1), -28), false],
  ])("renewing %s on a marked day leaves its marks on it", (_, start, holds) => {
    // The renewal asks to start today, but two sessions are already marked today on the old block.
    // The old block therefore ends today and the new one starts tomorrow, which keeps 2 used on
    // the old block and all 10 left on the new.
    const s = studioWith(yoga);
    const old = sold(s, yoga, 1000, start);
    s.recordAttendance("k1", 2, today, "s1");
    s.renewSubscription(old, {
      startDate: today,
      sessions: 10,
      priceMinor: 1000,
      paidMinor: 1000,
      paidOn: today,
      receivedBy: "business",
    });
    const next = s.subscriptionsIn("org2")[1];
    expect([old.endDate, next?.startDate]).toEqual([today, tomorrow]);
    expect([s.usedOf(old), next && s.usedOf(next), next && s.leftOf(next)]).toEqual([2, 0, 10]);
    expect(s.subscriptionOn("k1", "s1", today)).toBe(holds ? old : undefined);
  });

  // The last mark is on the 4th, so nothing pushes the start back: the renewal keeps the 5th and
  // the old block ends the day before.
  it("a renewal from a day without marks starts on it", () => {
    const s = studioWith(yoga);
    const old = sold(s, yoga, 1000, march(1));
    s.recordAttendance("k1", 1, march(4), "s1");
    s.renewSubscription(old, {
      startDate: march(5),
      sessions: 10,
      priceMinor: 1000,
      paidMinor: 0,
      paidOn: today,
      receivedBy: "business",
    });
    expect([old.endDate, s.subscriptionsIn("org2")[1]?.startDate]).toEqual([march(4), march(5)]);
  });

  // A one-off has no weekdays and takes its single day from `startsOn`. Its capacity of 2 leaves
  // one seat free after one sale.
  const oneOff = (startsOn = tomorrow) =>
    klass("a1", { weekdays: [], startsOn, capacity: 2, sessions: 1, validDays: 1 });

  // The sale asks for today, yet the block starts tomorrow, on the appointment's day. Had it kept
  // today, its one valid day would be over before the appointment. The payment of 400 is taken
  // before that start.
  it("a one-off sold before its date starts on it and seats its client there", () => {
    const appointment = oneOff();
    const s = studioWith(appointment);
    const block = sold(s, appointment, 0, today);
    expect(s.recordPayment(block.id, 400, "business")).toBe("recorded");
    expect([block.startDate, s.isExpired(block)]).toEqual([tomorrow, false]);
    expect(s.rosterOn(appointment, tomorrow).map((m) => m.id)).toEqual(["k1"]);
    expect(s.seatsLeftFor(appointment, tomorrow)).toBe(1);
    // On or after its date the chosen start stays.
    expect(sold(studioWith(oneOff(today)), oneOff(today), 0, today).startDate).toBe(today);
  });

  // The count uses up every session of the block: 1 of 1, then 2 of 2.
  it.each([
    ["a one-off's only session", oneOff(today), 1],
    ["the last session of a weekly block", klass("s1", { sessions: 2 }), 2],
  ])("marking %s keeps the client on that day's roster", (_, service, count) => {
    const s = studioWith(service);
    const block = sold(s, service, 1000, today);
    // With no sessions left, the block must still hold the day on which its last one was marked.
    // Otherwise the client would vanish from the roster just marked and the seat would look free.
    s.recordAttendance("k1", count, today, service.id);
    expect(s.leftOf(block)).toBe(0);
    expect(s.rosterOn(service, today).map((m) => m.id)).toEqual(["k1"]);
    expect(s.subscriptionOn("k1", service.id, today)).toBe(block);
    expect(s.seatsLeftFor(service, today)).toBe(service.capacity - 1);
    // A used-up block holds no later day.
    expect(s.rosterOn(service, addDays(today, 7))).toEqual([]);
  });
});

describe("switching workspaces", () => {
  // The revision is raised in a microtask after the switches, so each `await` below lets that step
  // run before the figure is read.
  it("raises the revision once the switching of the moment ends away from where it began", async () => {
    const s = studioStore({ workspaces: [org("org1"), studio] });
    const start = s.revision.get();
    s.switchWorkspace("org1");
    // Back at org2, where it began, before the microtask runs: there is nothing to refresh and the
    // revision stays.
    s.switchWorkspace("org2");
    await Promise.resolve();
    expect(s.revision.get()).toBe(start);
    s.switchWorkspace("org1");
    // An unknown id leaves org1 active and does not cancel the switch before it, so the two calls
    // raise the revision once.
    s.switchWorkspace("nowhere");
    await Promise.resolve();
    expect([s.activeId, s.revision.get()]).toEqual(["org1", start + 1]);
    s.switchWorkspace("org2");
    await Promise.resolve();
    expect(s.revision.get()).toBe(start + 2);
  });
});
