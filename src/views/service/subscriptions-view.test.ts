/*
 * Checks which blocks count as running, their order by client name, and the owing and ending-soon
 * counts above them. Each table row builds a store and goes through one helper, which also holds
 * the ordered view and the unordered list to the same set of blocks. A last case covers a worker
 * with limited rights.
 */
import { describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildSubscriptionsView, runningBlocksIn } from "./subscriptions-view.ts";

// The store's today is 2024-03-10; fixture blocks start on 2024-03-01 and last 30 days.
const named = (id: string, name: string) => ({ ...member(id, "org2"), name });
/**
 * Name order is k2, k1, k3, which differs from id order, so a sort by id or by sale would fail the
 * cases.
 */
const clients = [named("k1", "Mina"), named("k2", "Amir"), named("k3", "Zoe")];

function viewOf(subscriptions: Subscription[]) {
  const s = store({
    org: org("org2"),
    members: clients,
    services: [service("s1", "org2")],
    subscriptions,
  });
  const view = buildSubscriptionsView(s);
  // The rows that count the running blocks read them unordered: the same blocks.
  expect(
    runningBlocksIn(s)
      .map((b) => b.id)
      .sort(),
  ).toEqual(view.running.map((b) => b.id).sort());
  return { ids: view.running.map((b) => b.id), owing: view.owing, endingSoon: view.endingSoon };
}

describe("the running blocks and their counts", () => {
  // Unpaid fixture blocks owe 1000 and have 20 days left, so they add to owing but not to ending
  // soon. In the last-day row, 10 days from 1 March end today and 17 end on the 17th, exactly 7
  // days ahead, the limit that still counts. The 9-day block ended yesterday; it is unpaid, yet
  // owing stays 0 because only running blocks are counted.
  it.each<[string, Subscription[], { ids: string[]; owing: number; endingSoon: number }]>([
    ["nothing", [], { ids: [], owing: 0, endingSoon: 0 }],
    [
      "sorted by client name; a missing client first",
      [block("b1", "org2", "k1"), block("b2", "org2", "k2"), block("b3", "org2", "gone")],
      { ids: ["b3", "b2", "b1"], owing: 3, endingSoon: 0 },
    ],
    [
      "a paid block owes nothing",
      [{ ...block("b1", "org2"), paidMinor: 1000 }, block("b2", "org2", "k2")],
      { ids: ["b2", "b1"], owing: 1, endingSoon: 0 },
    ],
    [
      "a last day today is running and ending soon; yesterday is gone",
      [
        { ...block("b1", "org2"), validDays: 10, paidMinor: 1000 },
        { ...block("b2", "org2", "k2"), validDays: 9 },
        { ...block("b3", "org2", "k3"), validDays: 17, paidMinor: 1000 },
      ],
      { ids: ["b1", "b3"], owing: 0, endingSoon: 2 },
    ],
    [
      "closed and cancelled blocks are not running; used-up ones are",
      [
        { ...block("b1", "org2"), endDate: day(2024, 3, 5) },
        { ...block("b2", "org2", "k2"), cancelledAt: day(2024, 3, 2) },
        { ...block("b3", "org2", "k3"), sessions: 0 },
      ],
      { ids: ["b3"], owing: 1, endingSoon: 0 },
    ],
  ])("%s", (_, subscriptions, expected) => {
    expect(viewOf(subscriptions)).toEqual(expected);
  });

  it("shows a worker who sees only their own services their blocks only, without money", () => {
    const worker = { ...member("t1", "org2", "staff"), ownServicesOnly: true, seesMoney: false };
    // The worker teaches s1 only, so k2's running block in s2 must drop out of both the view and
    // the plain list, whether the workspace is named or left to default.
    const s = store({
      org: org("org2"),
      members: [...clients, worker],
      memberships: [{ orgId: "org2", role: "trainer", memberId: "t1", active: true }],
      services: [{ ...service("s1", "org2"), staffId: "t1" }, service("s2", "org2")],
      subscriptions: [block("b1", "org2", "k1", "s1"), block("b2", "org2", "k2", "s2")],
    });
    const view = buildSubscriptionsView(s);
    expect(view.running.map((b) => b.id)).toEqual(["b1"]);
    expect(runningBlocksIn(s, "org2").map((b) => b.id)).toEqual(["b1"]);
    expect(view.showMoney).toBe(false);
  });
});
