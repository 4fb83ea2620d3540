/*
 * Pins the arithmetic of the day grid with worked numbers, in minutes since midnight and in
 * pixels. Most cases share one grid from 540 to 1260, so its bounds explain the clamped results.
 * The cases go from snapping and lanes through gaps, labels and sizes to the readings of drags and
 * touches. Everything under test is pure, so no case depends on another or on their order.
 */
import { describe, expect, it } from "vitest";
import {
  blockClock,
  blockTexts,
  clampEnd,
  columnWidth,
  DayGrid,
  freeGaps,
  gridClock,
  gutterMinutes,
  handleHeight,
  laneLayout,
  minuteAt,
  moveSteps,
  moveTarget,
  snapDuration,
} from "./day-grid-geometry.ts";

const span = (startMinute: number, endMinute: number) => ({ startMinute, endMinute });
/**
 * 09:00 to 21:00, which is 720 minutes.
 */
const day = new DayGrid(540, 1260);

describe("the day grid's geometry", () => {
  // 1258 rounds to 1260 but is held at 1255, leaving 5 minutes. A 90-minute span can start no
  // later than 1170, and a span of 3 counts as 5.
  it.each([
    [547, 5, 545],
    [548, 5, 550],
    [500, 5, 540],
    [1258, 5, 1255],
    [1200, 90, 1170],
    [1200, 3, 1200],
  ])("snaps %i (a %i-minute span) to %i", (minute, duration, snapped) => {
    expect(day.snap(minute, duration)).toBe(snapped);
  });

  it("starts at the grid's start when the grid is shorter than the span", () => {
    // The latest start would be 560 - 60 = 500, before the grid opens, so it is raised to 540 and
    // the span overruns the end.
    expect(new DayGrid(540, 560).snap(600, 60)).toBe(540);
    expect(day.height).toBe(720 * 1.2);
  });

  it("lays overlapping classes out in lanes, first fit by start", () => {
    expect(laneLayout([])).toEqual([]);
    expect(laneLayout([span(540, 600)])).toEqual([{ lane: 0, lanes: 1 }]);
    // Touching is not overlapping.
    expect(laneLayout([span(540, 600), span(600, 660)])).toEqual([
      { lane: 0, lanes: 1 },
      { lane: 0, lanes: 1 },
    ]);
    // Equal starts keep their input order, as the sort is stable.
    expect(laneLayout([span(540, 600), span(540, 600)])).toEqual([
      { lane: 0, lanes: 2 },
      { lane: 1, lanes: 2 },
    ]);
    // The third span reuses lane 0, free at 600, and the fourth opens lane 2. The first overlaps
    // only lanes 0 and 1, so it counts 2 while the others count 3.
    expect(laneLayout([span(540, 600), span(570, 660), span(600, 690), span(600, 690)])).toEqual([
      { lane: 0, lanes: 2 },
      { lane: 1, lanes: 3 },
      { lane: 0, lanes: 3 },
      { lane: 2, lanes: 3 },
    ]);
  });

  it("merges busy spans into the free gaps of the open range", () => {
    expect(freeGaps([span(600, 660), span(630, 700), span(800, 900)], span(540, 1260))).toEqual([
      span(540, 600),
      span(700, 800),
      span(900, 1260),
    ]);
    // A class outside the open hours is clipped away; a closed room has no gaps.
    expect(freeGaps([span(480, 560)], span(540, 600))).toEqual([span(560, 600)]);
    expect(freeGaps([], undefined)).toEqual([]);
  });

  it("labels the gutter from an off-hour start, never the end", () => {
    expect(gutterMinutes(new DayGrid(510, 720))).toEqual([510, 540, 600, 660]);
    expect(gutterMinutes(day)).toHaveLength(12);
  });

  // The gutter takes 48 of the 412 px; a fourth room still divides by three.
  it.each([
    [1, 364],
    [2, 182],
    [3, 364 / 3],
    [4, 364 / 3],
  ])("gives %i rooms columns %d px wide on a 412 px view", (rooms, width) => {
    expect(columnWidth(412, rooms)).toBeCloseTo(width);
  });

  it.each<[number, string, number]>([
    [18, "none", 9],
    [30, "name", 12],
    [48, "times", 12],
    [4, "none", 3],
  ])("a block %i px high shows %s with a %i px handle", (height, texts, handle) => {
    expect(blockTexts(height)).toBe(texts);
    expect(handleHeight(height)).toBe(handle);
  });

  it("moves in 5-minute steps of 6 px, within the grid", () => {
    // 14 / 6 rounds to 2 steps, so 10 minutes.
    expect(moveTarget(day, 600, 60, 14)).toBe(610);
    expect(moveSteps(600, 610)).toBe(2);
    expect(moveTarget(day, 600, 60, 5000)).toBe(1200);
    expect(moveTarget(day, 600, 60, -5000)).toBe(540);
    // A class off the step snaps as soon as it is dragged, even back to where it began.
    expect(moveTarget(day, 542, 60, 0)).toBe(540);
  });

  it("resizes to 5-minute steps between 5 minutes and the grid's end", () => {
    expect(snapDuration(day, 600, 2)).toBe(5);
    expect(snapDuration(day, 600, 47)).toBe(45);
    expect(snapDuration(day, 1200, 200)).toBe(60);
    // Only 3 minutes remain, yet the 5-minute minimum wins.
    expect(snapDuration(day, 1257, 30)).toBe(5);
  });

  it("reads a touch by clamping to the room's hours first, then snapping", () => {
    // A room open from 10:02: its very top snaps to 10:00, before its start.
    expect(minuteAt(day, 0, 602, 720)).toBe(600);
    // A selection dragged to the bottom of an all-day room ends at the snap's bound.
    expect(minuteAt(day, 10_000, 540, 1260)).toBe(1255);
    // 1240 + 30 is 1270, cut to the room's end.
    expect(clampEnd(1240, 1245, 1260)).toBe(1260);
    expect(clampEnd(710, 715, 720)).toBe(720);
    expect(clampEnd(840, 930, 1260)).toBe(930);
  });

  it("wraps a class's clock at midnight, never a selection's", () => {
    expect(blockClock(1440)).toBe("00:00");
    expect(gridClock(1440)).toBe("24:00");
  });
});
