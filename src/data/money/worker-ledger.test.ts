/*
 * Builds small in-memory stores and checks the ledger that comes out of them: the month's rows,
 * the month's totals and the balance. The balance is the worker's part of money the business
 * received, less the business's part of money the worker received, less the settlements. Rows and
 * totals stop at the edges of the month, while the balance also takes receipts of other dates. The
 * last group asks for the ledgers of a whole workspace and checks who is listed and in what order.
 */
import { describe, expect, it } from "vitest";
import { gregorianDay } from "../../domain/gregorian.ts";
import type { Payment } from "../../models/payment.ts";
import type { Settlement } from "../../models/settlement.ts";
import { klass, march, paid, studio, studioStore, sub } from "../store/block-fixtures.ts";
import { member } from "../store/test-fixtures.ts";

/**
 * Dated 1 January 2023, far from the March receipts, so a settlement that counts here counts
 * whatever month is shown. The id is made from the amount, so two settlements of one amount would
 * share an id.
 */
const settled = (amountMinor: number): Settlement => ({
  id: `stl-${amountMinor}`,
  orgId: "org2",
  memberId: "t1",
  amountMinor,
  date: gregorianDay(2023, 1, 1),
});

/**
 * No month is passed, so the ledger takes the month of the store's today; the row checks rely on
 * the March receipts falling in it.
 */
const ledgerOf = (payments: Payment[], settlements: Settlement[] = []) =>
  studioStore({
    services: [klass("s1")],
    subscriptions: [sub("b1", "k1", "s1")],
    payments,
    settlements,
  }).workerLedgerIn("org2", "t1");

