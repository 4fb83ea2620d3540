/*
 * Checks the receipt texts and the before-and-after figures that the void and cancel-sale sheets
 * show. Cases start from a small studio store, compute the figures for a receipt or block, and in
 * two places carry out the real void or cancellation and compute them again, so the forecast is
 * held against what the store then reports. Amounts are in minor units, 5000 being 50.00 in EUR.
 */
import { afterEach, describe, expect, it } from "vitest";
import { klass, march, paid, studioStore, sub } from "../../data/store/block-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { addDays } from "../../domain/day.ts";
import { useLanguage } from "../../l10n/vocabulary.ts";
import type { Payment } from "../../models/payment.ts";
import type { Subscription } from "../../models/subscription.ts";
import {
  cancelSaleFigures,
  canVoidRow,
  receiptCut,
  receiptMoney,
  serviceClock,
  voidedIds,
  voidFigures,
} from "./receipts.ts";

// Language and calendar are shared by the whole module, so the Persian clock case would otherwise
// leak into the cases after it.
afterEach(() => {
  useLanguage("en");
  activeCalendar.set("gregorian");
});

/**
 * Counts back from 1 March in a 29-day February: feb(20) is 10 days before it, and feb(29) the day
 * before.
 */
const feb = (d: number) => addDays(march(1), d - 30);

/**
 * The payments agree with the blocks: b1 holds 5000 + 3000 = 8000, and b2 holds 0 because r3 takes
 * back p3. Only p2 carries its own share percent, and the block of p4 points to a service that
 * does not exist.
 */
function money() {
  return studioStore({
    services: [klass("s1", { priceMinor: 10000, sharePercent: 30 })],
    subscriptions: [
      sub("b1", "k1", "s1", { priceMinor: 10000, paidMinor: 8000 }),
      sub("b2", "k2", "s1", { priceMinor: 10000, paidMinor: 0 }),
      sub("gone", "k3", "missing", { paidMinor: 500 }),
    ],
    payments: [
      paid("p1", "b1", 5000, { paidAt: march(4) }),
      paid("p2", "b1", 3000, { paidAt: feb(20), sharePercent: 40 }),
      paid("p3", "b2", 3000, { paidAt: march(5) }),
      paid("r3", "b2", -3000, { paidAt: march(6), voidsReceiptId: "p3" }),
      paid("p4", "gone", 500, { paidAt: march(6) }),
      paid("p5", "b2", 0, { paidAt: march(6) }),
    ],
  });
}

describe("which receipt rows can be voided", () => {
  // The two booleans are whether the viewer may act and whether the row can be voided. The refused
  // receipts keep the first one true, so the refusal comes from the receipt itself.
  it.each<[string, string, boolean, boolean]>([
    ["a receipt of this month", "p1", true, true],
    ["a receipt of an earlier month", "p2", true, true],
    ["while the page is seen as the client", "p1", false, false],
    ["a voided receipt", "p3", true, false],
    ["a reversal", "r3", true, false],
    ["a receipt of 0", "p5", true, false],
  ])("%s", (_, id, canAct, voidable) => {
    const s = money();
    const receipt = s.payments.find((p) => p.id === id) as Payment;
    expect(canVoidRow(s, receipt, voidedIds(s.payments), canAct)).toBe(voidable);
  });

  it("a receipt above what its block now holds cannot be voided", () => {
    const s = money();
    const block = s.subscriptionsIn("org2")[0] as Subscription;
    // Now below p1's 5000. The set of voided ids passed in is empty, so the refusal can only come
    // from the store's own check.
    block.paidMinor = 4000;
    const receipt = s.payments.find((p) => p.id === "p1") as Payment;
    expect(canVoidRow(s, receipt, new Set(), true)).toBe(false);
  });
});

