/*
 * Exercises workerPlaces, combinedMoney and the who-owes-whom sentences. The place tests go
 * through one fixture store with a solo workspace and two businesses, where gymStore varies who
 * took each receipt, what was settled and which memberships the account holds. The ledgers that
 * come back feed the balance checks and then the sums per currency. The sentence tests need no
 * store, as they take bare amounts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import type { AccountMembership } from "../../models/account-membership.ts";
import { type MoneyReceiver, makePayment } from "../../models/payment.ts";
import type { Settlement } from "../../models/settlement.ts";
import {
  allBusinessesNetText,
  businessNetText,
  combinedMoney,
  workerNetText,
  workerPlaces,
} from "./worker-places.ts";

// The active calendar is state shared between tests, so it is set again before each one.
beforeEach(() => activeCalendar.set("gregorian"));

const home = org("org1", { soloMode: true, name: "Me" });
const gym = org("org2", { name: "Gym", currency: "EUR" });
const hall = org("org3", { name: "Hall", currency: "IRT" });

/** Leila (t1) teaches s1 at 40 % in the Gym; receipts of 10000 each, taken by the given side. */
function gymStore(
  takers: MoneyReceiver[],
  settlements: Settlement[] = [],
  memberships: AccountMembership[] = [
    { orgId: "org2", role: "trainer", memberId: "t1", active: true },
  ],
) {
  // Each receipt of 10000 carries its own 40 % and t1 as staff, so it splits into 4000 for the
  // worker and 6000 for the business. The index in the id keeps several receipts distinct.
  return store({
    org: home,
    workspaces: [home, gym, hall],
    members: [
      member("t1", "org2", "staff"),
      { ...member("t2", "org2", "staff"), seesMoney: false },
      member("k1", "org2"),
      member("t9", "org3", "staff"),
    ],
    services: [
      { ...service("s1", "org2"), staffId: "t1", sharePercent: 40 },
      { ...service("s2", "org2"), staffId: "t1", endsOn: day(2024, 3, 1) },
      { ...service("s9", "org3"), staffId: "t9" },
    ],
    subscriptions: [{ ...block("b1", "org2", "k1", "s1"), priceMinor: 100000 }],
    payments: takers.map((receivedBy, i) =>
      makePayment({
        id: `p${i}`,
        orgId: "org2",
        subscriptionId: "b1",
        amountMinor: 10000,
        paidAt: day(2024, 3, 2),
        sharePercent: 40,
        staffId: "t1",
        receivedBy,
      }),
    ),
    settlements,
    memberships,
  });
}

/**
 * Positive means the business paid the worker, which lowers the balance; negative means the worker
 * paid, which raises it. The id comes from the amount, so two equal settlements in one store would
 * share an id.
 */
const settled = (amountMinor: number): Settlement => ({
  id: `set${amountMinor}`,
  orgId: "org2",
  memberId: "t1",
  amountMinor,
  date: day(2024, 3, 3),
});

describe("the places and their balance", () => {
  it.each([
    ["the business took it: the worker's part is owed to the worker", ["business"], [], 4000],
    ["the worker took it: the business's part is owed to the business", ["worker"], [], -6000],
    ["both, then the business paid 1000", ["business", "worker"], [settled(1000)], -3000],
    ["the worker paid 2000 back", ["worker"], [settled(-2000)], -4000],
  ] as const)("%s", (_, takers, settlements, balance) => {
    // The third row adds up as 4000 - 6000 - 1000 = -3000, the fourth as -6000 + 2000 = -4000. The
    // spreads turn the readonly tuples of "as const" into the mutable arrays gymStore takes.
    const [place] = workerPlaces(gymStore([...takers], [...settlements]));
    expect(place?.ledger.balanceMinor).toBe(balance);
    // t1 teaches s1 and s2, but s2 has an end date, so one class counts as active.
    expect([place?.org.id, place?.memberId, place?.activeClasses]).toEqual(["org2", "t1", 1]);
  });

  it("finds no place without an active, non-client membership that names a member", () => {
    for (const memberships of [
      [],
      [{ orgId: "org2", role: "client" as const, memberId: "t1", active: true }],
      [{ orgId: "org2", role: "trainer" as const, active: true }],
      [{ orgId: "org2", role: "trainer" as const, memberId: "t1", active: false }],
      [{ orgId: "org1", role: "owner" as const, memberId: "owner-org1", active: true }],
    ]) {
      // Each list misses a different condition. The last membership is active and names a member,
      // yet org1 is a solo workspace and gives no place.
      expect(workerPlaces(gymStore([], [], memberships))).toEqual([]);
    }
  });

  it("keeps the place of a worker kept from the business's money, with their own share alone", () => {
    // t2 may not see the Gym's money; the Gym's receipts are all t1's.
    const t2 = { orgId: "org2", role: "trainer" as const, memberId: "t2", active: true };
    const [place] = workerPlaces(gymStore(["business", "worker"], [], [t2]));
    // The place depends on the membership alone; the right to change the ledger only fills the
    // "settles" flag.
    expect(place?.memberId).toBe("t2");
    expect(place?.ledger).toMatchObject({ receiptsMinor: 0, balanceMinor: 0, rows: [] });
  });

  it("sums the places per currency, never across two", () => {
    const places = workerPlaces(
      gymStore(
        ["business"],
        [],
        [
          { orgId: "org2", role: "trainer", memberId: "t1", active: true },
          { orgId: "org3", role: "trainer", memberId: "t9", active: true },
        ],
      ),
    );
    expect(places.map((p) => p.org.id)).toEqual(["org2", "org3"]);
    // A place without receipts still opens an entry for its currency, so IRT appears with zeros.
    // The business took the EUR receipt, which is why the balance equals the worker's 4000.
    expect(combinedMoney(places)).toEqual([
      {
        currency: "EUR",
        receiptsMinor: 10000,
        workerMinor: 4000,
        businessMinor: 6000,
        settledMinor: 0,
        balanceMinor: 4000,
      },
      {
        currency: "IRT",
        receiptsMinor: 0,
        workerMinor: 0,
        businessMinor: 0,
        settledMinor: 0,
        balanceMinor: 0,
      },
    ]);
  });
});

describe("the sentences", () => {
  it("say the magnitude; the sign only picks the side", () => {
    expect(workerNetText("Gym", "EUR", -2500, "Leila")).toBe("Leila owes Gym 25.00 EUR");
    // The last argument, false, drops the currency code from the amount.
    expect(workerNetText("Gym", "EUR", 2500, "Leila", false)).toBe("Gym owes Leila 25.00");
    expect(businessNetText("Gym", "EUR", -2500)).toBe("I owe Gym 25.00 EUR");
    expect(businessNetText("Gym", "EUR", 2500)).toBe("Gym owes me 25.00 EUR");
    // Zero returns before an amount is formatted, so the currency leaves no trace in the text.
    expect(allBusinessesNetText("EUR", 0)).toBe("Settled");
  });
});
