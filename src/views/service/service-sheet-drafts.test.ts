/*
 * Checks how typed renewal and payment texts become amounts, and how clients are searched. Pure
 * helpers turn the texts into a draft or a problem code; one test then passes such a draft to a
 * store built from fixtures and reads back its subscriptions and payments. The renewal tests share
 * one old block and one set of starting texts, overriding just the fields a case is about.
 */
import { describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { makeMember } from "../../models/member.ts";
import { makeSubscription } from "../../models/subscription.ts";
import {
  filterClients,
  paymentAmountOf,
  renewDraftOf,
  renewProblemOf,
} from "./service-sheet-drafts.ts";

/**
 * Cleared sessions and price fall back to this block, so its 8 and 1250 reappear in the
 * expectations below.
 */
const old = makeSubscription({ ...block("b1", "o1"), sessions: 8, priceMinor: 1250 });

describe("renewing", () => {
  const texts = {
    start: day(2024, 3, 20),
    sessions: "8",
    price: "12.50",
    paid: "0.00",
    receivedBy: "business" as const,
  };

  // Persian digits count as digits: "۱۲" gives 12 sessions. A cleared paid field means 0, not the
  // old price.
  it.each([
    ["as opened", {}, { sessions: 8, priceMinor: 1250, paidMinor: 0 }],
    [
      "cleared fields keep the old block's",
      { sessions: "", price: "", paid: "" },
      { sessions: 8, priceMinor: 1250, paidMinor: 0 },
    ],
    [
      "typed values",
      { sessions: "۱۲", price: "20", paid: "5.5" },
      { sessions: 12, priceMinor: 2000, paidMinor: 550 },
    ],
  ])("%s", (_, changes, expected) => {
    expect(renewDraftOf({ ...texts, ...changes }, old, day(2024, 3, 10), "EUR")).toEqual({
      start: day(2024, 3, 20),
      today: day(2024, 3, 10),
      receivedBy: "business",
      ...expected,
    });
  });

  // With the price cleared, the paid part is measured against the old block: 12.50 is 1250, equal
  // to its price, and equality passes.
  it.each([
    ["a paid part above the price", { price: "10", paid: "15" }, "aboveBlockPrice"],
    ["a price in cents, nothing paid", { price: "12.5", paid: "" }, undefined],
    ["Toman with a fraction", { price: "1,250.5", paid: "" }, "amountRequired"],
    ["a cleared price, paid within the old one", { price: "", paid: "12.50" }, undefined],
  ] as const)("the sheet keeps its answer for %s", (_, changes, problem) => {
    // The comma alone selects IRT here, so a new EUR row must not use one in its price.
    const currency = changes.price.includes(",") ? "IRT" : "EUR";
    expect(renewProblemOf({ ...texts, ...changes }, old, currency)).toBe(problem);
  });

  it("the store refuses a paid part above the price and changes nothing; within it, it renews", () => {
    const s = store({
      org: org("o1"),
      members: [member("k1", "o1")],
      services: [service("s1", "o1")],
      subscriptions: [old],
    });
    // Skips renewProblemOf, so the store's own check has to catch 1500 paid against a price of
    // 1000.
    const renew = (paid: string) => {
      const draft = renewDraftOf({ ...texts, price: "10", paid }, old, s.today, "EUR");
      return s.renewSubscription(old, {
        startDate: draft.start,
        sessions: draft.sessions,
        priceMinor: draft.priceMinor,
        paidMinor: draft.paidMinor,
        paidOn: draft.today,
        receivedBy: draft.receivedBy,
      });
    };
    // The refusal must run first: the two checks after it need the store still untouched.
    expect(renew("15")).toBe("abovePrice");
    expect(s.subscriptionsIn("o1")).toEqual([old]);
    expect(s.paymentsIn("o1")).toEqual([]);
    expect(renew("10")).toBe("fits");
    const [closed, next] = s.subscriptionsIn("o1");
    // The old block closes the day before the new one starts, so the two never share a day.
    expect(closed?.endDate).toBe(day(2024, 3, 19));
    expect(next).toMatchObject({ startDate: day(2024, 3, 20), priceMinor: 1000, paidMinor: 1000 });
    expect(s.paymentsIn("o1").map((p) => [p.subscriptionId, p.amountMinor, p.paidAt])).toEqual([
      [next?.id, 1000, day(2024, 3, 10)],
    ]);
  });
});

// Zero, negatives and fractions finer than a cent give no amount, rather than 0 or a rounded one.
it.each([
  ["", undefined],
  ["0", undefined],
  ["0.00", undefined],
  ["abc", undefined],
  ["-3", undefined],
  ["0.001", undefined],
  ["12.5", 1250],
  ["۱٬۲۰۰", 120000],
])("a payment of %j is %s", (text, amount) => {
  expect(paymentAmountOf(text, "EUR")).toBe(amount);
});

it("the client search matches the name in any case, the phone's digits, without the blanks around", () => {
  const clients = [
    makeMember({ ...member("k1", "o1"), name: "Mina Rad", phone: "0912 555" }),
    makeMember({ ...member("k2", "o1"), name: "Ali", phone: undefined }),
    makeMember({ ...member("k3", "o1"), name: "Amina" }),
  ];
  const ids = (query: string) => filterClients(clients, query).map((c) => c.id);
  expect(ids("")).toEqual(["k1", "k2", "k3"]);
  // The match may fall inside a name, so "mina" also finds "Amina".
  expect(ids("  MINA ")).toEqual(["k1", "k3"]);
  expect(ids("555")).toEqual(["k1"]);
  expect(ids("۵۵۵")).toEqual(["k1"]);
  expect(ids("zz")).toEqual([]);
});
