// Long seeded runs of the operations that move a block's money, with undos of any logged entry in
// between: whatever the order, a block's paid amount is what its receipts add up to, it owes what
// it still owes, a moved block stays moved until its own move is undone, every mark keeps its
// client on its day, and the file holds what memory holds.

import { describe, expect, it } from "vitest";
import { blockOnDay } from "../../domain/block-on-day.ts";
import { addDays, type Day } from "../../domain/day.ts";
import type { Payment } from "../../models/payment.ts";
import { moveReasons, type Subscription } from "../../models/subscription.ts";
import { persisting } from "../db/persisting-fixtures.ts";
import { PersistingStore } from "../db/persisting-store.ts";
import { random } from "../db/test-support.ts";
import { klass, studioStore } from "../store/block-fixtures.ts";
import { MemoryStore } from "../store/memory-store.ts";
import { settle } from "../store/settle.ts";
import { plainLog } from "../store/test-fixtures.ts";

const studio = () =>
  studioStore({
    // s3 has no worker: a receipt of it names none until a move writes the old class's out.
    services: [
      klass("s1"),
      klass("s2", { priceMinor: 1500 }),
      klass("s3", { priceMinor: 600, staffId: "" }),
    ],
  });

interface StandingMove {
  readonly target: string;
  readonly entryId: string;
  /** The stored worker and percent of each receipt the move took, as they were before it. */
  readonly splits: ReadonlyMap<string, string>;
}

const splitOf = (p: Payment) => `${p.staffId ?? "none"} at ${p.sharePercent ?? "none"}`;

/** What the run knows beyond the store: the moves that stand, by the entry that made them. */
interface Expected {
  readonly moves: Map<string, StandingMove>;
  /** What a step saw go wrong at the moment it ran. */
  readonly faults: string[];
}

const newExpected = (): Expected => ({ moves: new Map(), faults: [] });

/** The marks the block counts from the day on. */
function countedFrom(s: MemoryStore, block: Subscription, day: Day) {
  return s.attendance.filter(
    (m) =>
      m.clientId === block.clientId &&
      m.serviceId === block.serviceId &&
      m.date >= day &&
      m.date >= block.startDate &&
      (block.endDate === undefined || m.date <= block.endDate),
  );
}

