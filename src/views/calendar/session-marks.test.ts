/*
 * Tests the session sheet's marks, first as plain values and then against a store. The first
 * groups put marks through pure functions: opening a stored mark, counting the sessions left,
 * tapping and stepping. The last group builds a day view, opens its marks, changes some of them
 * and saves the difference inside the session's own workspace. The active workspace is shared
 * state there, so the tests switch to org2 before they read back what was written.
 */
import { describe, expect, it } from "vitest";
import { saveMarks } from "../../data/sessions/mark-writes.ts";
import { att, klass, studio, studioStore, sub, today } from "../../data/store/block-fixtures.ts";
import { org } from "../../data/store/test-fixtures.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import { type AttendeeView, buildDayView, everySession, type SessionView } from "./day-view.ts";
import {
  changedMarks,
  chooseMark,
  markAllPresent,
  markOf,
  openingMarks,
  remainingOf,
  type SessionMark,
  serviceByClientOf,
  stepMark,
} from "./session-marks.ts";

const mark = (kind: AttendanceKind | undefined, count = 1): SessionMark => ({ kind, count });

describe("a stored mark as the sheet opens it", () => {
  // The count is judged before the kind, so 0 with present still opens as absent. A count of 2
  // with absent fits no marked case and opens unmarked, yet keeps its 2; a count of -1 opens
  // unmarked and is raised to 1.
  it.each([
    [undefined, undefined, mark(undefined, 1)],
    [1, "present", mark("present", 1)],
    [3, "present", mark("present", 3)],
    [0, "absent", mark("absent", 1)],
    [0, "present", mark("absent", 1)],
    [2, "burn", mark("burn", 2)],
    [2, "absent", mark(undefined, 2)],
    [-1, "present", mark(undefined, 1)],
  ] as const)("count %s, kind %s", (count, kind, expected) => {
    expect(markOf(count, kind)).toEqual(expected);
  });
});

describe("the sessions left as the user marks", () => {
  // The cast is enough because `remainingOf` reads just these two fields.
  const attendee = (left: number, sessions = 8) => ({ left, sessions }) as AttendeeView;
  // What the saved mark spent is given back before the new mark is charged: 4 left with a stored
  // present becomes 4 + 1 - 0 = 5. The limits show in 1 + 0 - 3 = -2, which gives 0, and in 8 + 3
  // - 0 = 11, which gives the block's 8.
  it.each([
    ["marking present spends one", attendee(5), mark(undefined), mark("present"), 4],
    ["a double spends two", attendee(5), mark(undefined), mark("present", 2), 3],
    [
      "absent after a stored present gives it back",
      attendee(4),
      mark("present"),
      mark("absent"),
      5,
    ],
    ["burn spends like present", attendee(1), mark(undefined), mark("burn", 3), 0],
    ["never above the block", attendee(8), mark("burn", 3), mark(undefined), 8],
    ["nothing changed", attendee(2), mark("present"), mark("present"), 2],
  ] as const)("%s", (_, who, saved, now, expected) => {
    expect(remainingOf(who, saved, now)).toBe(expected);
  });
});

describe("chips, stepper and all present", () => {
  // The count of 4 is dropped in both cases, so a mistaken tap can't carry a large count over to
  // another kind.
  it("clears on a second tap of the selected chip and starts every new kind at 1", () => {
    expect(chooseMark(mark("present", 4), "present")).toEqual(mark(undefined, 1));
    expect(chooseMark(mark("present", 4), "burn")).toEqual(mark("burn", 1));
    expect(chooseMark(mark(undefined, 3), "absent")).toEqual(mark("absent", 1));
  });

  // `toBe` compares identity: a step that changes nothing must hand back the same object, not an
  // equal copy.
  it("keeps the count within 1 to 9 and steps only present and burn", () => {
    const top = mark("present", 9);
    expect(stepMark(top, 1)).toBe(top);
    const bottom = mark("burn", 1);
    expect(stepMark(bottom, -1)).toBe(bottom);
    expect(stepMark(mark("burn", 1), 1)).toEqual(mark("burn", 2));
    const absent = mark("absent");
    expect(stepMark(absent, 1)).toBe(absent);
    expect(stepMark(mark(undefined), 1)).toEqual(mark(undefined));
  });

  it("marks only unmarked clients present, with the count they held", () => {
    const attendees = ["a", "b", "c", "d"].map((id) => ({ client: { id } }) as AttendeeView);
    const marks = new Map([
      ["a", mark(undefined, 2)],
      ["b", mark("absent")],
      ["c", mark("burn", 3)],
      ["d", mark(undefined)],
    ]);
    // Setting an existing Map key keeps its place, so the values can be compared in the order a,
    // b, c, d.
    expect([...markAllPresent(attendees, marks).values()]).toEqual([
      mark("present", 2),
      mark("absent"),
      mark("burn", 3),
      mark("present", 1),
    ]);
  });
});

