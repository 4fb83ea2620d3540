/*
 * Pins how a day's sessions are gathered across workspaces: which services merge into one slot,
 * who attends it, how slots are ordered and which still need marks. buildDayView serves as the
 * reference, and the answers of incompleteAttendanceCount and firstSessionWhere are compared with
 * it. Reading another workspace switches the store's active one for a while, so several tests
 * check that activeId is back where it was. That matters most for the merged store, which more
 * than one test uses.
 */
import { describe, expect, it } from "vitest";
import {
  att,
  klass,
  march,
  studio,
  studioStore,
  sub,
  today,
} from "../../data/store/block-fixtures.ts";
import type { MemoryStoreInit } from "../../data/store/store-init.ts";
import { member, org } from "../../data/store/test-fixtures.ts";
import { makeMember } from "../../models/member.ts";
import { makeSpace } from "../../models/space.ts";
import {
  buildDayView,
  dayFilter,
  everySession,
  firstSessionWhere,
  incompleteAttendanceCount,
  needsAttendance,
} from "./day-view.ts";

const personal = org("org1", { soloMode: true, name: "Me" });
const room = makeSpace({ id: "r1", orgId: "org2", name: "Hall", active: true });

/** The studio (active) after the personal workspace; clients k1..k12, worker t1, Mondays 18:00. */
function twoWorkspaces(init: Partial<MemoryStoreInit> = {}) {
  return studioStore({ workspaces: [personal, studio], spaces: [room], ...init });
}

const ids = (view: ReturnType<typeof buildDayView>) =>
  view.sessions.map((s) => [s.org.id, s.services.map((service) => service.id)]);

