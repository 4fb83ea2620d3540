/*
 * Checks the mark's timetable as plain numbers, without drawing anything. The easing string is
 * parsed and evaluated as a Bézier curve to compare it with the formula it stands for, while
 * stroke and title timings are compared with milliseconds worked out from a 700 ms run.
 */
import { describe, expect, it } from "vitest";
import {
  drawEasing,
  markHeight,
  markStrokes,
  strokeTiming,
  titleTiming,
  writeMs,
} from "./mark-motion.ts";

/** The point of a CSS cubic-bezier curve at the curve's own parameter `s`. */
function bezierAt(easing: string, s: number): { x: number; y: number } {
  const [x1, y1, x2, y2] = (easing.match(/-?[\d.]+/g) ?? []).map(Number);
  // The curve's ends are fixed at 0 and 1, so the start adds no term and the end adds `s ** 3`. A
  // number missing from the string becomes NaN and fails the comparison.
  const at = (p1 = Number.NaN, p2 = Number.NaN) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  return { x: at(x1, x2), y: at(y1, y2) };
}

describe("the self-drawing mark", () => {
  it("eases each stroke out as 1 − (1 − u)² all along its run", () => {
    // `s` is the curve's parameter, not time; `x` is time. At s = 0.5, x is 0.5 and y is 0.75,
    // which equals 1 − 0.5².
    for (let s = 0; s <= 1; s += 0.05) {
      const { x, y } = bezierAt(drawEasing, s);
      expect(y).toBeCloseTo(1 - (1 - x) ** 2, 4);
    }
  });

  it.each([
    // The first stroke from the start, the second from 196 ms, the plus last, ending at 532 ms.
    [0, 0, 336],
    [1, 196, 224],
    [2, 364, 112],
    [3, 420, 112],
  ])("draws stroke %i from %f ms for %f ms", (index, delay, run) => {
    const stroke = markStrokes[index];
    if (!stroke) throw new Error("no such stroke");
    const timing = strokeTiming(stroke);
    expect(timing.delayMs).toBeCloseTo(delay, 9);
    expect(timing.runMs).toBeCloseTo(run, 9);
  });

  it("fades the name and tagline in over the run's last 196 ms", () => {
    expect(titleTiming.delayMs).toBeCloseTo(504, 9);
    expect(titleTiming.delayMs + titleTiming.runMs).toBeCloseTo(writeMs, 9);
  });

  it("keeps the design box's proportions at any size", () => {
    expect(markHeight(118)).toBeCloseTo(144.22, 2);
    expect(markHeight(59)).toBeCloseTo(72.11, 2);
    expect(markHeight(59)).toBe(markHeight(118) / 2);
  });
});