describe("saving", () => {
  const personal = org("org1", { soloMode: true, name: "Me" });
  // k1 starts unmarked and the other three have stored marks. org1 is made active so that the
  // session under test lies in a workspace that isn't.
  const world = () => {
    const s = studioStore({
      workspaces: [personal, studio],
      services: [klass("c1"), klass("c2")],
      subscriptions: ["k1", "k2", "k3", "k4"].map((k, i) => sub(`b${i}`, k, "c1")),
      attendance: [att("k2", "c1", today), att("k3", "c1", today, 0), att("k4", "c1", today, 2)],
    });
    s.switchWorkspace("org1");
    return s;
  };
  const viewOf = (s: ReturnType<typeof world>): SessionView => {
    const [view] = buildDayView(s, today, everySession).sessions;
    if (!view) throw new Error("no session");
    return view;
  };

  it("writes only the changed rows, absent as 0 and unmarked as a cleared mark", async () => {
    const s = world();
    const view = viewOf(s);
    const saved = openingMarks(view.attendees);
    // A stored absent opens as absent with count 1: saving what opened calls nothing.
    const untouched = { attendees: view.attendees, marks: saved, saved };
    expect(saveMarks(s, today, changedMarks({ ...untouched, serviceByClient: new Map() }))).toBe(0);
    // k3's stored 0 opened as absent with count 1, so setting the same again is no change, and k4
    // is left alone. That leaves k1 and k2, the 2 writes expected below.
    const marks = new Map(saved)
      .set("k1", mark("present", 2))
      .set("k2", mark(undefined))
      .set("k3", mark("absent"));
    await inWorkspace(s, view.org, async () => {
      expect(s.activeId).toBe("org2");
      // k1's entry sends its mark to c2 instead of the roster's service; k2, without an entry,
      // falls back to c1, where its stored mark has to be cleared.
      const byClient = serviceByClientOf(view).set("k1", "c2");
      byClient.delete("k2");
      const changed = saveMarks(
        s,
        today,
        changedMarks({ attendees: view.attendees, marks, saved, serviceByClient: byClient }),
      );
      expect(changed).toBe(2);
    });
    expect(s.activeId).toBe("org1");
    s.switchWorkspace("org2");
    expect(s.attendanceOn("k1", "c2", today)).toMatchObject({ count: 2, kind: "present" });
    expect(s.attendanceOn("k2", "c1", today)).toBeUndefined();
    expect(s.attendanceOn("k4", "c1", today)?.count).toBe(2);
    // The whole list is compared, so this also proves that k3 and k4 caused no write.
    expect(s.activity.map((e) => [e.action, e.entityId])).toEqual([
      ["delete", `k2|c1|2024-03-11`],
      ["create", `k1|c2|2024-03-11`],
    ]);
  });

  it("records absent with count 0 and comes back to the active workspace when a save throws", async () => {
    const s = world();
    const view = viewOf(s);
    const saved = openingMarks(view.attendees);
    const marks = new Map(saved).set("k2", mark("absent"));
    await expect(
      inWorkspace(s, view.org, async () => {
        const serviceByClient = serviceByClientOf(view);
        saveMarks(
          s,
          today,
          changedMarks({ attendees: view.attendees, marks, saved, serviceByClient }),
        );
        // Thrown after the write: the error must reach the caller and the workspace must be
        // restored, while the mark already saved stays.
        throw new Error("sheet failed");
      }),
    ).rejects.toThrow("sheet failed");
    expect(s.activeId).toBe("org1");
    s.switchWorkspace("org2");
    expect(s.attendanceOn("k2", "c1", today)).toMatchObject({ count: 0, kind: "absent" });
  });
});