describe("the void sheet's figures", () => {
  it("80.00 paid drops to 30.00, and this month's received by 50.00", () => {
    const s = money();
    const receipt = s.payments.find((p) => p.id === "p1") as Payment;
    // This month: p1 5000, b2's 3000 and its reversal, the gone block's 500.
    expect(voidFigures(s, receipt)).toEqual({
      amountMinor: 5000,
      paidNowMinor: 8000,
      paidAfterMinor: 3000,
      monthNowMinor: 5500,
      monthAfterMinor: 500,
    });
    expect([receiptMoney(8000, "EUR"), receiptMoney(-5000, "EUR")]).toEqual(["80.00", "−50.00"]);
  });

  it("a receipt of an earlier month still lowers this month", () => {
    const s = money();
    const receipt = s.payments.find((p) => p.id === "p2") as Payment;
    // p2 was paid on 20 February and is not in the 5500, yet voiding it takes 3000 off March,
    // because the reversal is dated today.
    expect(voidFigures(s, receipt)).toMatchObject({ monthNowMinor: 5500, monthAfterMinor: 2500 });
    s.voidReceipt(receipt);
    // Read through another receipt on purpose: the month's figure belongs to the whole store, and
    // must now equal the 2500 forecast above.
    expect(voidFigures(s, s.payments.find((p) => p.id === "p1") as Payment).monthNowMinor).toBe(
      2500,
    );
  });

  it("the cut is the receipt's own percent, else the service's on its day", () => {
    const s = money();
    const cut = (id: string) => receiptCut(s, s.payments.find((p) => p.id === id) as Payment);
    // The new share holds from 1 March, so p1, paid on the 4th, takes 50. p2 keeps its own 40, and
    // p4 has no service to ask.
    s.changeServiceShare(march(1), 50, s.serviceById("s1") as never);
    expect([cut("p2"), cut("p1"), cut("p4")]).toEqual([40, 50, undefined]);
  });

  it("writes the class clock as every class time is written, in Persian digits in Persian", () => {
    const at = klass("s1", { timeMinutes: 570 });
    expect(serviceClock(at)).toBe("09:30");
    useLanguage("fa");
    expect(serviceClock(at)).toBe("۰۹:۳۰");
  });
});

describe("cancelling a sale", () => {
  it("sale 100 to 0, debt 60 to 0, and this month's received down by the 40 taken", () => {
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [sub("b1", "k1", "s1", { priceMinor: 10000, paidMinor: 4000 })],
      payments: [paid("p1", "b1", 4000, { paidAt: march(8) })],
    });
    const block = s.subscriptionsIn("org2")[0] as Subscription;
    expect(cancelSaleFigures(s, block)).toMatchObject({
      serviceName: "Class s1",
      backMinor: 4000,
      soldNowMinor: 10000,
      owedNowMinor: 6000,
      monthNowMinor: 4000,
      monthAfterMinor: 0,
    });
    // The sheet only forecasts; this makes the change. p1 gets a reversal dated today and so drops
    // out of the voidable receipts.
    s.cancelSale(block);
    const reversal = s.payments.find((p) => p.voidsReceiptId === "p1");
    expect(reversal).toMatchObject({ amountMinor: -4000, paidAt: s.today });
    expect(cancelSaleFigures(s, block)).toMatchObject({
      soldNowMinor: 0,
      owedNowMinor: 0,
      voidable: [],
    });
  });

  it("a block whose receipt is voided already, and one carried in whole, which sells its price", () => {
    const s = money();
    const b2 = s.subscriptionsIn("org2")[1] as Subscription;
    // All three payments of b2 are refused: one voided, one a reversal, one of 0. Nothing goes
    // back, and the whole price is still owed.
    expect(cancelSaleFigures(s, b2)).toMatchObject({
      voidable: [],
      backMinor: 0,
      owedNowMinor: 10000,
    });
    // Never added to the store: the sold figure is read from the block itself, and money carried
    // in does not reduce it.
    const carried = sub("b9", "k4", "s1", {
      priceMinor: 2000,
      paidMinor: 2000,
      carriedMinor: 2000,
    });
    expect(cancelSaleFigures(s, carried).soldNowMinor).toBe(2000);
  });
});
