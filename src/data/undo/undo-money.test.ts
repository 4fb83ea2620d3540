// Long seeded runs of the operations that move a block's money, with undos of any logged entry in
// between: whatever the order, a block's paid amount is what its receipts add up to, and the file
// holds what memory holds.
import { describe, expect, it } from "vitest";
import { addDays } from "../../domain/day.ts";
import { moveReasons } from "../../models/subscription.ts";
import { persisting } from "../db/persisting-fixtures.ts";
import { PersistingStore } from "../db/persisting-store.ts";
import { random } from "../db/test-support.ts";
import { klass, studioStore } from "../store/block-fixtures.ts";
import { MemoryStore } from "../store/memory-store.ts";
import { settle } from "../store/settle.ts";

const studio = () =>
  studioStore({
    services: [klass("s1"), klass("s2", { priceMinor: 1500 }), klass("s3", { priceMinor: 600 })],
  });

/** Each step names what it did, for the message of a failing run. */
function operations(seed: number): Record<string, (s: MemoryStore) => string> {
  const { int, pick } = random(seed);
  const receiver = () => pick(["business", "worker"] as const) ?? "business";
  const block = (s: MemoryStore) => pick(s.subscriptionsIn(s.activeId));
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
    cancel: (s) => {
      const b = block(s);
      if (b) s.cancelSale(b);
      return `cancel ${b?.id}`;
    },
    move: (s) => {
      const b = block(s);
      const service = pick(s.services);
      if (!b || !service) return "move nothing";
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
      return `move ${b.id} to ${service.id}`;
    },
    renew: (s) => {
      const b = block(s);
      if (!b) return "renew nothing";
      s.renewSubscription(b, {
        startDate: s.today,
        sessions: 8,
        priceMinor: 1000,
        paidMinor: 250 * int(3),
        paidOn: s.today,
        receivedBy: receiver(),
      });
      return `renew ${b.id}`;
    },
    undo: (s) => {
      const entry = pick(s.activity);
      if (entry) s.undoActivity(entry);
      return `undo ${entry?.action} ${entry?.entityId}`;
    },
  };
}

/** Blocks whose paid amount is not what their receipts add up to, and ids taken twice. */
function faults(s: MemoryStore): string[] {
  const receipts = s.payments;
  const blocks = s.subscriptionsIn(s.activeId);
  const unsound = blocks.flatMap((b) => {
    const on = receipts.filter((p) => p.subscriptionId === b.id);
    const sum = on.reduce((total, p) => total + p.amountMinor, 0);
    return sum === b.paidMinor ? [] : [`${b.id} paid ${b.paidMinor}, receipts ${sum}`];
  });
  const ids = [...blocks.map((b) => b.id), ...receipts.map((p) => p.id)];
  const twice = ids.filter((id, index) => ids.indexOf(id) !== index);
  return [...unsound, ...twice.map((id) => `${id} taken twice`), ...staleLookups(s)];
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
function expectSound(s: MemoryStore, trace: () => string) {
  const found = faults(s);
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
  check: (trace: () => string) => unknown,
) {
  const steps = operations(seed);
  const { pick } = random(seed * 7919);
  const names = "sell sell pay void cancel move move renew undo undo undo".split(" ");
  const done: string[] = [];
  for (let i = 0; i < length; i++) {
    const name = i < 4 ? "sell" : (pick(names) ?? "undo");
    done.push(steps[name]?.(s) ?? name);
    await check(() => `seed ${seed}, after:\n${done.join("\n")}`);
  }
}

const seeds = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("undo in any order among sales, payments, voids, cancellations, moves and renewals", () => {
  it("keeps every block's paid amount equal to its receipts and every id unique", async () => {
    for (const seed of seeds(200)) {
      const s = studio();
      await run(s, seed, 120, (trace) => expectSound(s, trace));
    }
  }, 30_000);

  it("leaves in the file, after every step, what memory holds", async () => {
    for (const seed of seeds(3)) {
      const { store } = await persisting([studio().backupData()]);
      await run(store, seed, 40, async (trace) => {
        expectSound(store, trace);
        await settle(store);
        expect(store.saveFailed.get(), trace()).toBe(false);
        const reloaded = await PersistingStore.open(store.database, { orgId: store.activeId });
        expect(reloaded.backupOf(store.activeId), trace()).toEqual(store.backupOf(store.activeId));
      });
    }
  }, 30_000);
});
