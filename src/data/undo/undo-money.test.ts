// Long seeded runs of the operations that move a block's money, with undos of any logged entry in
// between: whatever the order, a block's paid amount is what its receipts add up to, and the file
// holds what memory holds.
import { describe, expect, it } from "vitest";
import { addDays } from "../../domain/day.ts";
import { moveReasons } from "../../models/subscription.ts";
import { persisting } from "../db/persisting-fixtures.ts";
import { PersistingStore } from "../db/persisting-store.ts";
import { random } from "../db/test-support.ts";
import { klass, studio } from "../store/block-fixtures.ts";
import { settle } from "../store/settle.ts";
import { backup, member } from "../store/test-fixtures.ts";

type Store = PersistingStore;

function studioBackup() {
  return backup(studio, {
    members: [
      member("o1", "org2", "owner"),
      member("t1", "org2", "staff"),
      member("k1", "org2"),
      member("k2", "org2"),
      member("k3", "org2"),
    ],
    services: [klass("s1"), klass("s2", { priceMinor: 1500 }), klass("s3", { priceMinor: 600 })],
  });
}

/** Each step names what it did, for the message of a failing run. */
function operations(seed: number): Record<string, (s: Store) => string> {
  const { int, pick } = random(seed);
  const receiver = () => pick(["business", "worker"] as const) ?? "business";
  const block = (s: Store) => pick(s.subscriptionsIn(s.activeId));
  // Few start days, so that sales often merge into a block of the same start.
  const start = (s: Store) => addDays(s.today, -10 * int(3));
  return {
    sell: (s) => {
      const client = pick(s.clients);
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

/** Each block's paid amount against its receipts, and every id that is taken more than once. */
function books(s: Store) {
  const blocks = s.subscriptionsIn(s.activeId);
  const receipts = s.payments;
  const twice = (ids: string[]) => ids.filter((id, index) => ids.indexOf(id) !== index);
  return {
    paid: blocks.map((b) => [b.id, b.paidMinor]),
    receipted: blocks.map((b) => [
      b.id,
      receipts.filter((p) => p.subscriptionId === b.id).reduce((sum, p) => sum + p.amountMinor, 0),
    ]),
    takenTwice: twice([...blocks.map((b) => b.id), ...receipts.map((p) => p.id)]),
  };
}

async function expectReloadEquals(s: Store, after: string) {
  await settle(s);
  expect(s.saveFailed.get(), after).toBe(false);
  const reloaded = await PersistingStore.open(s.database, { orgId: s.activeId });
  expect(reloaded.backupOf(s.activeId), after).toEqual(s.backupOf(s.activeId));
}

describe("undo in any order among sales, payments, voids, cancellations, moves and renewals", () => {
  it("keeps every block's paid amount equal to its receipts, ids unique, the file as memory", async () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) {
      const { store } = await persisting([studioBackup()]);
      store.switchWorkspace("org2");
      const steps = operations(seed);
      const { pick } = random(seed * 7919);
      // Sales first and more often, so that there is money to move, void and undo.
      const names = ["sell", "sell", "pay", "void", "cancel", "move", "renew", "undo", "undo"];
      const done: string[] = [];
      for (let i = 0; i < 80; i++) {
        const name = i < 4 ? "sell" : (pick(names) ?? "undo");
        done.push(steps[name]?.(store) ?? name);
        const after = `seed ${seed}, after:\n${done.join("\n")}`;
        const { paid, receipted, takenTwice } = books(store);
        expect(paid, after).toEqual(receipted);
        expect(takenTwice, after).toEqual([]);
        await expectReloadEquals(store, after);
      }
    }
  }, 60_000);
});
