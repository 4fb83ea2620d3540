/*
 * Pins the calendar home's models over a fixture store: colours and counts per grid day, the day
 * card's rows and totals, a worker's colour and the filter chips. A day card takes two steps:
 * buildDayView gathers the sessions and buildDayCard turns them into rows. twoWorkspaces leaves
 * the personal workspace active, which matters because some figures cover both workspaces and
 * others only the active one.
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
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { makeMember } from "../../models/member.ts";
import { defaultPersonColour, tagPalette } from "../colours/colours.ts";
import {
  buildDayCard,
  buildMonthMarks,
  filterEntries,
  marksOf,
  workerColour,
} from "./calendar-model.ts";
import { buildDayView, everySession } from "./day-view.ts";

const personal = org("org1", { soloMode: true, name: "Me" });

function twoWorkspaces(init: Partial<MemoryStoreInit> = {}) {
  const s = studioStore({ workspaces: [personal, studio], ...init });
  s.switchWorkspace("org1");
  return s;
}

describe("buildMonthMarks", () => {
  const s = twoWorkspaces({
    services: [
      { ...klass("mine"), orgId: "org1", staffId: "me" },
      { ...klass("mine2", { timeMinutes: 600 }), orgId: "org1", staffId: "me" },
      klass("c1"),
      klass("c2", { weekdays: [3] }),
    ],
    members: [member("me", "org1", "owner")],
    subscriptions: [sub("b1", "k1", "c1"), sub("b2", "k2", "c2")],
    attendance: [att("k1", "c1", march(4))],
    businessColors: new Map([["workspace:org2", 0xff00838f]]),
  });
  const marks = buildMonthMarks(s, new CalendarMonth("gregorian", 2024, 3));

  it("covers the six-week grid with each workspace's colour once, personal first", () => {
    // The two personal classes on the 11th give one colour, since a colour already listed isn't
    // added again; c1 adds the studio's. On the 13th only c2 runs.
    expect(marks.size).toBe(42);
    expect(marksOf(marks, march(11)).colours).toEqual([defaultPersonColour, 0xff00838f]);
    expect(marksOf(marks, march(13)).colours).toEqual([0xff00838f]);
    expect(marksOf(marks, march(12)).colours).toEqual([]);
  });

  it("counts unmarked sessions of every workspace up to today only, classes of the active one", () => {
    // On the 4th k1 is marked, so nothing is open; k2 on the 6th and k1 on the 11th still wait.
    // The 13th and 18th come after today and give 0.
    expect([4, 6, 11, 13, 18].map((d) => marksOf(marks, march(d)).unmarked)).toEqual([
      0, 1, 1, 0, 0,
    ]);
    // Both are org1's, mine and mine2; c1 runs that day too, but in org2.
    expect(marksOf(marks, march(11)).classes).toBe(2);
    expect(s.activeId).toBe("org1");
  });
});

describe("day card rows", () => {
  it("names the personal workspace, marks full rows and leaves a capacity of 0 never full", () => {
    const s = twoWorkspaces({
      services: [
        { ...klass("mine", { capacity: 1 }), orgId: "org1", staffId: "" },
        klass("c1", { capacity: 0 }),
      ],
      subscriptions: [sub("b1", "k1", "c1"), { ...sub("b2", "k2", "mine"), orgId: "org1" }],
      members: [{ ...member("k2", "org1") }],
    });
    const card = buildDayCard(s, buildDayView(s, today, everySession));
    // Each session has one attendee. That fills the single seat of mine, while c1 can't be full
    // because that takes a capacity of at least 1.
    expect(
      card.rows.map((r) => [r.workspace, r.time, r.seats, r.full, r.todo, r.person === undefined]),
    ).toEqual([
      ["Personal", "18:00", "1 of 1 seat", true, true, true],
      ["Workspace org2", "18:00", "1 of 0 seats", false, true, false],
    ]);
    expect([card.people, card.seats, card.todoCount]).toEqual([2, 1, 2]);
  });

  it("gives a worker their stored colour, else the same palette colour every time", () => {
    const s = studioStore({ businessColors: new Map([["person:t1", 0xff123456]]) });
    expect(workerColour(s, "t1")).toBe(0xff123456);
    expect(workerColour(s, "")).toBeUndefined();
    // No colour is stored for t9, so a hash of the id alone picks the palette entry, and asking
    // again gives the same one.
    const fallback = workerColour(s, "t9");
    expect(tagPalette).toContain(fallback);
    expect(workerColour(s, "t9")).toBe(fallback);
  });
});

it("offers All, You and the active workers", () => {
  // An inactive worker gets no chip, so t2 is missing from the expected list.
  const s = studioStore({
    members: [makeMember({ id: "t2", orgId: "org2", name: "Gone", role: "staff", active: false })],
  });
  expect(filterEntries(s)).toEqual([
    { id: "all", label: "All" },
    { id: "o1", label: "You" },
    { id: "t1", label: "Name t1" },
  ]);
});
