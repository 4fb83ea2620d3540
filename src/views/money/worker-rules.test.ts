/*
 * Checks the settlement, cut and grouping rules on plain values, without a store. Typed text
 * passes through settleTypedMinor before checkSettlement or balanceAfter sees it, as those two
 * work on minor units.
 */
import { describe, expect, it } from "vitest";
import type { WorkerLedgerRow } from "../../data/money/worker-ledger-rows.ts";
import { day } from "../../data/store/test-fixtures.ts";
import {
  balanceAfter,
  checkSettlement,
  cutPercentOf,
  settleCounterparty,
  settlePrefill,
  settleTypedMinor,
  sliderPercent,
  stepPercent,
  workerClassGroups,
} from "./worker-rules.ts";

describe("the settlement", () => {
  it("starts at the balance's magnitude, cutting what the currency does not show", () => {
    expect(settlePrefill(12000, "EUR")).toBe("120.00");
    expect(settlePrefill(-4550, "EUR")).toBe("45.50");
    // Cut, not rounded: 1,235 would stand for 1235000, more than the balance of 1234500, and
    // checkSettlement would refuse the prefilled amount as too large.
    expect(settlePrefill(1234500, "IRT")).toBe("1,234");
  });

  it.each([
    // [typed, balance, result]
    ["120.00", 12000, { ok: true, amountMinor: 12000 }],
    ["45.50", -4550, { ok: true, amountMinor: -4550 }],
    ["50", 12000, { ok: true, amountMinor: 5000 }],
    ["130", 12000, { ok: false, error: "tooLarge" }],
    ["0", 12000, { ok: false, error: "required" }],
    ["", 12000, { ok: false, error: "required" }],
    ["abc", -4550, { ok: false, error: "required" }],
    ["10", 0, { ok: false, error: "noBalance" }],
  ])("%s against %d", (typed, balance, result) => {
    // A balance of 0 is answered first, whatever was typed. Text that is no number becomes 0 and
    // so reads as "required". The sign of the result comes from the balance: 45.50 against -4550
    // gives -4550.
    expect(checkSettlement(settleTypedMinor(typed, "EUR"), balance)).toEqual(result);
  });

  it("tells what stays owing", () => {
    // The typed amount takes the balance's sign before it is subtracted, so 1000 against -4550
    // leaves |-4550 + 1000| = 3550.
    expect([
      balanceAfter(5000, 12000),
      balanceAfter(12000, 12000),
      balanceAfter(1000, -4550),
    ]).toEqual([7000, 0, 3550]);
    // What the prefill cut off stays owing: 1234500 - 1234000 = 500.
    expect(balanceAfter(settleTypedMinor("1,234", "IRT"), 1234500)).toBe(500);
  });
});

describe("the settlement's title", () => {
  it.each([
    ["the owner settles with the worker", "owner", "Jess"],
    ["a manager does too", "manager", "Jess"],
    ["a business of this phone without an account", undefined, "Jess"],
    ["the worker settles with the business", "trainer", "Rosa Beauty Salon"],
  ] as const)("%s", (_variant, role, shown) => {
    // Only "trainer" and "client" count as the worker's side, so an undefined role sees the
    // worker's name as an owner does.
    expect(settleCounterparty(role, "Rosa Beauty Salon", "Jess")).toBe(shown);
  });
});

describe("the cut", () => {
  it("steps by 5 within 0 to 100, gives nothing at the bound, and rounds the slider", () => {
    // A step that would overshoot lands on the bound, 97 + 5 giving 100; undefined comes only when
    // the value already stands there.
    expect([
      stepPercent(97, 5),
      stepPercent(3, -5),
      stepPercent(100, 5),
      stepPercent(0, -5),
      stepPercent(35, -5),
    ]).toEqual([100, 0, undefined, undefined, 30]);
    expect([sliderPercent(34.5), sliderPercent(34.49), sliderPercent(120)]).toEqual([35, 34, 100]);
  });

  it.each([
    [[30, 30], [50], 30],
    [[30, 40], [30], undefined],
    [[], [50, 50], 50],
    [[], [], undefined],
    [[], [40, 50], undefined],
  ])("receipts %j and running classes %j give %s", (receipts, running, cut) => {
    // Running classes count only when there are no receipts: 30 and 40 among the receipts give
    // undefined even though the running classes agree on 30.
    expect(
      cutPercentOf(
        receipts.map((sharePercent) => ({ sharePercent })),
        running,
      ),
    ).toBe(cut);
  });
});

describe("the ledger's groups", () => {
  const row = (
    name: string | undefined,
    amountMinor: number,
    date = day(2024, 3, 1),
  ): WorkerLedgerRow => ({
    date,
    amountMinor,
    sharePercent: 40,
    receivedBy: "business",
    workerMinor: (amountMinor * 40) / 100,
    businessMinor: (amountMinor * 60) / 100,
    subscriptionId: "b1",
    serviceName: name,
  });

  it("groups by class in the order of first receipts; a deleted service groups under no name", () => {
    // The two classes alternate, so rows must be gathered by name and not by adjacency. Yoga sums
    // to 10000 + 500 = 10500, of which 40 % is 4200.
    const groups = workerClassGroups([
      row("Yoga", 10000),
      row(undefined, 100),
      row("Yoga", 500),
      row(undefined, 200),
    ]);
    expect(groups.map((g) => [g.name, g.rows.length, g.total, g.worker, g.business])).toEqual([
      ["Yoga", 2, 10500, 4200, 6300],
      ["", 2, 300, 120, 180],
    ]);
  });
});
