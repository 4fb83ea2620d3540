import { describe, expect, it } from "vitest";
import { att, klass, march, studioStore } from "../../data/store/block-fixtures.ts";
import {
  type AttendanceChoice,
  attendanceSaved,
  initialChoice,
  saveAttendanceChoice,
  stepChoiceCount,
} from "./attendance-choice.ts";

describe("the choice sheet's opening state and count", () => {
  it.each([
    ["no mark", undefined, undefined, { choice: 0, count: 1 }],
    ["no count, whatever the kind", undefined, "burn", { choice: 0, count: 1 }],
    ["a stored burn of 2", 2, "burn", { choice: 3, count: 2 }],
    ["a stored absent", 0, "absent", { choice: 2, count: 1 }],
    ["a present double", 3, "present", { choice: 1, count: 3 }],
    ["a count of 0 stored as present", 0, "present", { choice: 1, count: 1 }],
    ["a count without a kind", 2, undefined, { choice: 1, count: 2 }],
  ] as const)("%s", (_, count, kind, expected) => {
    expect(initialChoice(count, kind)).toEqual(expected);
  });

  it("keeps the count within 1 to 9 for every choice", () => {
    expect(stepChoiceCount({ choice: 2, count: 9 }, 1)).toEqual({ choice: 2, count: 9 });
    expect(stepChoiceCount({ choice: 0, count: 1 }, -1)).toEqual({ choice: 0, count: 1 });
    expect(stepChoiceCount({ choice: 3, count: 4 }, 1)).toEqual({ choice: 3, count: 5 });
  });
});

describe("saving a choice", () => {
  const s = () =>
    studioStore({ services: [klass("c1")], attendance: [att("k1", "c1", march(4), 2)] });
  it.each([
    [
      "present with its count",
      { choice: 1, count: 3 },
      { count: 3, kind: "present" },
      "Present — 3 used",
    ],
    [
      "absent writes 0 whatever the count",
      { choice: 2, count: 3 },
      { count: 0, kind: "absent" },
      "Absent — no session used",
    ],
    ["burn", { choice: 3, count: 2 }, { count: 2, kind: "burn" }, "Burned by owner"],
    ["not marked clears", { choice: 0, count: 1 }, undefined, "Cleared"],
    ["an unknown choice clears", { choice: 7, count: 1 }, undefined, "Cleared"],
  ] as const)("%s", (_, choice: AttendanceChoice, stored, confirmation) => {
    const store = s();
    saveAttendanceChoice(store, choice, "k1", march(4), "c1");
    const mark = store.attendanceOn("k1", "c1", march(4));
    expect(mark && { count: mark.count, kind: mark.kind }).toEqual(stored);
    expect(attendanceSaved(choice)).toBe(confirmation);
    expect(store.activity).toHaveLength(1);
  });

  it("confirms a single present session in its own words", () => {
    expect(attendanceSaved({ choice: 1, count: 1 })).toBe("Present — one session used");
  });
});
