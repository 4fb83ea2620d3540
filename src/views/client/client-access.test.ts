/*
 * Checks how the same clients, blocks and payments look to an owner and to a worker with limits.
 * Each test builds a store whose memberships and member flags decide what the account may see,
 * then compares the client rows, the client page or the counts with that. The data under the cases
 * is the same, so the differences come from the access rules.
 */
import { describe, expect, it } from "vitest";
import { klass, paid, studioStore, sub } from "../../data/store/block-fixtures.ts";
import { member } from "../../data/store/test-fixtures.ts";
import type { AccountMembership } from "../../models/account-membership.ts";
import { buildSubscriptionsView } from "../service/subscriptions-view.ts";
import { runningClassesOf } from "../team/team-view.ts";
import { clientAccessIn, visibleClientsIn, visibleRows } from "./client-access.ts";
import { buildClientPageModel } from "./client-page-model.ts";
import { buildClientSummaries } from "./client-view.ts";

// t1 teaches s1; k1 holds a block of s1 and one of s2, k2 only one of s2.
function studio(memberships: AccountMembership[], flags = {}) {
  // s1 is staffed by w1 and s2 by t1, so an account tied to w1 has b1 as its own block and k1 as
  // its own client. The flags are laid over w1's member record.
  return studioStore({
    members: [{ ...member("w1", "org2", "staff"), ...flags }],
    services: [klass("s1", { staffId: "w1" }), klass("s2", { staffId: "t1" })],
    subscriptions: [
      sub("b1", "k1", "s1", { paidMinor: 300 }),
      sub("b2", "k1", "s2", { paidMinor: 400 }),
      sub("b3", "k2", "s2"),
    ],
    payments: [paid("p1", "b1", 300), paid("p2", "b2", 400)],
    memberships,
  });
}
const asWorker: AccountMembership[] = [
  { orgId: "org2", role: "trainer", memberId: "w1", active: true },
];

describe("what the account may see of the clients", () => {
  it("the owner sees every client and every debt", () => {
    // Without a membership the account is treated as the owner.
    const s = studio([]);
    const rows = visibleRows(s, buildClientSummaries(s));
    expect(rows.length).toBe(12);
    // Nothing was paid on b3, so its full 1000 is owed.
    expect(rows.find((r) => r.member.id === "k2")?.owedMinor).toBe(1000);
    expect(clientAccessIn(s, "org2")).toEqual({ money: true, serviceIds: undefined });
  });

  it("a worker without the money sees the clients but no debt", () => {
    const s = studio(asWorker, { seesMoney: false, ownServicesOnly: false });
    const rows = visibleRows(s, buildClientSummaries(s));
    // The length matters here, because `every` also passes on an empty list.
    expect(rows.length).toBe(12);
    expect(rows.every((r) => r.owedMinor === 0 && r.moneyHidden)).toBe(true);
  });

  it("a worker of their own services sees only those clients, and only those blocks", () => {
    const s = studio(asWorker, { seesMoney: true, ownServicesOnly: true });
    const rows = visibleRows(s, buildClientSummaries(s));
    expect(rows.map((r) => r.member.id)).toEqual(["k1"]);
    const access = clientAccessIn(s, "org2");
    const model = buildClientPageModel(s, "k1", false, access.serviceIds);
    expect(model.view.current.map((b) => b.id)).toEqual(["b1"]);
    expect(model.receipts.map((p) => p.id)).toEqual(["p1"]);
    expect(model.history.map((row) => row.block.id)).toEqual(["b1"]);
    // Just b1 counts: 1000 - 300 = 700. With b2 the sum would also hold its open 600.
    expect(model.owedMinor).toBe(700);
  });

  it("counts for a worker of their own services what the lists they open show", () => {
    const s = studio(asWorker, { seesMoney: true, ownServicesOnly: true });
    const rows = visibleRows(s, buildClientSummaries(s)).map((r) => r.member.id);
    expect(visibleClientsIn(s, "org2").map((c) => c.id)).toEqual(rows);
    expect(buildSubscriptionsView(s, "org2").running.map((b) => b.id)).toEqual(["b1"]);
    // t1's class is s2, which this worker can't see, hence 0; the owner below gets 1 for the same
    // t1.
    expect([runningClassesOf(s, "w1"), runningClassesOf(s, "t1")]).toEqual([1, 0]);
    const owner = studio([]);
    expect(visibleClientsIn(owner, "org2")).toHaveLength(12);
    expect(runningClassesOf(owner, "t1")).toBe(1);
  });
});
