import { describe, expect, it } from "vitest";
import { drawnFraction, markHeight, markStrokes, titleOpacity, writeMs } from "./mark-motion.ts";

const drawnAt = (t: number) => markStrokes.map((s) => drawnFraction(t, s.from, s.to));

describe("the self-drawing mark", () => {
  it.each([
    // At 350 ms the first stroke is whole, the second eased to 1 − 0.3125², the others not begun.
    [0.5, [1, 1 - 0.3125 ** 2, 0, 0]],
    [0, [0, 0, 0, 0]],
    [0.28, [1 - (1 - 0.28 / 0.48) ** 2, 0, 0, 0]],
    [0.76, [1, 1, 1, 1]],
    [1, [1, 1, 1, 1]],
  ])("at t = %f draws the strokes %j", (t, expected) => {
    drawnAt(t).forEach((drawn, i) => {
      expect(drawn).toBeCloseTo(expected[i] ?? Number.NaN, 9);
    });
  });

  it.each([
    [0, 0],
    [0.5, 0],
    [0.72, 0],
    [504 / writeMs, 0],
    [0.86, 0.5],
    [1, 1],
    [1.2, 1],
  ])("shows the name and tagline at t = %f with opacity %f", (t, opacity) => {
    expect(titleOpacity(t)).toBeCloseTo(opacity, 9);
  });

  it("keeps the design box's proportions at any size", () => {
    expect(markHeight(118)).toBeCloseTo(144.22, 2);
    expect(markHeight(59)).toBeCloseTo(72.11, 2);
    expect(markHeight(59)).toBe(markHeight(118) / 2);
  });
});
