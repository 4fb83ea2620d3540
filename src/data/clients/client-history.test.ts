/*
 * Checks how a client's blocks become history rows, and how those rows are then classified, summed
 * and filtered. The state table calls the domain function directly. The history tests build a
 * studio store from blocks, marks and log entries, read it through `clientHistoryOf`, and compare
 * rows whose figures come from several of those sources at once. The summary and filter tests skip
 * the store and work on hand-made rows. Log entries get their ids from one counter shared by the
 * whole module.
 */
import { describe, expect, it } from "vitest";
import {
  type ClientHistoryRow,
  type ClientHistoryState,
  filterClientHistory,
  historyStateOf,
  summarizeClientHistory,
} from "../../domain/client-history.ts";
import type { Day } from "../../domain/day.ts";
import { makeAttendance } from "../../models/attendance.ts";
import {
  type ChangeAction,
  type ChangeLogEntry,
  type LogValue,
  logMap,
} from "../../models/change-log-entry.ts";
import type { Subscription } from "../../models/subscription.ts";
import { klass, march, studioStore, sub } from "../store/block-fixtures.ts";
import { attendanceOfBlock, clientHistoryOf, recordedOn } from "./client-history.ts";

/**
 * Grows across tests and is not reset, so entry ids stay distinct within the module; the
 * expectations therefore don't name a log id.
 */
let logged = 0;
/**
 * Takes `after` as a plain record and converts it with `logMap`, so a test can write the logged
 * values inline. An entry without them gets an empty map, which makes the history code use its
 * fallbacks.
 */
function entry(
  at: Day,
  entity: string,
  entityId: string,
  action: ChangeAction,
  after: Record<string, LogValue> = {},
): ChangeLogEntry {
  logged += 1;
  return {
    id: `log-org2-${logged}`,
    orgId: "org2",
    actorId: "o1",
    at,
    entity,
    entityId,
    action,
    after: logMap(after),
  };
}

/**
 * Client and service are fixed to k1 and s1, matching the block b1 used below. Count and kind are
 * independent: a burn with count 0 is a valid input, and the history counts it as an absence.
 */
const mark = (id: string, date: Day, count: number, kind: "present" | "absent" | "burn") =>
  makeAttendance({ id, orgId: "org2", clientId: "k1", serviceId: "s1", date, count, kind });

describe("the state of a block", () => {
  const closed = { endDate: march(5) };
  // Columns are label, block changes, expired, moved and expected state. The rows fix which fact
  // wins when several hold: cancellation beats a move, a block without an end date stays current
  // even with a move on record, and a closed block ignores the expired flag. Carried sessions give
  // `beforeApp` only once the block is closed; while it is open and expired they change nothing.
  it.each<[string, Partial<Subscription>, boolean, boolean, ClientHistoryState]>([
    [
      "cancelled after a move",
      { cancelledAt: march(6), movedToSubscriptionId: "b9" },
      false,
      true,
      "cancelled",
    ],
    ["open and running", {}, false, false, "current"],
    ["open and running, with a move on record", {}, false, true, "current"],
    ["closed by a move", { ...closed, movedToSubscriptionId: "b9" }, false, false, "moved"],
    ["closed with a move on record", closed, false, true, "moved"],
    ["open past its last day, with carried sessions", { carriedUsed: 2 }, true, false, "expired"],
    ["closed with carried sessions", { ...closed, carriedUsed: 1 }, false, false, "beforeApp"],
    ["closed", closed, true, false, "ended"],
  ])("%s is %s", (_, changes, expired, moved, state) => {
    expect(historyStateOf(sub("b1", "k1", "s1", changes), { expired, moved })).toBe(state);
  });
});

