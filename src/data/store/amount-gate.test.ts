/*
 * Feeds store operations amounts that the app cannot hold and checks which of three answers comes
 * back. Most must throw `AmountRefused` with the snapshot unchanged, payments and settlements turn
 * the amount down in their own way, and negative prices of sales or entries count as 0. Each test
 * starts from a fresh `setup()`, where two blocks already sit at the largest exact integer.
 */
import { describe, expect, it } from "vitest";
import { AmountRefused } from "./amount-gate.ts";
import { klass, studioStore, sub, today } from "./block-fixtures.ts";
import type { MemoryStore } from "./memory-store.ts";
import { snapshot } from "./test-fixtures.ts";

/**
 * 9007199254740991. One more is still a number in JavaScript, but no longer one that can be told
 * from its neighbours.
 */
const max = Number.MAX_SAFE_INTEGER;
const yoga = klass("s1");
const boxing = klass("s2");
/**
 * `b1` and `b3` leave no room for a merge: selling to `k1` at 10 would make `max` + 10, and moving
 * `b2` into boxing at 1 would make `max` + 1 with `b3`.
 */
const setup = () =>
  studioStore({
    services: [yoga, boxing],
    subscriptions: [
      sub("b1", "k1", "s1", { priceMinor: max, startDate: today }),
      sub("b2", "k2", "s1", { carriedUsed: 8 }),
      sub("b3", "k2", "s2", { priceMinor: max, startDate: today }),
    ],
  });
/**
 * Both prices used with this, `max` and 1, are exact integers by themselves, so those rows test
 * the totals and not the argument.
 */
const move = (priceMinor: number) => ({
  day: today,
  service: boxing,
  sessions: 8,
  validDays: 28,
  priceMinor,
  reason: "anotherBlock" as const,
  refundMinor: 0,
  refundBy: "business" as const,
});

describe("the store refuses amounts its backup would refuse", () => {
  it.each<[string, (s: MemoryStore) => unknown]>([
    ["a service of negative price", (s) => s.addService(klass("s9", { priceMinor: -5 }))],
    ["a service of negative rent", (s) => s.replaceService({ ...yoga, rentMinor: -1 })],
    [
      "a package of a fraction",
      (s) =>
        s.replaceService({
          ...yoga,
          packages: [{ id: "p", sessions: 1, validDays: 1, priceMinor: 1.5 }],
        }),
    ],
    ["a sale at no number", (s) => s.addSubscription("k3", yoga, { priceMinor: Number.NaN })],
    [
      "a sale paid past the exact integers",
      (s) => s.addSubscription("k3", yoga, { paidMinor: max + 1 }),
    ],
    [
      "a sale merged past the exact integers",
      (s) => s.addSubscription("k1", yoga, { priceMinor: 10 }),
    ],
    [
      "a renewal at a fraction",
      (s) =>
        s.renewSubscription(sub("b1", "k1", "s1"), {
          startDate: today,
          sessions: 8,
          priceMinor: 0.5,
          paidMinor: 0,
          paidOn: today,
          receivedBy: "business",
        }),
    ],
    ["an entry past the exact integers", (s) => s.addEntry(max * 2, "rent", today, "expense", "")],
    ["a monthly cost at no number", (s) => s.addRecurring(Number.POSITIVE_INFINITY, "rent", 5, "")],
    [
      "a move whose debt passes the exact integers",
      (s) => s.moveSubscription(sub("b2", "k2", "s1", { carriedUsed: 8 }), move(max)),
    ],
    [
      "a move merged past the exact integers",
      (s) => s.moveSubscription(sub("b2", "k2", "s1", { carriedUsed: 8 }), move(1)),
    ],
  ])("%s throws before anything changes", (_, operation) => {
    const s = setup();
    const before = snapshot(s);
    expect(() => operation(s)).toThrow(AmountRefused);
    expect(snapshot(s)).toEqual(before);
  });

  it("answers an amount that is not a whole count as the operations' own refusals", () => {
    const s = setup();
    const before = snapshot(s);
    expect(s.recordPayment("b2", 1.5, "business")).toBe("zero");
    expect(s.recordPayment("b2", Number.POSITIVE_INFINITY, "business")).toBe("zero");
    // Nothing is returned to look at here, so the snapshot below is what shows that the settlement
    // was not booked.
    s.settleWorker(max + 1, today, "t1");
    expect(snapshot(s)).toEqual(before);
  });

  it("counts a negative price of a sale or renewal as none, as the ledger counts a negative amount", () => {
    const s = setup();
    const sold = s.addSubscription("k4", yoga, { priceMinor: -100 });
    // If the sale did not fit, the expression is false, which is not 0, so the test fails instead
    // of passing without a block.
    expect(sold.check === "fits" && sold.block.priceMinor).toBe(0);
    expect(s.addEntry(-40, "rent", today, "expense", "").amountMinor).toBe(0);
  });
});
