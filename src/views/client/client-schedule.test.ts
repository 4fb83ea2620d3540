/*
 * Asks the three schedule questions of one fixed store with four blocks, so a single set of
 * services, start dates and marks covers both the next run and today's run.
 */
import { describe, expect, it } from "vitest";
import { att, klass, march, studioStore, sub, today } from "../../data/store/block-fixtures.ts";
import { addDays } from "../../domain/day.ts";
import { nextRun, presentToday, runsToday } from "./client-schedule.ts";

// Today is Monday 11 March 2024.
describe("when the client's class runs", () => {
  const everyDay = klass("s1", { weekdays: [1, 2, 3, 4, 5, 6, 7] });
  const mondays = klass("s2");
  const oneOff = klass("s3", { weekdays: [], startsOn: march(1) });
  const s = studioStore({
    services: [everyDay, mondays, oneOff],
    subscriptions: [
      sub("b1", "k1", "s1"),
      sub("b2", "k2", "s2"),
      sub("b3", "k3", "s2", { startDate: march(12) }),
      sub("b4", "k4", "s1", { startDate: addDays(march(1), -40) }),
    ],
    attendance: [att("k1", "s1", today), att("k2", "s2", today, 0)],
  });
  const blocks = s.subscriptionsIn("org2");

  it("nextRun is never today, and none beyond 35 days", () => {
    expect(nextRun(s, everyDay)).toBe(march(12));
    // Today is itself a Monday, but the search starts one day ahead, so the answer is a week
    // later.
    expect(nextRun(s, mondays)).toBe(march(18));
    expect(nextRun(s, oneOff)).toBeUndefined();
  });

  it("runs today only inside the block's dates, and present only with a count", () => {
    // The third block starts tomorrow, and the fourth began 40 days before 1 March, so its last
    // day is past.
    expect(blocks.map((b) => runsToday(s, b))).toEqual([true, true, false, false]);
    // k2 does have a mark today, but its count is 0.
    expect(blocks.map((b) => presentToday(s, b))).toEqual([true, false, false, false]);
  });
});