describe("a client's history", () => {
  it("counts a block's marks within its dates and dates it by its earliest entry", () => {
    // The marks cover each branch of the tally. Present marks att-1 and att-4 give attended 1 + 2
    // = 3, the burn att-3 gives burned 2, and att-2 with count 0 gives absent 1 despite its burn
    // kind. att-5 lies before the block's start and is left out. Used is 1 carried + 3 + 2 = 6.
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [sub("b1", "k1", "s1", { paidMinor: 400, carriedUsed: 1 })],
      attendance: [
        mark("att-1", march(4), 1, "present"),
        mark("att-3", march(5), 2, "burn"),
        mark("att-2", march(5), 0, "burn"),
        mark("att-4", march(7), 2, "present"),
        mark("att-5", march(-2), 1, "present"),
      ],
      activity: [
        entry(march(1), "subscription", "b1", "cancelledSale"),
        entry(march(3), "payment", "pay-1", "payment", { subscriptionId: "b1" }),
        entry(march(2), "subscription", "b1", "usedSessions"),
        entry(march(1), "payment", "pay-2", "payment", { subscriptionId: "b2" }),
      ],
    });
    // `recordedOn` is march(2) although march(3) comes earlier in the log, because the smallest
    // day wins, not the first entry. The march(1) entries don't count for b1: one is a
    // `cancelledSale`, the other a payment naming b2.
    const [row] = clientHistoryOf(s, "k1");
    expect(row).toMatchObject({
      serviceName: "Class s1",
      used: 6,
      left: 2,
      attended: 3,
      absent: 1,
      burned: 2,
      owedMinor: 600,
      paidMinor: 400,
      recordedOn: march(2),
    });
    const [block] = s.subscriptionsIn("org2");
    // Narrows the type, since an indexed element may be undefined, and stops with a clear message
    // if the fixture holds no block.
    if (!block) throw new Error("no block");
    // Newest date first; the two marks of march(5) are ordered by id descending, so att-3 precedes
    // att-2.
    expect(attendanceOfBlock(s, block).map((m) => m.id)).toEqual([
      "att-4",
      "att-3",
      "att-2",
      "att-1",
    ]);
    // b2 and b3 are not in the store: the lookup needs only the block's id and the log. b2 is
    // known there through its payment, while b3 has no entry and so no day.
    expect(recordedOn(s, sub("b2", "k1", "s1"))).toBe(march(1));
    expect(recordedOn(s, sub("b3", "k1", "s1"))).toBeUndefined();
  });

  // Columns are label, sessions, carried used sessions and expected left. There are no marks, so
  // the carried number alone is the use: 3 - 5 is raised to 0, 5 - 1 gives 4, and a negative
  // session count also ends at 0.
  it.each([
    ["used beyond its sessions", 3, 5, 0],
    ["with sessions left", 5, 1, 4],
    ["with sessions below 0", -2, 0, 0],
  ])(
    "keeps the sessions left of a block %s between 0 and its sessions",
    (_, sessions, carriedUsed, left) => {
      const s = studioStore({ subscriptions: [sub("b1", "k1", "s1", { sessions, carriedUsed })] });
      expect(clientHistoryOf(s, "k1")[0]?.left).toBe(left);
    },
  );

  it("follows a move to its block and money, and forgets it once the move is undone", () => {
    // `changes` is spread last, so a key passed as undefined overrides the default end date or
    // move target.
    const moved = (changes: Partial<Subscription> = {}) =>
      sub("b1", "k1", "s1", { endDate: march(7), movedToSubscriptionId: "b2", ...changes });
    // b2 and b3 start on the same day, which exercises the tie rule. b3 uses service s9, which is
    // not among the services, so its name falls back to an empty string.
    const setup = (first: Subscription, activity: ChangeLogEntry[]) =>
      studioStore({
        services: [klass("s1"), klass("s2")],
        subscriptions: [
          first,
          sub("b2", "k1", "s2", { startDate: march(8), carriedMinor: 250 }),
          sub("b3", "k1", "s9", { startDate: march(8), endDate: march(9) }),
        ],
        activity,
      });
    // The logged start day is one day after the entry's own day, which lets the test tell which of
    // the two is used.
    const transfer = entry(march(8), "subscription", "b1", "transfer", {
      startDate: "2024-03-09",
      fromPaidMinor: 300,
    });
    // Of the blocks starting march(8), b3 was stored later and so comes first; b1 started earlier
    // and comes last.
    const rows = clientHistoryOf(setup(moved(), [transfer]), "k1");
    expect(rows.map((r) => [r.block.id, r.state, r.serviceName])).toEqual([
      ["b3", "ended", ""],
      ["b2", "current", "Class s2"],
      ["b1", "moved", "Class s1"],
    ]);
    // The entry's 300 wins over the 250 carried into b2, and its start day march(9) over the
    // logging day march(8).
    expect(rows[2]).toMatchObject({
      entryDay: march(9),
      movedToId: "b2",
      movedToService: "Class s2",
      fromPaidMinor: 300,
      owedMinor: 0,
    });
    // Without the entry's own figure the money carried into the target stands for it.
    const bare = entry(march(8), "subscription", "b1", "transfer");
    expect(clientHistoryOf(setup(moved(), [bare]), "k1")[2]).toMatchObject({
      entryDay: march(8),
      fromPaidMinor: 250,
    });
    // The transfer stays in the log and a later restore follows it, so the row must not treat the
    // old transfer as still in force.
    const undone = [transfer, entry(march(10), "subscription", "b1", "restore")];
    // Reopening removes both the end date and the target, so neither the block nor the log points
    // to b2 any more and the money moved falls to 0.
    const reopened = moved({ endDate: undefined, movedToSubscriptionId: undefined });
    expect(clientHistoryOf(setup(reopened, undone), "k1")[2]).toMatchObject({
      state: "current",
      entryDay: undefined,
      movedToId: undefined,
      fromPaidMinor: 0,
    });
  });
});

