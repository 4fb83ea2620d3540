/*
 * Exercises the swipe helpers as plain functions with literal numbers, without rendering a row.
 */
import { describe, expect, it } from "vitest";
import { startsAtEdge, swipeCommits, swipeSide } from "./swipe-geometry.ts";

describe("swiping a row away", () => {
  // At width 400 the distance threshold is 160, so 160 commits and -159 does not; shorter offsets
  // depend on speed and direction.
  it.each([
    [160, 400, 0, 0, true],
    [-159, 400, 0, 0, false],
    [60, 400, 1.2, 1, true],
    [60, 400, 1.2, -1, false],
    [10, 400, 3, 1, false],
    [60, 400, Number.POSITIVE_INFINITY, 1, false],
  ])("offset %d of %d at %d px/ms towards %d commits: %s", (offset, width, speed, towards, yes) => {
    expect(swipeCommits(offset, width, speed, towards)).toBe(yes);
  });

  it("leaves the screen's edges to the system and marks the side the swipe came from", () => {
    // The guards are strict: 12 is already outside the left one, while 401 exceeds 412 - 12 = 400.
    expect([startsAtEdge(11, 412), startsAtEdge(12, 412), startsAtEdge(401, 412)]).toEqual([
      true,
      false,
      true,
    ]);
    expect([swipeSide(50, false), swipeSide(-50, false), swipeSide(50, true)]).toEqual([
      "start",
      "end",
      "end",
    ]);
  });
});
