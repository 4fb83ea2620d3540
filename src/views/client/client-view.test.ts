/*
 * Pins what the client screens say about a client: which blocks count as running, what is owed,
 * how sessions and service names add up, and how rows are ordered within one workspace and across
 * several. Cases build their own in-memory store, pass it to the builders and compare the rows or
 * the single-client view that come back. The account cases also check that the store's active
 * workspace is unchanged afterwards, including when a read fails halfway.
 */
import { describe, expect, it } from "vitest";
import { att, klass, march, studioStore, sub, today } from "../../data/store/block-fixtures.ts";
import { member, org, store } from "../../data/store/test-fixtures.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { type ChangeAction, type ChangeLogEntry, logMap } from "../../models/change-log-entry.ts";
import type { Subscription } from "../../models/subscription.ts";
import {
  accountClientCount,
  buildAccountClientSummaries,
  buildClientSummaries,
  buildClientView,
} from "./client-view.ts";

function logged(id: string, at: Day, blockId: string, action: ChangeAction): ChangeLogEntry {
  return {
    id,
    orgId: "org2",
    actorId: "o1",
    at,
    entity: "subscription",
    entityId: blockId,
    action,
    after: logMap({ newSubscriptionId: "b9" }),
  };
}

const moved = logged("log-org2-1", march(5), "b1", "transfer");
/**
 * Dated a day after the transfer of the same block; the last table row expects the pair to leave
 * the block running with its full 1000 owed.
 */
const restored = logged("log-org2-2", march(6), "b1", "restore");
/** Its last day is today: 28 valid days ending on the 11th. */
const endsToday = addDays(today, -27);

describe("the running-block and owed rules", () => {
  // Columns after the title: changes to the block, its change log, whether it runs, and what is
  // owed on a price of 1000. Running and owing are separate: an expired or ended block can still
  // owe 1000, while an overpaid one runs and owes 0, never -500. An end date stops a block even
  // when it lies ahead, because only its presence is tested.
  it.each<[string, Partial<Subscription>, ChangeLogEntry[], boolean, number]>([
    ["open and unpaid", {}, [], true, 1000],
    ["open, paid in part", { paidMinor: 400 }, [], true, 600],
    ["overpaid", { paidMinor: 1500 }, [], true, 0],
    ["its last day is today", { startDate: endsToday }, [], true, 1000],
    ["expired with a debt", { startDate: addDays(endsToday, -1) }, [], false, 1000],
    ["ended in the future", { endDate: march(20) }, [], false, 1000],
    ["cancelled", { cancelledAt: march(4), endDate: march(4) }, [], false, 0],
    [
      "moved to another service",
      { endDate: march(4), movedToSubscriptionId: "b2" },
      [moved],
      false,
      0,
    ],
    ["moved, then the move undone", {}, [moved, restored], true, 1000],
  ])("%s", (_, changes, activity, running, owed) => {
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [sub("b1", "k1", "s1", changes)],
      activity,
    });
    const row = buildClientSummaries(s).find((r) => r.member.id === "k1");
    expect(row?.activeBlocks.length).toBe(running ? 1 : 0);
    expect(row?.owedMinor).toBe(owed);
    const view = buildClientView(s, "k1");
    // Both lists split on the same running rule, so the block must land in exactly one of them.
    expect([view.current.length, view.past.length]).toEqual(running ? [1, 0] : [0, 1]);
  });
});