describe("buildDayView", () => {
  const inRoom = { spaceId: "r1" };
  // The services s0, s1 and s2 share workspace, room, worker, weekday and time, so they merge
  // although Barre is named differently from Yoga. The others each stay apart for a reason: solo
  // has no weekdays, open no room, mine another workspace, late and early another hour. The three
  // are declared in reverse, so the expected order has to come from sorting.
  const mergedInit = {
    services: [
      klass("s2", { ...inRoom, name: "Yoga" }),
      klass("s1", { ...inRoom, name: "Yoga" }),
      klass("s0", { ...inRoom, name: "Barre" }),
      klass("solo", { ...inRoom, weekdays: [], startsOn: today }),
      klass("open", { name: "No room" }),
      { ...klass("mine", inRoom), orgId: "org1" },
      klass("late", { ...inRoom, timeMinutes: 19 * 60 }),
      klass("early", { timeMinutes: 8 * 60, staffId: "" }),
    ],
    subscriptions: [
      sub("b1", "k1", "s2"),
      sub("b2", "k1", "s0"),
      sub("b3", "k2", "s2"),
      sub("b4", "k3", "s1", { sessions: 4 }),
    ],
    attendance: [att("k3", "s1", march(4), 2), att("k3", "s1", today, 0)],
  };
  const merged = twoWorkspaces(mergedInit);

  it("counts the sessions still to mark as the day's views read them, slot by slot", () => {
    const reading = (s: ReturnType<typeof twoWorkspaces>, day: typeof today) =>
      buildDayView(s, day, everySession).sessions.filter((view) => needsAttendance(view, s.today))
        .length;
    // Gathers the counts seen, so that the check at the end fails if the cases gave one and the
    // same number and the comparison proved little.
    const counts = new Set<number>();
    for (const marks of [
      [],
      [att("k1", "s0", today)],
      // k1 is read through s0 alone: a mark on s2 leaves the slot to mark.
      [att("k1", "s2", today), att("k2", "s2", today)],
      [att("k1", "s0", today), att("k2", "s2", today), att("k1", "mine", today)],
      [att("k1", "s0", march(4)), att("k2", "s2", march(4))],
    ]) {
      const s = twoWorkspaces({ ...mergedInit, attendance: [...mergedInit.attendance, ...marks] });
      for (const day of [march(4), march(11), today]) {
        const count = incompleteAttendanceCount(s, day);
        expect(count, `${marks.length} marks`).toBe(reading(s, day));
        counts.add(count);
      }
      expect(s.activeId).toBe("org2");
    }
    expect(counts.size).toBeGreaterThan(1);
  });

  it("merges one workspace's services of one class key, never one-offs, room-less or other workspaces", () => {
    // Slots go by start time, 8:00, then 18:00, then 19:00; among those at 18:00 the personal
    // workspace comes before the studio.
    const view = buildDayView(merged, today, everySession);
    expect(ids(view)).toEqual([
      ["org2", ["early"]],
      ["org1", ["mine"]],
      ["org2", ["s0", "s1", "s2"]],
      ["org2", ["solo"]],
      ["org2", ["open"]],
      ["org2", ["late"]],
    ]);
    const slot = view.sessions[2];
    expect(slot?.session.service.id).toBe("s0");
    // k1 comes once, through the first sorted service whose roster holds them.
    expect(slot?.attendees.map((a) => [a.client.id, a.service.id])).toEqual([
      ["k1", "s0"],
      ["k3", "s1"],
      ["k2", "s2"],
    ]);
    // k3 has a block of 4 and used 2 on the 4th, which leaves 2. Today's mark of 0 uses nothing
    // but still shows as a count of 0, unlike k1, who has no mark and so no count.
    expect(slot?.attendees[1]).toMatchObject({ left: 2, sessions: 4, count: 0 });
    expect(slot?.attendees[0]).toMatchObject({ left: 8, count: undefined, kind: undefined });
    expect(slot).toMatchObject({ staffName: "Name t1", roomName: "Hall", capacity: 10 });
    expect(view.sessions[0]?.staffName).toBe("");
    expect(merged.activeId).toBe("org2");
  });

  it("finds the first session holding a service as the day view lists it, reading that slot alone", () => {
    const read: string[] = [];
    const rosterOn = merged.rosterOn.bind(merged);
    // Inherits from merged and overrides rosterOn alone, so each roster read is noted by service
    // id while the answer still comes from the real store.
    const counting = Object.assign(Object.create(merged), {
      rosterOn: (service: Parameters<typeof rosterOn>[0], day: typeof today) => {
        read.push(service.id);
        return rosterOn(service, day);
      },
    }) as typeof merged;
    const holding = (id: string) => (services: readonly { id: string }[]) =>
      services.some((service) => service.id === id);
    // A later-listed slot of the same start, one of another workspace, one merged, one later,
    // none at all, and the first of several ties.
    const cases = ["open", "mine", "s1", "late", "gone"].map((id) => [id, holding(id)] as const);
    // The day view sets the expected answer. For "gone" it finds nothing, so no roster may be
    // read; for "s1" the slot is read whole, which means s0, s1 and s2.
    for (const [id, holds] of [...cases, ["any", () => true] as const]) {
      const listed = buildDayView(merged, today, everySession).sessions.find((view) =>
        holds(view.services),
      );
      read.length = 0;
      expect(firstSessionWhere(counting, today, holds), id).toEqual(listed);
      // Any slot may hold it: those of an earlier start still have to be read.
      if (id !== "any") {
        expect(new Set(read), id).toEqual(new Set(listed?.services.map((service) => service.id)));
      }
    }
    // The 3rd is a Sunday without sessions, so even a condition that accepts anything finds
    // nothing.
    expect(firstSessionWhere(merged, march(3), () => true)).toBeUndefined();
    expect(merged.activeId).toBe("org2");
  });

  it("filters by worker and gives the class's seats, never more than its room's stored ones", () => {
    expect(ids(buildDayView(merged, today, dayFilter("nobody")))).toEqual([]);
    expect(buildDayView(merged, today, dayFilter("t1")).sessions).toHaveLength(5);
    // Pairs of the room's stored seats and the resulting capacity, for a class of 10: 4 lowers it,
    // 12 can't raise it, and 0 counts as nothing stored.
    for (const [seats, capacity] of [
      [undefined, 10],
      [0, 10],
      [4, 4],
      [12, 10],
    ] as const) {
      const s = twoWorkspaces({
        services: [klass("c1", inRoom)],
        roomCapacity: new Map(seats === undefined ? [] : [["r1", seats]]),
      });
      expect(buildDayView(s, today, everySession).sessions[0]?.capacity).toBe(capacity);
    }
  });

  it("shows a worker limited to their own services only those", () => {
    // Someone other than t2 runs c1, so the ownServicesOnly flag alone decides whether it appears.
    const withWorker = (own: boolean) =>
      twoWorkspaces({
        services: [klass("c1"), klass("c2", { staffId: "t2" })],
        members: [
          makeMember({
            id: "t2",
            orgId: "org2",
            name: "Ali",
            role: "staff",
            active: true,
            ownServicesOnly: own,
          }),
        ],
        memberships: [{ orgId: "org2", role: "trainer", memberId: "t2", active: true }],
      });
    expect(ids(buildDayView(withWorker(true), today, everySession))).toEqual([["org2", ["c2"]]]);
    expect(buildDayView(withWorker(false), today, everySession).sessions).toHaveLength(2);
  });

  it("leaves the workspace that was active active when a read of another one throws", () => {
    const s = twoWorkspaces({
      services: [{ ...klass("mine"), orgId: "org1" }, klass("c1")],
      members: [member("me", "org1", "owner")],
    });
    s.switchWorkspace("org1");
    const rosterOn = s.rosterOn.bind(s);
    // A function and not an arrow, so that activeId is read from the store at the moment of the
    // call. Only a read in org2 throws, after the view has moved away from org1, so the switch
    // back has to run on failure too.
    s.rosterOn = function (this: typeof s, service, day) {
      if (this.activeId === "org2") throw new Error("broken");
      return rosterOn(service, day);
    };
    expect(() => buildDayView(s, today, everySession)).toThrow("broken");
    expect(s.activeId).toBe("org1");
  });
});