describe("a worker's ledger", () => {
  it("splits the month's receipts and shows them as rows", () => {
    const ledger = ledgerOf([paid("p1", "b1", 1000, { sharePercent: 30 })]);
    expect(ledger.rows).toEqual([
      {
        date: march(2),
        amountMinor: 1000,
        sharePercent: 30,
        receivedBy: "business",
        workerMinor: 300,
        businessMinor: 700,
        subscriptionId: "b1",
        serviceName: "Class s1",
      },
    ]);
    expect(ledger).toMatchObject({ memberId: "t1", name: "Name t1", receiptsMinor: 1000 });
    // The business received the 1000, so it holds the worker's 300 and the balance equals that
    // part.
    expect(ledger).toMatchObject({ workerMinor: 300, businessMinor: 700, balanceMinor: 300 });
  });

  // With 1000 at 30 percent, the business owes 300 if it took the money; if the worker took it, he
  // owes 700, hence -700. A settlement of 300 brings 300 to 0. At 33 percent, 999 gives 329.67 and
  // the worker gets 329, the fraction dropped.
  it.each([
    ["received by the business", [paid("p1", "b1", 1000)], [], 300],
    ["received by the worker", [paid("p1", "b1", 1000, { receivedBy: "worker" })], [], -700],
    ["settled afterwards", [paid("p1", "b1", 1000)], [settled(300)], 0],
    ["voided", [paid("p1", "b1", 1000), paid("p2", "b1", -1000, { voidsReceiptId: "p1" })], [], 0],
    ["of another worker", [paid("p1", "b1", 1000, { staffId: "t2" })], [], 0],
    ["stored at 33 percent", [paid("p1", "b1", 999, { sharePercent: 33 })], [], 329],
    ["stored above 100 percent", [paid("p1", "b1", 1000, { sharePercent: 120 })], [], 1000],
  ])("balances a receipt %s", (_, payments, settlements, balance) => {
    expect(ledgerOf(payments, settlements).balanceMinor).toBe(balance);
  });

  it("shows a receipt's share as found while splitting at the limited share", () => {
    // The row carries the share as it was read, and the limit to 100 applies only within the
    // split, so 120 stands beside a worker's part of 1000.
    const [row] = ledgerOf([paid("p1", "b1", 1000, { sharePercent: 120 })]).rows;
    expect(row).toMatchObject({ sharePercent: 120, workerMinor: 1000, businessMinor: 0 });
  });

  it("counts paid money no receipt covers, at the share of the block's start", () => {
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [sub("b1", "k1", "s1", { paidMinor: 600 })],
      payments: [paid("p1", "b1", 400)],
    });
    // Of the 600 paid, the receipt covers 400, so the other 200 becomes a row dated at the block's
    // start. At 30 percent the two rows give 60 and 120, which is the balance of 180.
    const ledger = s.workerLedgerIn("org2", "t1");
    expect(ledger.rows.map((r) => [r.date, r.amountMinor])).toEqual([
      [march(1), 200],
      [march(2), 400],
    ]);
    expect(ledger.balanceMinor).toBe(180);
  });

  it("keeps receipts outside the month out of the rows but in the balance", () => {
    const ledger = ledgerOf([
      paid("p1", "b1", 1000, { paidAt: gregorianDay(2024, 2, 28) }),
      paid("p2", "b1", 500, { paidAt: march(20) }),
    ]);
    expect(ledger.rows.map((r) => r.amountMinor)).toEqual([500]);
    // February's 1000 adds 300 to the balance and March's 500 adds 150, making 450, but the
    // month's totals know only the 500.
    expect(ledger).toMatchObject({ receiptsMinor: 500, workerMinor: 150, balanceMinor: 450 });
  });

  it("sorts rows by date, then by block id", () => {
    // Block b2 is stored first, and its later receipt before its earlier one, so insertion order
    // alone could not give the expected rows.
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [sub("b2", "k2", "s1"), sub("b1", "k1", "s1")],
      payments: [
        paid("p1", "b2", 100, { paidAt: march(3) }),
        paid("p2", "b2", 200),
        paid("p3", "b1", 300),
      ],
    });
    expect(s.workerLedgerIn("org2", "t1").rows.map((r) => [r.subscriptionId, r.date])).toEqual([
      ["b1", march(2)],
      ["b2", march(2)],
      ["b2", march(3)],
    ]);
  });

  it("takes the month in the workspace's own calendar", () => {
    const persian = { ...studio, calendarSystem: "persian" };
    const s = studioStore({
      org: persian,
      services: [klass("s1")],
      subscriptions: [sub("b1", "k1", "s1")],
      payments: [
        paid("p1", "b1", 100, { paidAt: gregorianDay(2024, 7, 21) }),
        paid("p2", "b1", 200, { paidAt: gregorianDay(2024, 7, 22) }),
        paid("p3", "b1", 300, { paidAt: gregorianDay(2024, 8, 21) }),
        paid("p4", "b1", 400, { paidAt: gregorianDay(2024, 8, 22) }),
      ],
    });
    // 10 August 2024 lies in the Persian month that runs from 22 July to 21 August. Receipts on
    // its first and last day are in, and those one day outside are not.
    const ledger = s.workerLedgerIn("org2", "t1", gregorianDay(2024, 8, 10));
    expect(ledger.rows.map((r) => r.amountMinor)).toEqual([200, 300]);
  });

  it("is empty for a workspace the store does not hold", () => {
    const ledger = studioStore().workerLedgerIn("org9", "t1");
    expect(ledger).toMatchObject({ name: "", receiptsMinor: 0, balanceMinor: 0, rows: [] });
  });
});

describe("every worker's ledger", () => {
  it("lists service workers and staff members once each, by name", () => {
    // t2 both works a service and is a staff member, yet must appear once. x9 works a service but
    // has no member, so its name is "" and sorts ahead of the others.
    const s = studioStore({
      services: [klass("s1", { staffId: "t2" }), klass("s2", { staffId: "x9" }), klass("s3")],
      members: [member("t2", "org2", "staff"), member("t0", "org2", "staff")],
    });
    const ledgers = s.workerLedgers;
    expect(ledgers.map((l) => [l.memberId, l.name])).toEqual([
      ["x9", ""],
      ["t0", "Name t0"],
      ["t1", "Name t1"],
      ["t2", "Name t2"],
    ]);
    expect(ledgers[1]).toMatchObject({ receiptsMinor: 0, settledMinor: 0, balanceMinor: 0 });
  });
});