/** Each step names what it did, for the message of a failing run. */
function operations(seed: number, expected: Expected): Record<string, (s: MemoryStore) => string> {
  const { int, pick } = random(seed);
  const receiver = () => pick(["business", "worker"] as const) ?? "business";
  const block = (s: MemoryStore) => pick(s.subscriptionsIn(s.activeId));
  const moved = (s: MemoryStore) =>
    pick(s.subscriptionsIn(s.activeId).filter((b) => b.movedToSubscriptionId !== undefined));
  const moveOf = (s: MemoryStore, b: Subscription | undefined) => {
    const service = pick(s.services);
    if (!b || !service) return "move nothing";
    const before = b.movedToSubscriptionId;
    const splits = new Map(
      s.payments.filter((p) => p.subscriptionId === b.id).map((p) => [p.id, splitOf(p)]),
    );
    s.moveSubscription(b, {
      day: s.today,
      service,
      sessions: 6,
      validDays: 20,
      priceMinor: 900,
      reason: pick(moveReasons) ?? "anotherBlock",
      refundMinor: 100 * int(4),
      refundBy: receiver(),
    });
    const target = b.movedToSubscriptionId;
    if (before === undefined && target !== undefined) {
      const entryId = s.activity[0]?.id ?? "";
      expected.moves.set(b.id, { target, entryId, splits });
    }
    return `move ${b.id} to ${service.id}`;
  };
  const cancelOf = (b: Subscription | undefined) => (s: MemoryStore) => {
    if (b) s.cancelSale(b);
    return `cancel ${b?.id}`;
  };
  // Few start days, so that sales often merge into a block of the same start.
  const start = (s: MemoryStore) => addDays(s.today, -10 * int(3));
  return {
    sell: (s) => {
      const client = pick(s.clients.slice(0, 3));
      const service = pick(s.services);
      if (!client || !service) return "sell nothing";
      const paidMinor = 200 * int(5);
      s.addSubscription(client.id, service, { paidMinor, startDate: start(s) });
      return `sell ${service.id} to ${client.id} paid ${paidMinor}`;
    },
    pay: (s) => {
      const b = block(s);
      const amount = 100 * (1 + int(6));
      return `pay ${amount} on ${b?.id}: ${b && s.recordPayment(b.id, amount, receiver())}`;
    },
    void: (s) => {
      const receipt = pick(s.payments);
      if (receipt) s.voidReceipt(receipt);
      return `void ${receipt?.id}`;
    },
    cancel: (s) => cancelOf(block(s))(s),
    cancelMoved: (s) => cancelOf(moved(s))(s),
    move: (s) => moveOf(s, block(s)),
    moveMoved: (s) => moveOf(s, moved(s)),
    correct: (s) => {
      const b = block(s);
      const used = int(6);
      if (b) s.setUsedSessions(b, used);
      return `set ${b?.id} used to ${used}`;
    },
    // Today, often, so that renewals and moves meet marked days.
    mark: (s) => {
      const client = pick(s.clients.slice(0, 3));
      const service = pick(s.services);
      const day = addDays(s.today, -(pick([0, 0, 1, 10]) ?? 0));
      if (!client || !service) return "mark nothing";
      if (int(5) === 0) s.clearAttendance(client.id, day, service.id);
      else
        s.recordAttendance(client.id, 1 + int(2), day, service.id, int(4) ? "present" : "absent");
      return `mark ${client.id} in ${service.id} on ${day}`;
    },
    renew: (s) => {
      const b = block(s);
      if (!b) return "renew nothing";
      const start = addDays(s.today, -int(2));
      const counted = countedFrom(s, b, start);
      const blocks = s.subscriptionsIn(s.activeId).length;
      s.renewSubscription(b, {
        startDate: start,
        sessions: 8,
        priceMinor: 1000,
        paidMinor: 250 * int(3),
        paidOn: s.today,
        receivedBy: receiver(),
      });
      const next = s.subscriptionsIn(s.activeId)[blocks];
      const kept = countedFrom(s, b, start).length === counted.length;
      if (next && (!kept || counted.some((m) => m.date >= next.startDate))) {
        expected.faults.push(`renewing ${b.id} took its marks into ${next.id}`);
      }
      return `renew ${b.id} from ${start}`;
    },
    undo: (s) => {
      const entry = pick(s.activity);
      if (!entry) return "undo nothing";
      const done = s.undoActivity(entry);
      const standing = expected.moves.get(entry.entityId);
      if (done && entry.action === "transfer" && standing) {
        if (standing.entryId !== entry.id) {
          expected.faults.push(`${entry.id} undid the move of ${standing.entryId}`);
        }
        for (const [id, split] of standing.splits) {
          const now = s.payments.find((p) => p.id === id);
          if (now && splitOf(now) !== split) {
            expected.faults.push(`undoing the move left ${id} ${splitOf(now)}, before ${split}`);
          }
        }
        expected.moves.delete(entry.entityId);
      }
      return `undo ${entry.action} ${entry.entityId}: ${done}`;
    },
  };
}

/** Blocks whose paid amount is not what their receipts add up to, ids taken twice, and more. */
function faults(s: MemoryStore, expected: Expected): string[] {
  const receipts = s.payments;
  const blocks = s.subscriptionsIn(s.activeId);
  const unsound = blocks.flatMap((b) => {
    const on = receipts.filter((p) => p.subscriptionId === b.id);
    const sum = on.reduce((total, p) => total + p.amountMinor, 0);
    return sum === b.paidMinor ? [] : [`${b.id} paid ${b.paidMinor}, receipts ${sum}`];
  });
  const ids = [...blocks.map((b) => b.id), ...receipts.map((p) => p.id)];
  const twice = ids.filter((id, index) => ids.indexOf(id) !== index);
  return [
    ...unsound,
    ...twice.map((id) => `${id} taken twice`),
    ...staleLookups(s),
    ...moveFaults(s, expected),
    ...unseated(s),
    ...expected.faults.splice(0),
  ];
}