describe("needsAttendance and incompleteAttendanceCount", () => {
  const monday = { past: march(4), today, future: march(18) };
  // A present, an absent and a burn mark each settle the client. A block with 8 sessions already
  // used leaves nothing to mark today, but on a past day the client still counts as unmarked.
  it.each([
    ["no mark yet", {}, "today", 1],
    ["a present mark", { attendance: [att("k1", "c1", today)] }, "today", 0],
    ["an absent mark counts as marked", { attendance: [att("k1", "c1", today, 0)] }, "today", 0],
    ["a burn", { attendance: [{ ...att("k1", "c1", today), kind: "burn" as const }] }, "today", 0],
    ["a past day without a mark", {}, "past", 1],
    ["a future day", {}, "future", 0],
    ["an empty session", { subscriptions: [] }, "today", 0],
    [
      "a used-up block on today",
      { subscriptions: [sub("b1", "k1", "c1", { carriedUsed: 8 })] },
      "today",
      0,
    ],
    [
      "a used-up block on a past day",
      { subscriptions: [sub("b1", "k1", "c1", { carriedUsed: 8 })] },
      "past",
      1,
    ],
  ] as const)("%s", (_, init, when, expected) => {
    const s = twoWorkspaces({
      services: [klass("c1")],
      subscriptions: [sub("b1", "k1", "c1")],
      ...init,
    });
    expect(incompleteAttendanceCount(s, monday[when])).toBe(expected);
  });

  it("never asks for marks of a session after the given day", () => {
    const s = twoWorkspaces({ services: [klass("c1")], subscriptions: [sub("b1", "k1", "c1")] });
    const [view] = buildDayView(s, march(18), everySession).sessions;
    if (!view) throw new Error("no session");
    // The day passed in sets the limit, not the view: the same session of the 18th needs no marks
    // as of today, but does once the 18th itself is given.
    expect(needsAttendance(view, today)).toBe(false);
    expect(needsAttendance(view, march(18))).toBe(true);
  });
});
