/*
 * Checks the limits of `swipeAnswer` and `startsAtEdge` with plain numbers, without a gesture or a
 * page.
 */
import { describe, expect, it } from "vitest";
import { startsAtEdge, swipeAnswer } from "./swipe-answer.ts";

describe("answering by swipe", () => {
  it.each([
    ["far toward the end, left to right", 170, 0, false, "accept"],
    ["far toward the start, left to right", -170, 0, false, "decline"],
    ["far toward the end, right to left", -170, 0, true, "accept"],
    ["far toward the start, right to left", 170, 0, true, "decline"],
    ["short and slow", 100, 0.2, false, undefined],
    ["short but flung", 60, 1.2, false, "accept"],
    ["flung back against the drag", 60, -1.2, false, undefined],
    ["a flick too small to count", 10, 3, false, undefined],
  ] as const)("%s", (_, dx, vx, rtl, expected) => {
    // The row is 400 px wide, so a slow drag needs 160: 170 answers, 100 does not. A fling of 60
    // at 1.2 does, but 10 stays under the 24 px minimum at any speed.
    expect(swipeAnswer(dx, vx, 400, rtl)).toBe(expected);
  });

  it("leaves the screen's edges to the back gesture", () => {
    // Both comparisons are strict, so 12 and 400 are already outside the guarded edges.
    expect([5, 12, 200, 400, 408].map((x) => startsAtEdge(x, 412))).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});