/** Links other than the moves that stand, and an owed total that counts moved money. */
function moveFaults(s: MemoryStore, expected: Expected): string[] {
  const found: string[] = [];
  let owed = 0;
  for (const b of s.subscriptionsIn(s.activeId)) {
    const move = expected.moves.get(b.id);
    if (b.movedToSubscriptionId !== move?.target) {
      found.push(`${b.id} links ${b.movedToSubscriptionId}, its standing move ${move?.target}`);
    }
    if (!move && b.cancelledAt === undefined) owed += Math.max(0, b.priceMinor - b.paidMinor);
  }
  if (s.owedTotal() !== owed) found.push(`owed ${s.owedTotal()}, the blocks still owe ${owed}`);
  return found;
}

/** Marks whose day a block covers, while no block of theirs holds the client there. */
function unseated(s: MemoryStore): string[] {
  return s.attendance.flatMap((m) => {
    const service = s.serviceById(m.serviceId);
    const covered = s
      .subscriptionsIn(s.activeId)
      .some(
        (b) => b.clientId === m.clientId && b.serviceId === m.serviceId && blockOnDay(b, m.date),
      );
    if (!service || !covered) return [];
    const held = s.subscriptionOn(m.clientId, m.serviceId, m.date) !== undefined;
    const seated = s.rosterOn(service, m.date).some((client) => client.id === m.clientId);
    return held && seated ? [] : [`${m.clientId} marked in ${m.serviceId} on ${m.date} unseated`];
  });
}

/** Lookups that answer otherwise than on a copy whose indexes are built afresh from the lists. */
function staleLookups(s: MemoryStore): string[] {
  const fresh = MemoryStore.copy(s);
  const found: string[] = [];
  for (const service of s.services) {
    for (const day of [s.today, addDays(s.today, -10), addDays(s.today, -20)]) {
      const roster = s.rosterOn(service, day).map((m) => m.id);
      const expected = fresh.rosterOn(service, day).map((m) => m.id);
      if (roster.join() !== expected.join()) found.push(`roster of ${service.id} on ${day}`);
      for (const client of s.clients.slice(0, 3)) {
        const block = s.subscriptionOn(client.id, service.id, day)?.id;
        if (block !== fresh.subscriptionOn(client.id, service.id, day)?.id) {
          found.push(`block of ${client.id} in ${service.id} on ${day}`);
        }
      }
    }
  }
  return found;
}

/** The steps so far are put in the message only when something is wrong. */
function expectSound(s: MemoryStore, expected: Expected, trace: () => string) {
  const found = faults(s, expected);
  expect(found, found.length > 0 ? trace() : "").toEqual([]);
}

/**
 * Sales first, so that there is money to move, void and undo; then moves and undos more often,
 * for three clients, so that blocks move into each other and undos cross.
 */
async function run(
  s: MemoryStore,
  seed: number,
  length: number,
  check: (expected: Expected, trace: () => string) => unknown,
) {
  const expected = newExpected();
  const steps = operations(seed, expected);
  const { pick } = random(seed * 7919);
  const names = (
    "sell sell pay void cancel move move renew undo undo undo " +
    "moveMoved cancelMoved correct mark mark renew"
  ).split(" ");
  const done: string[] = [];
  for (let i = 0; i < length; i++) {
    const name = i < 4 ? "sell" : (pick(names) ?? "undo");
    done.push(steps[name]?.(s) ?? name);
    await check(expected, () => `seed ${seed}, after:\n${done.join("\n")}`);
  }
}

const seeds = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("undo in any order among sales, payments, voids, cancellations, moves, corrections, marks and renewals", () => {
  it("keeps paid equal to receipts, owed to what blocks owe, moves standing and marks seated", async () => {
    for (const seed of seeds(200)) {
      const s = studio();
      await run(s, seed, 120, (expected, trace) => expectSound(s, expected, trace));
    }
  }, 30_000);

  it("leaves in the file, after every step, what memory holds", async () => {
    for (const seed of seeds(3)) {
      const { store } = await persisting([studio().backupData()]);
      await run(store, seed, 40, async (expected, trace) => {
        expectSound(store, expected, trace);
        await settle(store);
        expect(store.saveFailed.get(), trace()).toBe(false);
        const reloaded = await PersistingStore.open(store.database, { orgId: store.activeId });
        expect(plainLog(reloaded.backupOf(store.activeId)), trace()).toEqual(
          plainLog(store.backupOf(store.activeId)),
        );
      });
    }
  }, 30_000);
});
