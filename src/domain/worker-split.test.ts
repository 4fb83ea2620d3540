/*
 * Checks how a receipt divides between worker and business, and the percent left to the business,
 * with percents beyond 0 to 100 included.
 */
import { describe, expect, it } from "vitest";
import { monthlyCutPercent, splitReceipt } from "./worker-split.ts";

describe("splitting a receipt", () => {
  // 999 at 33 percent is 329.67, cut to 329, and the business gets the other 670; -999 mirrors
  // this with -329, where rounding down would give -330.
  it.each([
    [1000, 30, 300, 700],
    [999, 33, 329, 670],
    [-1000, 30, -300, -700],
    [-999, 33, -329, -670],
    [1000, 150, 1000, 0],
    [1000, -5, 0, 1000],
  ])("%i at %i percent gives the worker %i and the business %i", (amount, percent, w, b) => {
    expect(splitReceipt(amount, percent)).toEqual({ workerMinor: w, businessMinor: b });
  });
});

describe("the business's percent of a sale", () => {
  it.each([
    [70, 30],
    [0, 100],
    [100, 0],
    [120, 0],
    [-5, 100],
  ])("a worker share of %i leaves %i", (share, cut) => {
    expect(monthlyCutPercent(share)).toBe(cut);
  });
});
