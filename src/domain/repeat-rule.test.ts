/*
 * Pins down on which days a service takes place and which day comes next. The services share one
 * base, a Monday class that starts on 4 March 2024, and each case overrides what it needs.
 * occursOn is checked across the whole of March, nextOn from a given day, and nextSessionOn also
 * by the minute of the day.
 */
import { describe, expect, it } from "vitest";
import { makeService, type Service } from "../models/service.ts";
import { addDays, type Day } from "./day.ts";
import { gregorianDay as g } from "./gregorian.ts";
import { nextOn, nextSessionOn, occursOn } from "./repeat-rule.ts";

function serviceOf(changes: Partial<Service>): Service {
  return makeService({
    id: "s1",
    orgId: "org1",
    staffId: "",
    name: "Yoga",
    weekdays: [1],
    timeMinutes: 600,
    repeatWeeks: 1,
    capacity: 6,
    priceMinor: 1000,
    sessions: 8,
    validDays: 30,
    sharePercent: 50,
    startsOn: g(2024, 3, 4),
    about: "",
    ...changes,
  });
}

/** The March 2024 days on which the service occurs. */
function marchDays(service: Service, weekStart?: number): number[] {
  const days: number[] = [];
  // An undefined weekStart leaves occursOn to its own default.
  for (let d = 1; d <= 31; d++) if (occursOn(service, g(2024, 3, d), weekStart)) days.push(d);
  return days;
}

describe("occursOn", () => {
  const fortnightly = serviceOf({ weekdays: [1, 3], repeatWeeks: 2 });
  // The start, 9 March, is a Saturday, so the chosen week start decides whether Sunday the 10th
  // falls in the same week.
  const weekend = serviceOf({ weekdays: [6, 7], repeatWeeks: 2, startsOn: g(2024, 3, 9) });

  // Weeks from Saturday put the 9th and 10th together, and the 23rd and 24th two weeks later.
  // Weeks from Sunday make the 9th the last day of its week; the 10th opens a skipped week, and
  // the next counted one runs from the 17th to the 23rd. Week starts outside 1 to 7 wrap by
  // sevens: 13 acts as 6 and 0 as 7.
  it.each<[string, Service, number | undefined, number[]]>([
    // Monday 4 March: not the 3rd (before the start), not the 11th or 13th, again the 18th.
    ["Mon and Wed every 2 weeks", fortnightly, undefined, [4, 6, 18, 20]],
    ["weekend every 2 weeks, weeks from Saturday", weekend, 6, [9, 10, 23, 24]],
    ["weekend every 2 weeks, weeks from Sunday", weekend, 7, [9, 17, 23, 31]],
    ["weekend every 2 weeks, week start 0 acts as 7", weekend, 0, [9, 17, 23, 31]],
    ["weekend every 2 weeks, week start 13 acts as 6", weekend, 13, [9, 10, 23, 24]],
    ["Monday every 2 weeks, week start 8 acts as 1", serviceOf({ repeatWeeks: 2 }), 8, [4, 18]],
    ["repeat 0 counts as 1", serviceOf({ repeatWeeks: 0 }), undefined, [4, 11, 18, 25]],
    ["repeat -3 counts as 1", serviceOf({ repeatWeeks: -3 }), undefined, [4, 11, 18, 25]],
    ["every 3 weeks", serviceOf({ repeatWeeks: 3 }), undefined, [4, 25]],
    [
      "ends on a listed day, which still counts",
      serviceOf({ weekdays: [7], startsOn: g(2024, 3, 1), endsOn: g(2024, 3, 17) }),
      undefined,
      [3, 10, 17],
    ],
    [
      "one-off, whatever its repeat",
      serviceOf({ weekdays: [], repeatWeeks: 4, startsOn: g(2024, 3, 10) }),
      undefined,
      [10],
    ],
  ])("%s", (_, service, weekStart, days) => {
    expect(marchDays(service, weekStart)).toEqual(days);
  });
});

describe("nextOn", () => {
  const from = g(2024, 3, 4);
  // With no weekdays the service is a one-off that takes place only on its start day.
  const oneOffIn = (days: number) => serviceOf({ weekdays: [], startsOn: addDays(from, days) });

  // The search reaches 35 days past the given day and no further: a one-off on 8 April is found,
  // one on 9 April is not.
  it.each<[string, Service, Day | undefined]>([
    ["the day itself", serviceOf({}), from],
    ["the next listed weekday", serviceOf({ weekdays: [5] }), g(2024, 3, 8)],
    ["a one-off 35 days ahead", oneOffIn(35), addDays(from, 35)],
    ["none for a one-off 36 days ahead", oneOffIn(36), undefined],
    ["none once ended", serviceOf({ startsOn: g(2024, 1, 1), endsOn: g(2024, 3, 3) }), undefined],
  ])("%s", (_, service, next) => {
    expect(nextOn(service, from)).toBe(next);
  });
});

describe("nextSessionOn", () => {
  // Monday 4 March 2024; the class meets Mon, Wed and Fri at 12:00 for 60 minutes.
  const monday = g(2024, 3, 4);
  const mwf = serviceOf({ weekdays: [1, 3, 5], timeMinutes: 720, durationMinutes: 60 });

  // The class runs from minute 720 to 780. At 779 today's is still taken; at 780 it has ended, so
  // the end minute no longer belongs to it and Wednesday's is next.
  it.each<[string, number, Day]>([
    ["today's before it starts", 9 * 60, monday],
    ["today's while it runs", 12 * 60 + 59, monday],
    ["Wednesday's once today's has ended", 13 * 60, g(2024, 3, 6)],
    ["Wednesday's later in the afternoon", 15 * 60, g(2024, 3, 6)],
  ])("takes %s", (_, minute, next) => {
    expect(nextSessionOn(mwf, monday, minute)).toBe(next);
  });

  it("takes the next week's for a weekly class that ended today", () => {
    // The class starts at minute 600 and lasts 45, so the given minute 645 is exactly its end.
    // Monday is its only weekday, which makes the 11th the next day.
    expect(nextSessionOn(serviceOf({ durationMinutes: 45 }), monday, 10 * 60 + 45)).toBe(
      g(2024, 3, 11),
    );
  });
});
