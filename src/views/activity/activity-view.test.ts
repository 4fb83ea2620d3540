/*
 * Checks what the activity page is built from: which entries a chip keeps, how days become groups
 * with headings, what an undo does to the list, and what a restricted worker gets to see. The chip
 * and grouping rules are tested on bare entries, the rest through buildActivityView on a store.
 * Logs are given to the store oldest first and expected back newest first, which is what the
 * grouping relies on.
 */
import { describe, expect, it } from "vitest";
import { day, store as makeStore, member, org, service } from "../../data/store/test-fixtures.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import type { ChangeAction, ChangeLogEntry } from "../../models/change-log-entry.ts";
import { makeMember } from "../../models/member.ts";
import { buildActivityView, groupByDay, shows } from "./activity-view.ts";

const en = new Vocabulary("en");
/**
 * The headings are worked out from this day, so 9 March is yesterday and 8 March gets its weekday.
 */
const today = day(2024, 3, 10);
const studio = org("org1");

/**
 * The id doubles as the entityId, and there are no value maps. Such an entry names no service, so
 * it stays hidden from someone limited to their own services.
 */
function entry(id: string, action: ChangeAction, entity: string, at = today): ChangeLogEntry {
  return { id, orgId: "org1", actorId: "o1", at, entity, entityId: id, action };
}

describe("the chips", () => {
  it.each([
    ["a mark", entry("a", "create", "attendance"), [true, true, false, false]],
    [
      "used sessions count as attendance",
      entry("b", "usedSessions", "subscription"),
      [true, true, false, false],
    ],
    ["a void is money", entry("c", "receiptVoided", "payment"), [true, false, true, false]],
    [
      "a monthly cost is money",
      entry("d", "recurringRemoved", "recurring"),
      [true, false, true, false],
    ],
    ["a settlement is neither", entry("e", "settled", "settlement"), [true, false, false, true]],
    [
      "an ended service is neither",
      entry("f", "serviceEnded", "service"),
      [true, false, false, true],
    ],
  ] as const)("%s", (_, e, expected) => {
    // Asks all four chips about each entry, in the order everything, attendance, money, rest. The
    // expected rows also show that an entry sits under exactly one of the last three.
    expect(([0, 1, 2, 3] as const).map((filter) => shows(e, filter))).toEqual(expected);
  });
});

describe("days and headings", () => {
  it("groups by day, newest first, and heads today, yesterday and older days", () => {
    // The last change before midnight and the first after it.
    const lateLast = entry("l1", "create", "attendance", day(2024, 3, 8));
    const earlyNext = entry("l2", "create", "attendance", day(2024, 3, 9));
    // Written newest first, because groupByDay joins neighbours only: a day split by another day's
    // entry would give two groups.
    const log = [
      entry("l4", "delete", "attendance"),
      entry("l3", "delete", "attendance"),
      earlyNext,
      lateLast,
    ];
    // Two entries share 10 March and keep their order inside the group.
    expect(groupByDay(log).map((g) => [g.day, g.entries.map((e) => e.id)])).toEqual([
      [today, ["l4", "l3"]],
      [day(2024, 3, 9), ["l2"]],
      [day(2024, 3, 8), ["l1"]],
    ]);
    // Turned round for the store, which takes the log oldest first.
    const s = makeStore({ org: studio, today, activity: [...log].reverse() });
    expect(buildActivityView(s, 0, en).groups.map((g) => g.heading)).toEqual([
      "Today, 10 March",
      "Yesterday, 9 March",
      "Friday, 8 March",
    ]);
    // These entries are all marks, so the money chip leaves no groups at all, rather than days
    // with nothing under them.
    expect(buildActivityView(s, 2, en).groups).toEqual([]);
  });
});

describe("undoing from the log", () => {
  it("puts the restore on top, not undoable, and a second undo changes nothing", () => {
    const s = makeStore({
      org: studio,
      today,
      members: [{ ...member("k1", "org1"), name: "Sara" }, member("o1", "org1", "owner")],
      services: [service("s1", "org1")],
    });
    s.recordAttendance("k1", 1, today, "s1");
    // Builds the view anew at each call, so the rows show the store as it is after the step
    // before.
    const rowsNow = () => buildActivityView(s, 0, en).groups.flatMap((g) => g.entries);
    // The newest entry stands first, and here it is the mark just recorded.
    const mark = s.activity[0];
    if (!mark) throw new Error("no entry");
    expect(rowsNow()).toMatchObject([{ title: "Sara — Present", canUndo: true }]);
    // The answer true means that something was taken back; the next line confirms that the mark
    // itself is gone.
    expect(s.undoActivity(mark)).toBe(true);
    expect(s.attendanceOn("k1", "s1", today)).toBeUndefined();
    // The undo adds an entry of its own instead of removing the old one. The old row still says it
    // can be undone, because canUndo accepts a mark by its entity without a lookup.
    expect(rowsNow().map((r) => [r.title, r.canUndo])).toEqual([
      ["Restored", false],
      ["Sara — Present", true],
    ]);
    // Here the store itself refuses, and the length of 2 shows that the refused undo wrote no
    // further entry.
    expect(s.undoActivity(mark)).toBe(false);
    expect(s.activity).toHaveLength(2);
  });
});

describe("what a restricted worker sees", () => {
  // Two separate limits: one hides entries about other people's services, the other hides money.
  const limited = makeMember({
    ...member("t1", "org1", "staff"),
    ownServicesOnly: true,
    seesMoney: false,
  });
  // Puts the service id in the after map, which is where mayShow looks for it.
  const withServiceOf = (id: string, action: ChangeAction, entity: string, serviceId: string) => ({
    ...entry(id, action, entity),
    after: new Map([["serviceId", serviceId]]),
  });
  // Each entry tests one rule: "theirs" is about another's service, "paid" is money although it
  // concerns the worker's own s1, and "settle" is held back with the money even though no chip
  // counts it as such.
  const log = [
    withServiceOf("mine", "create", "attendance", "s1"),
    withServiceOf("theirs", "create", "attendance", "s2"),
    withServiceOf("paid", "payment", "payment", "s1"),
    entry("settle", "settled", "settlement"),
  ];
  // The same data seen by different people: the membership passed in decides who is using the app.
  // Service s1 belongs to t1, and s2 is not given to that worker.
  const storeAs = (memberships: { role: "owner" | "trainer"; memberId: string }[]) =>
    makeStore({
      org: studio,
      today,
      members: [member("o1", "org1", "owner"), limited],
      services: [{ ...service("s1", "org1"), staffId: "t1" }, service("s2", "org1")],
      memberships: memberships.map((m) => ({ orgId: "org1", active: true, ...m })),
      activity: log,
    });
  // Flattens the groups to the ids of their entries, in the order of the page.
  const ids = (s: ReturnType<typeof storeAs>) =>
    buildActivityView(s, 0, en).groups.flatMap((g) => g.entries.map((r) => r.entry.id));

  it("shows the owner everything and the worker only their own services without money", () => {
    expect(ids(storeAs([{ role: "owner", memberId: "o1" }]))).toEqual([
      "settle",
      "paid",
      "theirs",
      "mine",
    ]);
    // Of the four, only the mark on s1 passes both limits.
    expect(ids(storeAs([{ role: "trainer", memberId: "t1" }]))).toEqual(["mine"]);
  });
});
