// Seeded runs of the operations that take amounts, given ordinary and hostile ones (negative, a
// fraction of a minor unit, past the exact integers, not a number): whatever the store takes, its
// backup restores to an equal store; whatever it refuses leaves it exactly as it was.
import { describe, expect, it } from "vitest";
import { moveReasons } from "../../models/subscription.ts";
import { random } from "../db/test-support.ts";
import { AmountRefused } from "../store/amount-gate.ts";
import { klass, studioStore } from "../store/block-fixtures.ts";
import type { MemoryStore } from "../store/memory-store.ts";

/**
 * Both sides of the exact-integer limit are here: MAX_SAFE_INTEGER is the last exact one, and one
 * more is already past it.
 */
const amounts = [
  0,
  1,
  5,
  150,
  20_000,
  999_999,
  -1,
  -5,
  -20_000,
  1.5,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER - 1,
  Number.MAX_SAFE_INTEGER + 1,
  -Number.MAX_SAFE_INTEGER,
  Number.NaN,
  Number.POSITIVE_INFINITY,
];

/**
 * Builds the steps of one seeded run. They share one generator and the service counter, so what a
 * step draws depends on the steps run before it. Each returns a short description with its
 * amounts, which becomes the history shown when a check fails.
 */
function operations(seed: number): ((s: MemoryStore) => string)[] {
  const { int, pick } = random(seed);
  const amount = () => pick(amounts) ?? 0;
  const client = () => `k${1 + int(12)}`;
  const block = (s: MemoryStore) => pick(s.subscriptionsIn(s.activeId));
  const receiver = () => pick(["business", "worker"] as const) ?? "business";
  let services = 0;
  return [
    (s) => {
      const service = pick(s.services);
      const terms = { priceMinor: amount(), paidMinor: amount() };
      if (service) s.addSubscription(client(), service, terms);
      return `sell ${JSON.stringify(terms)}`;
    },
    (s) => {
      const b = block(s);
      // Drawn before the block is looked at, because the description names both amounts even when
      // there is no block to renew.
      const [priceMinor, paidMinor] = [amount(), amount()];
      if (b) {
        s.renewSubscription(b, {
          startDate: s.today,
          sessions: 1 + int(10),
          priceMinor,
          paidMinor,
          paidOn: s.today,
          receivedBy: receiver(),
        });
      }
      return `renew at ${priceMinor} paid ${paidMinor}`;
    },
    (s) => {
      const b = block(s);
      const minor = amount();
      if (b) s.recordPayment(b.id, minor, receiver());
      return `pay ${minor}`;
    },
    (s) => {
      const receipt = pick(s.payments);
      if (receipt) s.voidReceipt(receipt);
      return "void";
    },
    (s) => {
      const minor = amount();
      s.addEntry(minor, "rent", s.today, pick(["income", "expense"] as const) ?? "expense", "x");
      return `entry ${minor}`;
    },
    (s) => {
      const minor = amount();
      // Two store calls make up this step: a refusal by the second, after the first has changed
      // the store, would fail the caller's check that nothing changed.
      s.addRecurring(minor, "utilities", int(40) - 5, "cost");
      s.postRecurring(s.today);
      return `monthly cost ${minor}`;
    },
    (s) => {
      const minor = amount();
      s.settleWorker(minor, s.today, "t1");
      return `settle ${minor}`;
    },
    (s) => {
      const b = block(s);
      const service = pick(s.services);
      const [priceMinor, refundMinor] = [amount(), amount()];
      if (b && service) {
        s.moveSubscription(b, {
          day: s.today,
          service,
          sessions: int(12),
          validDays: 30,
          priceMinor,
          reason: pick(moveReasons) ?? "anotherBlock",
          refundMinor,
          refundBy: receiver(),
        });
      }
      return `move at ${priceMinor} refund ${refundMinor}`;
    },
    (s) => {
      const [priceMinor, rentMinor] = [amount(), amount()];
      // Counted before the call, so a refused service uses up its number and no id comes twice:
      // seed 3 gives sx3-1, then sx3-2.
      services += 1;
      s.addService(klass(`sx${seed}-${services}`, { priceMinor, rentMinor }));
      return `service at ${priceMinor} rent ${rentMinor}`;
    },
    (s) => {
      const b = block(s);
      if (b) s.cancelSale(b);
      return "cancel";
    },
    (s) => {
      const entry = pick(s.activity);
      if (entry) s.undoActivity(entry);
      return "undo";
    },
  ];
}

/**
 * Importing makes the text's first workspace the active one, and exporting writes that one with
 * the store's whole colour and capacity maps. Anything the copy held in those maps and kept would
 * therefore show as a difference.
 */
function restored(text: string): string {
  const copy = studioStore({ services: [] });
  copy.importBackup(text);
  return copy.exportBackup();
}

describe("what the store holds, its backup brings back", () => {
  it.each(Array.from({ length: 12 }, (_, n) => n + 1))("seed %i", (seed) => {
    const s = studioStore({ services: [klass("s1"), klass("s2", { priceMinor: 1500 })] });
    const steps = operations(seed);
    // Steps are chosen by a generator of their own, so the number of draws a step makes for its
    // amounts does not alter which step comes next.
    const { int } = random(seed * 7919);
    const done: string[] = [];
    for (let n = 0; n < 120; n++) {
      // Taken before each step, as any of them may be refused and must then leave this very text.
      const before = s.exportBackup();
      let said = "";
      try {
        said = steps[int(steps.length)]?.(s) ?? "";
      } catch (error) {
        // Only a refused amount is an accepted failure; any other error ends the test.
        if (!(error instanceof AmountRefused)) throw error;
        said = `refused ${error.operation}`;
        expect(s.exportBackup(), done.join("\n")).toBe(before);
      }
      done.push(said);
      // True at n = 9, 19, up to 119, so each seed is restored at twelve points, the last one
      // after its final step.
      if (n % 10 === 9) {
        const text = s.exportBackup();
        // The first restore shows a refusal together with the steps that led to it; the second
        // compares the texts.
        expect(() => restored(text), done.join("\n")).not.toThrow();
        expect(restored(text), done.join("\n")).toBe(text);
      }
    }
  });
});