describe("the summary and the filter", () => {
  // The cast allows a partial row holding just the fields these tests rely on.
  const row = (
    state: ClientHistoryState,
    sessions: number,
    paid: number,
    owed: number,
    fromPaid = 0,
  ) =>
    ({
      block: sub(`b-${state}-${sessions}`, "k1", "s1", { sessions }),
      state,
      paidMinor: paid,
      owedMinor: owed,
      fromPaidMinor: fromPaid,
    }) as ClientHistoryRow;
  const rows = [
    row("current", 8, 500, 500),
    row("moved", 10, 300, 0, 300),
    row("cancelled", 4, 0, 0),
    row("ended", 6, 600, 0),
    row("expired", 2, 100, 100),
    row("beforeApp", 3, 0, 0),
  ];

  it("adds up every row's money and the sessions of the blocks not cancelled or moved", () => {
    // Sessions are 8 + 6 + 2 + 3 = 19, without the moved 10 and the cancelled 4. Paid money does
    // include the moved row: 500 + 300 + 600 + 100 = 1500, with its 300 moved on reported
    // separately.
    expect(summarizeClientHistory(rows)).toEqual({
      blocks: 6,
      sessions: 19,
      paidMinor: 1500,
      owedMinor: 600,
      movedPaidMinor: 300,
      anyCancelled: true,
      anyMoved: true,
    });
    expect(summarizeClientHistory([rows[0] as ClientHistoryRow])).toMatchObject({
      anyCancelled: false,
      anyMoved: false,
    });
  });

  // `as const` keeps the filter names as literal types, which the typed filter parameter needs.
  // "done" leaves out cancelled and moved rows, which have filters of their own.
  it.each([
    ["all", ["current", "moved", "cancelled", "ended", "expired", "beforeApp"]],
    ["live", ["current"]],
    ["done", ["ended", "expired", "beforeApp"]],
    ["cancelled", ["cancelled"]],
    ["moved", ["moved"]],
  ] as const)("keeps the %s rows in their order", (filter, states) => {
    expect(filterClientHistory(rows, filter).map((r) => r.state)).toEqual(states);
  });
});
