/*
 * Follows one attendance choice from the stored mark to the opened sheet, through its stepped
 * count, to the mark written and the sentence that confirms it. Choices are numbers: 0 not marked,
 * 1 present, 2 absent, 3 burn. A mark without a kind stands for clearing.
 */
import { describe, expect, it } from "vitest";
import {
  type AttendanceChoice,
  attendanceSaved,
  choiceMark,
  initialChoice,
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
    // A missing count decides before the kind is looked at. A stored 0 is a real mark, so its kind
    // is kept, but its count opens at 1, the lowest the sheet allows.
    expect(initialChoice(count, kind)).toEqual(expected);
  });

  it("keeps the count within 1 to 9 for every choice", () => {
    // 9 + 1 is cut back to 9, even for absent, which uses no session.
    expect(stepChoiceCount({ choice: 2, count: 9 }, 1)).toEqual({ choice: 2, count: 9 });
    expect(stepChoiceCount({ choice: 0, count: 1 }, -1)).toEqual({ choice: 0, count: 1 });
    expect(stepChoiceCount({ choice: 3, count: 4 }, 1)).toEqual({ choice: 3, count: 5 });
  });
});

describe("saving a choice", () => {
  it.each([
    ["present with its count", { choice: 1, count: 3 }, "present", "Present — 3 used"],
    ["absent", { choice: 2, count: 3 }, "absent", "Absent — no session used"],
    ["burn", { choice: 3, count: 2 }, "burn", "Burned by owner"],
    ["not marked clears", { choice: 0, count: 1 }, undefined, "Cleared"],
    ["an unknown choice clears", { choice: 7, count: 1 }, undefined, "Cleared"],
  ] as const)("%s", (_, choice: AttendanceChoice, kind, confirmation) => {
    const mark = choiceMark(choice, "k1", "c1");
    // A clearing mark still carries the count; the undefined kind is what clears.
    expect(mark).toEqual({ clientId: "k1", serviceId: "c1", kind, count: choice.count });
    expect(attendanceSaved(choice)).toBe(confirmation);
  });

  it("confirms a single present session in its own words", () => {
    expect(attendanceSaved({ choice: 1, count: 1 })).toBe("Present — one session used");
  });
});