describe("client summaries", () => {
  it("counts sessions of running blocks only, never below 0, and names services once", () => {
    const marks = [march(4), march(5), march(6)].map((d) => att("k1", "s1", d));
    // b3 names a service the store does not have: its 5 sessions still count, but it adds no name.
    // b4 has an end date, so neither its sessions nor "Pilates" appear. The totals are 0 + 7 + 5 =
    // 12 left of 2 + 10 + 5 = 17.
    const s = studioStore({
      services: [klass("s1", { name: "Yoga" }), klass("s2", { name: "Pilates" })],
      subscriptions: [
        sub("b1", "k1", "s1", { sessions: 2 }),
        sub("b2", "k1", "s1", { sessions: 10, startDate: march(7), carriedUsed: 3 }),
        sub("b3", "k1", "gone", { sessions: 5 }),
        sub("b4", "k1", "s2", { endDate: march(3) }),
      ],
      attendance: marks,
    });
    const row = buildClientSummaries(s).find((r) => r.member.id === "k1");
    // b1: 3 marks of 2 sessions add 0; b2: 3 carried of 10 leave 7; b3 has no marks.
    expect(row).toMatchObject({ sessionsLeft: 12, sessionsTotal: 17, serviceNames: "Yoga" });
    expect(row?.org.id).toBe("org2");
  });

  it("a client with no blocks, and who is never listed", () => {
    const s = studioStore({
      members: [{ ...member("k20", "org2"), active: false }],
    });
    const rows = buildClientSummaries(s);
    expect(rows.map((r) => r.member.id)).not.toContain("k20");
    expect(rows.map((r) => r.member.id)).not.toContain("o1");
    expect(rows.find((r) => r.member.id === "k1")).toMatchObject({
      activeBlocks: [],
      sessionsLeft: 0,
      sessionsTotal: 0,
      owedMinor: 0,
      serviceNames: "",
    });
  });

  // Plain code-unit order would put lower-case "bob" after "Zed"; the language's own order puts it
  // between "Adam" and "Zed".
  it("sorts names as the interface language sorts them", () => {
    const named = (id: string, name: string) => ({ ...member(id, "org1"), name });
    const s = store({
      org: org("org1"),
      members: [named("a", "bob"), named("b", "Zed"), named("c", "سارا"), named("d", "Adam")],
    });
    expect(buildClientSummaries(s).map((r) => r.member.name)).toEqual([
      "Adam",
      "bob",
      "Zed",
      "سارا",
    ]);
  });
});

describe("across the account", () => {
  // The names alternate between the workspaces, so joining the two sorted lists without sorting
  // again would give Mina, Ali, Zoe and fail the merge case.
  const two = () => {
    const named = (id: string, orgId: string, name: string) => ({ ...member(id, orgId), name });
    return store({
      org: org("org1", { soloMode: true }),
      workspaces: [org("org1", { soloMode: true }), org("org2", { currency: "IRT" })],
      members: [
        named("k1", "org1", "Mina"),
        named("k2", "org2", "Ali"),
        named("k3", "org2", "Zoe"),
      ],
    });
  };

  it("merges every workspace's rows by name, each with its own workspace", () => {
    const s = two();
    const rows = buildAccountClientSummaries(s);
    expect(rows.map((r) => [r.member.name, r.org.id])).toEqual([
      ["Ali", "org2"],
      ["Mina", "org1"],
      ["Zoe", "org2"],
    ]);
    expect(accountClientCount(s)).toBe(3);
    expect(s.activeId).toBe("org1");
  });

  it("with one workspace gives the workspace's own rows", () => {
    const s = studioStore();
    expect(buildAccountClientSummaries(s)).toEqual(buildClientSummaries(s));
    expect(accountClientCount(s)).toBe(12);
  });

  it("comes back to the active workspace when a read throws", () => {
    const s = two();
    s.switchWorkspace("org2");
    let proto = Object.getPrototypeOf(s);
    // Walks up the prototype chain to the accessor behind `clients`, so the replacement defined on
    // the instance can still return the real list.
    while (proto && !Object.getOwnPropertyDescriptor(proto, "clients")) {
      proto = Object.getPrototypeOf(proto);
    }
    const clients = Object.getOwnPropertyDescriptor(proto, "clients");
    let calls = 0;
    Object.defineProperty(s, "clients", {
      get() {
        calls += 1;
        // Each workspace reads the list once, so the first succeeds and the failure comes in the
        // middle of the walk.
        if (calls === 2) throw new Error("unreadable");
        return clients?.get?.call(s);
      },
    });
    expect(() => buildAccountClientSummaries(s)).toThrow("unreadable");
    expect(s.activeId).toBe("org2");
    // Without the reset the counter would already be past 2, and the count would never meet the
    // failing read.
    calls = 0;
    expect(() => accountClientCount(s)).toThrow("unreadable");
    expect(s.activeId).toBe("org2");
  });
});
