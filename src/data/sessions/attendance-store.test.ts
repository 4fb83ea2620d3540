/*
 * Drives the attendance operations through a whole store and reads the results back through its
 * public methods, its backup data and its activity log. The first group follows a mark through
 * creation, replacement and deletion, with the log entry each one leaves. The next two count marks
 * against blocks and pick the block that covers a day, where the block's dates and the store's
 * today decide the outcome. The last lists one day across several workspaces.
 */
import { describe, expect, it } from "vitest";
import {
  att,
  expectUnchanged,
  klass,
  lastEntry,
  march,
  plain,
  studio,
  studioStore,
  sub,
} from "../store/block-fixtures.ts";
import { org, store } from "../store/test-fixtures.ts";

describe("recording and clearing marks", () => {
  it("stores a count below 1 as absent and logs a creation", () => {
    const s = studioStore();
    // No kind is passed, so it defaults to "present"; the count of 0 is what turns the stored mark
    // into "absent".
    s.recordAttendance("k1", 0, march(4), "s1");
    expect(s.attendanceOn("k1", "s1", march(4))).toMatchObject({
      id: "att-org2-1",
      orgId: "org2",
      count: 0,
      kind: "absent",
    });
    const entry = lastEntry(s);
    expect(entry).toMatchObject({
      action: "create",
      entity: "attendance",
      entityId: "k1|s1|2024-03-04",
    });
    expect(entry?.before).toBeUndefined();
    // Spread into an array so that the order of the fields is checked along with their values.
    expect([...(entry?.after?.entries() ?? [])]).toEqual([
      ["clientId", "k1"],
      ["serviceId", "s1"],
      ["date", "2024-03-04"],
      ["kind", "absent"],
      ["count", 0],
    ]);
  });

  it("replaces the day's mark in place and logs the old one as before", () => {
    const s = studioStore();
    s.recordAttendance("k1", 1, march(4), "s1");
    s.recordAttendance("k1", 2, march(4), "s1", "burn");
    // A length of 1 shows that the second call changed the day's mark instead of adding another.
    expect(s.backupData().attendance).toHaveLength(1);
    expect(s.attendanceOn("k1", "s1", march(4))).toMatchObject({ count: 2, kind: "burn" });
    // The log is read newest first, so the update comes before the creation.
    const [update, create] = s.activity;
    expect(create?.action).toBe("create");
    expect(update?.action).toBe("update");
    // Guards the order inside `recordAttendance`: the old values must be copied before the mark is
    // changed in place, or this would show "burn" and 2.
    expect(plain(update?.before)).toMatchObject({ kind: "present", count: 1 });
    expect(plain(update?.after)).toMatchObject({ kind: "burn", count: 2 });
  });

  it("clears a mark with a deletion entry, and a day without one changes nothing", () => {
    const s = studioStore({ attendance: [att("k1", "s1", march(4))] });
    expectUnchanged(s, () => s.clearAttendance("k1", march(5), "s1"));
    s.clearAttendance("k1", march(4), "s1");
    expect(s.attendanceOn("k1", "s1", march(4))).toBeUndefined();
    expect(lastEntry(s)).toMatchObject({ action: "delete", entityId: "k1|s1|2024-03-04" });
    expect(plain(lastEntry(s)?.before)).toMatchObject({ count: 1, kind: "present" });
    expect(lastEntry(s)?.after).toBeUndefined();
  });
});

