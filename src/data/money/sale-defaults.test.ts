/*
 * Checks what the sell sheet is told about a client before a sale: a recent receipt, a running
 * block of another service, and how much of either a worker's rights let through. The client
 * tables go through one helper that asks for client k1 buying Yoga, while the worker table builds
 * its own store with a membership. The split of a service's terms between worker and business is
 * checked at the end.
 */
import { describe, expect, it } from "vitest";
import { termsOf } from "../../domain/block-terms.ts";
import { makeMember } from "../../models/member.ts";
import type { Payment } from "../../models/payment.ts";
import type { Subscription } from "../../models/subscription.ts";
import { klass, march, paid, studioStore, sub } from "../store/block-fixtures.ts";
import { member } from "../store/test-fixtures.ts";
import { sellPaidDefaultFor } from "./sale-defaults.ts";

const yoga = klass("s1");
const pilates = klass("s2");
const boxing = klass("s3");

const defaultsWith = (blocks: Subscription[], receipts: Payment[] = []) =>
  sellPaidDefaultFor(
    studioStore({ services: [yoga, pilates, boxing], subscriptions: blocks, payments: receipts }),
    "k1",
    yoga,
  );

// A receipt's age has to be 0 to 3 days: with today on 11 March, 8 March gives 3 and counts, 7
// March gives 4 and 12 March gives -1, so both drop out. In the voided case p1 goes because p2
// names it, and p2 goes because it is itself a reversal. For equal days latestBy replaces only on
// a strictly greater key, so p2 with 150 stays ahead of p3 with 250.
describe("the paid default of a sale", () => {
  // Today is 11 March; b1 is a block of this service, b2 one of another.
  const blocks = [sub("b1", "k1", "s1"), sub("b2", "k1", "s2", { endDate: march(3) })];

  it.each<[string, Payment[], number | undefined, number | undefined]>([
    ["taken today", [paid("p1", "b2", 300, { paidAt: march(11) })], 11, 300],
    [
      "taken 3 days ago on a block of this service",
      [paid("p1", "b1", 200, { paidAt: march(8) })],
      8,
      200,
    ],
    ["taken 4 days ago", [paid("p1", "b1", 200, { paidAt: march(7) })], undefined, undefined],
    ["dated tomorrow", [paid("p1", "b1", 200, { paidAt: march(12) })], undefined, undefined],
    [
      "voided",
      [
        paid("p1", "b1", 200, { paidAt: march(10) }),
        paid("p2", "b1", -200, { paidAt: march(11), voidsReceiptId: "p1" }),
      ],
      undefined,
      undefined,
    ],
    ["of another client", [paid("p1", "b9", 200, { paidAt: march(10) })], undefined, undefined],
    [
      "the latest, the first of its day",
      [
        paid("p1", "b1", 100, { paidAt: march(9) }),
        paid("p2", "b2", 150, { paidAt: march(10) }),
        paid("p3", "b1", 250, { paidAt: march(10) }),
      ],
      10,
      150,
    ],
  ])("reports a receipt %s accordingly", (_, receipts, paidOn, amount) => {
    // Block b9 belongs to client k2, so a receipt on it is in the store but outside the block ids
    // gathered for k1.
    const found = defaultsWith([...blocks, sub("b9", "k2", "s1")], receipts);
    expect(found.paidAt).toBe(paidOn === undefined ? undefined : march(paidOn));
    expect(found.amountMinor).toBe(amount);
  });

  // Each of the first four rows breaks one condition of a block running elsewhere: another
  // service, sessions left, not expired, still current. The row with service s9 has a block whose
  // service the store does not hold, so there is nothing to name. The last two rows fix the choice
  // between running blocks: the later start wins, and on equal starts the first in the list.
  it.each<[string, Subscription[], string | undefined]>([
    ["an open block of this same service", [sub("b1", "k1", "s1")], undefined],
    [
      "a block of another service with no sessions left",
      [sub("b1", "k1", "s2", { carriedUsed: 8 })],
      undefined,
    ],
    [
      "a block of another service past its last day",
      [sub("b1", "k1", "s2", { startDate: march(-30) })],
      undefined,
    ],
    [
      "a closed block of another service",
      [sub("b1", "k1", "s2", { endDate: march(10) })],
      undefined,
    ],
    ["a block of a service that is gone", [sub("b1", "k1", "s9")], undefined],
    [
      "the latest started of two running blocks",
      [
        sub("b1", "k1", "s2", { startDate: march(2) }),
        sub("b2", "k1", "s3", { startDate: march(5) }),
      ],
      "s3",
    ],
    [
      "the first of two started the same day",
      [
        sub("b1", "k1", "s3", { startDate: march(5) }),
        sub("b2", "k1", "s2", { startDate: march(5) }),
      ],
      "s3",
    ],
  ])("reports %s as running elsewhere accordingly", (_, clientBlocks, serviceId) => {
    const found = defaultsWith(clientBlocks);
    expect(found.fromService?.id).toBe(serviceId);
    // With no service expected, no block matches and the start is expected undefined as well: a
    // start is never reported without its service.
    const start = clientBlocks.find((b) => b.serviceId === serviceId)?.startDate;
    expect(found.fromStart).toBe(start);
  });
});

describe("the paid default a worker is shown", () => {
  // t1 teaches Yoga; k1 paid today for the owner's Pilates and holds it running.
  const worker = (ownServicesOnly: boolean, seesMoney: boolean) =>
    sellPaidDefaultFor(
      studioStore({
        services: [yoga, { ...pilates, staffId: "o1" }],
        members: [makeMember({ ...member("t1", "org2", "staff"), ownServicesOnly, seesMoney })],
        memberships: [{ orgId: "org2", role: "trainer", memberId: "t1", active: true }],
        subscriptions: [sub("b2", "k1", "s2")],
        payments: [paid("p1", "b2", 300, { paidAt: march(11) })],
      }),
      "k1",
      yoga,
    );

  // Hiding the money empties the receipts but leaves the running block, so only s2 remains. Hiding
  // other workers' classes drops block b2 itself, and with it both its receipt and its service.
  it.each([
    [
      "sees every class and the money",
      true,
      true,
      { paidAt: march(11), amountMinor: 300, from: "s2" },
    ],
    ["sees every class, not the money", true, false, { from: "s2" }],
    ["sees only their own class", false, false, {}],
  ] as const)("names only what a worker who %s may see", (_, all, money, expected) => {
    // The table says whether the worker sees every class, while the helper takes the opposite
    // flag, hence the negation.
    const found = worker(!all, money);
    expect({
      paidAt: found.paidAt,
      amountMinor: found.amountMinor,
      from: found.fromService?.id,
    }).toEqual({ paidAt: undefined, amountMinor: undefined, from: undefined, ...expected });
  });
});

describe("the terms of a service", () => {
  // The business gets 100 less the worker's share, held within 0 to 100: a share of 130 would
  // leave -30 and gives 0, one of -10 would leave 110 and gives 100. The worker's own share is
  // passed on as stored, not clamped.
  it.each([
    [70, 30],
    [130, 0],
    [-10, 100],
  ])("leaves the business, of a worker's share of %s, %s", (share, business) => {
    const service = klass("s1", {
      sharePercent: share,
      deal: "both",
      rentMinor: 5000,
      rentPaidMonth: "2024-03",
    });
    expect(termsOf(service)).toEqual({
      deal: "both",
      rentMinor: 5000,
      sharePercent: share,
      rentPaidMonth: "2024-03",
      businessSharePercent: business,
    });
  });
});
