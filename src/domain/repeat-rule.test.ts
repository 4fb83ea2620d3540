import { describe, expect, it } from "vitest";
import type { Day } from "./day.ts";
import { gregorianDay } from "./gregorian.ts";
import { occursOn, type Repeating } from "./repeat-rule.ts";

const march = (d: number): Day => gregorianDay(2024, 3, d);
const days = (rule: Repeating, weekStart?: number) =>
  Array.from({ length: 31 }, (_, i) => march(i + 1))
    .filter((d) => occursOn(rule, d, weekStart))
    .map((d) => d - march(0));

describe("occursOn", () => {
  it.each([
    ["Mondays and Wednesdays every 2 weeks", { weekdays: [3, 1], repeatWeeks: 2 }, [4, 6, 18, 20]],
    ["every week", { weekdays: [1], repeatWeeks: 1 }, [4, 11, 18, 25]],
    ["a repeat of 0 as every week", { weekdays: [1], repeatWeeks: 0 }, [4, 11, 18, 25]],
    [
      "up to and including its end",
      { weekdays: [1], repeatWeeks: 1, endsOn: march(18) },
      [4, 11, 18],
    ],
    ["a one-off on its start alone", { weekdays: [], repeatWeeks: 3 }, [4]],
  ])("runs %s", (_, changes, expected) => {
    expect(days({ startsOn: march(4), ...changes })).toEqual(expected);
  });

  it.each([
    [6, [9, 10, 23, 24]],
    [7, [9, 17, 23, 31]],
    [0, [9, 17, 23, 31]],
    [8, [9, 10, 23, 24]],
  ])("counts fortnights from the week start %i", (weekStart, expected) => {
    const weekend = { startsOn: march(9), weekdays: [6, 7], repeatWeeks: 2 };
    expect(days(weekend, weekStart)).toEqual(expected);
  });
});