describe("used and left sessions", () => {
  const open = sub("b1", "k1", "s1", { sessions: 3 });
  const marks = [
    att("k1", "s1", march(4), 2),
    att("k1", "s1", march(11), 0),
    att("k1", "s1", march(29)), // after the last day (28 March)
    att("k1", "s1", march(-1)), // before the start
    att("k2", "s1", march(4)),
    att("k1", "s2", march(4)),
  ];

  // Of the six marks only the first three can count; the others fall before the start or belong to
  // another client or service. Open block: 2 + 0 + 1 = 3 used, 0 of 3 left. Ending on the 10th, it
  // keeps only the 2 of the 4th, so 1 is left. With 4 carried, 2 + 4 = 6 are used, and what is
  // left stops at 0 instead of -3.
  it.each([
    ["an open block counts marks after its last day", {}, 3, 0],
    ["a closed block stops at its end", { endDate: march(10) }, 2, 1],
    ["carried sessions add to the marks", { endDate: march(10), carriedUsed: 4 }, 6, 0],
  ])("%s", (_, changes, used, left) => {
    const block = { ...open, ...changes };
    const s = studioStore({ subscriptions: [block], attendance: marks });
    expect(s.usedOf(block)).toBe(used);
    expect(s.leftOf(block)).toBe(left);
  });

  // The mark of the 4th lies within both blocks and counts 2 on each. The newer one is open, so it
  // also takes the 0 of the 11th and the 1 of the 29th, which makes 3.
  it("counts a mark on both blocks whose dates overlap", () => {
    const removed = sub("b1", "k1", "s1", { endDate: march(10) });
    const newer = sub("b2", "k1", "s1", { startDate: march(4) });
    const s = studioStore({ subscriptions: [removed, newer], attendance: marks });
    expect([s.usedByAttendanceOf(removed), s.usedByAttendanceOf(newer)]).toEqual([2, 3]);
  });
});

describe("the block that covers a day", () => {
  const usedUp = sub("b1", "k1", "s1", { sessions: 1 });
  const closed = sub("b2", "k1", "s1", { endDate: march(20) });
  const later = sub("b3", "k1", "s1");
  const marks = [att("k1", "s1", march(4))];

  it("takes a used-up block on a past day only", () => {
    const s = studioStore({ subscriptions: [usedUp], attendance: marks });
    // The block's single session went on the 4th. The 10th is covered only because it is past; the
    // 11th is the store's today, where a used-up block needs a mark on that very day.
    expect(s.subscriptionOn("k1", "s1", march(10))?.id).toBe("b1");
    expect(s.subscriptionOn("k1", "s1", march(11))).toBeUndefined();
  });

  it("prefers an open block, else the first closed one", () => {
    const s = studioStore({ subscriptions: [closed, later], attendance: marks });
    // The closed block stands first in the list and also covers the 12th, so list order alone
    // would give "b2".
    expect(s.subscriptionOn("k1", "s1", march(12))?.id).toBe("b3");
    const onlyClosed = studioStore({ subscriptions: [closed] });
    expect(onlyClosed.subscriptionOn("k1", "s1", march(12))?.id).toBe("b2");
    // The closed block's last day is the 20th, so one day later nothing covers the client.
    expect(onlyClosed.subscriptionOn("k1", "s1", march(21))).toBeUndefined();
  });
});

it("lists every workspace's sessions of a day, workspace by workspace, earliest first", () => {
  const personal = org("org1", { soloMode: true });
  const gym = org("org3", { weekStart: 1 });
  const s = store({
    org: studio,
    workspaces: [personal, studio, gym],
    today: march(11),
    services: [
      klass("late", { orgId: "org1", timeMinutes: 480 }),
      klass("early", { orgId: "org1", timeMinutes: 450 }),
      klass("same1", { orgId: "org2", timeMinutes: 480 }),
      klass("same2", { orgId: "org2", timeMinutes: 480 }),
      klass("tuesday", { orgId: "org2", weekdays: [2] }),
      klass("gym", { orgId: "org3" }),
    ],
  });
  const day = s.everythingOn(march(11));
  // In "org1" the class at 450 minutes comes before the one at 480, though it was added later. The
  // two at 480 in "org2" keep their list order, and the Tuesday class is missing because 11 March
  // 2024 is a Monday.
  expect(day.map((x) => [x.workspace.id, x.session.service.id])).toEqual([
    ["org1", "early"],
    ["org1", "late"],
    ["org2", "same1"],
    ["org2", "same2"],
    ["org3", "gym"],
  ]);
  expect(day.every((x) => x.session.date === march(11))).toBe(true);
  // Reading across workspaces must leave the active one as it was.
  expect(s.activeId).toBe("org2");
});
