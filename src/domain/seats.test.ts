/*
 * Checks the keys that group services into classes, the overlap of two time spans, and the count
 * of a roster's seats.
 */
import { describe, expect, it } from "vitest";
import { classKeyOfParts, overlapInTime, seatedCount } from "./seats.ts";

describe("class keys", () => {
  it.each([
    ["sp-1", "t1", 1080, 60, [5, 1, 3], "sp-1|t1|1080|60|1,3,5"],
    ["sp-1", "", 0, 45, [7], "sp-1||0|45|7"],
    [undefined, "t1", 1080, 60, [1], undefined],
    ["", "t1", 1080, 60, [1], undefined],
    ["sp-1", "t1", 1080, 60, [], undefined],
  ])(
    "of room %j, worker %j at %i for %i on %j is %j",
    (room, worker, start, length, weekdays, key) => {
      expect(classKeyOfParts(room, worker, start, length, weekdays)).toBe(key);
    },
  );
});

// The first class ends at 1080 + 60 = 1140, so one starting at 1140 only touches it; the last row
// swaps the two.
it.each([
  [1080, 60, 1140, 60, false],
  [1080, 60, 1110, 60, true],
  [1080, 120, 1110, 30, true],
  [1140, 60, 1080, 60, false],
])("a class at %i for %i and one at %i for %i overlap: %s", (s1, d1, s2, d2, overlap) => {
  // The overlap reads only the start and length, so worker and weekdays are fixed fillers.
  const at = (timeMinutes: number, durationMinutes: number) => ({
    staffId: "",
    weekdays: [1],
    timeMinutes,
    durationMinutes,
  });
  expect(overlapInTime(at(s1, d1), at(s2, d2))).toBe(overlap);
});

it("counts a roster's seats, leaving out every entry of an excepted client", () => {
  // "k1" holds two entries and both drop out, leaving 1; "k9" holds none, so 3 remain.
  const roster = [{ id: "k1" }, { id: "k2" }, { id: "k1" }];
  expect([seatedCount(roster), seatedCount(roster, "k1"), seatedCount(roster, "k9")]).toEqual([
    3, 1, 3,
  ]);
});
