/*
 * Checks buildHistoryMonth against one shared fixture of marks and blocks. Each call to world
 * builds a fresh store, and rows flattens the resulting events into short arrays, so that order,
 * kind, name and count are compared together. The same data is then read through a Gregorian and
 * two Persian months, which moves the month's edges while the records stay put. The last test
 * covers the calendar stepping that joins the two Persian months.
 */
import { describe, expect, it } from "vitest";
import { att, klass, march, studioStore, sub } from "../../data/store/block-fixtures.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey } from "../../domain/dates.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { buildHistoryMonth } from "./history-view.ts";

const gregorianMarch = new CalendarMonth("gregorian", 2024, 3);
// Persian 1402/12 runs 20 February to 19 March 2024; 1403/1 from 20 March.
const esfand = new CalendarMonth("persian", 1402, 12);
const farvardin = new CalendarMonth("persian", 1403, 1);

const world = () =>
  studioStore({
    services: [klass("c1"), klass("c2")],
    attendance: [
      att("k1", "c1", march(4)),
      att("k2", "c1", march(4), 2),
      { ...att("k3", "c1", march(4)), kind: "burn" },
      { ...att("k1", "c1", march(18), 0), kind: "burn" },
      { ...att("k2", "c1", march(18), 1), kind: "absent" },
      att("k1", "c1", march(25)),
      att("k1", "c2", march(11)),
      att("gone", "c1", march(19)),
    ],
    subscriptions: [
      sub("b1", "k1", "c1", { startDate: march(1), validDays: 28 }),
      sub("b2", "k2", "c1", { startDate: march(20), validDays: 60, endDate: march(25) }),
      sub("b3", "k3", "c1", { startDate: march(25), validDays: 1, cancelledAt: march(25) }),
      sub("b4", "k4", "c1", { startDate: gregorianDay(2024, 2, 1), validDays: 50 }),
      sub("b5", "k5", "c2", { startDate: march(5) }),
    ],
  });

const rows = (h: ReturnType<typeof buildHistoryMonth>) =>
  h.events.map((e) => [dateKey(e.day), e.kind, e.clientName, e.count, e.clientId !== undefined]);

describe("buildHistoryMonth", () => {
  it("gives the Gregorian month's marks and block events, newest day first", () => {
    const h = buildHistoryMonth(world(), "c1", gregorianMarch);
    // The stored kind does not settle the outcome: on 18 March k1 is a burn with count 0 and comes
    // out absent, while k2 is an absent with count 1 and comes out present. The first day of a
    // block counts as valid, so 28 days from 1 March expire on 28 March. A fixed endDate replaces
    // that sum for b2.
    expect(rows(h)).toEqual([
      ["2024-03-28", "expires", "Name k1", 0, false],
      ["2024-03-25", "present", "Name k1", 1, true],
      ["2024-03-25", "ended", "Name k2", 0, false],
      ["2024-03-25", "started", "Name k3", 8, false],
      ["2024-03-25", "expires", "Name k3", 0, false],
      ["2024-03-21", "expires", "Name k4", 0, false],
      ["2024-03-20", "started", "Name k2", 8, false],
      ["2024-03-19", "present", "gone", 1, true],
      ["2024-03-18", "absent", "Name k1", 0, true],
      ["2024-03-18", "present", "Name k2", 1, true],
      ["2024-03-04", "present", "Name k1", 1, true],
      ["2024-03-04", "present", "Name k2", 2, true],
      ["2024-03-04", "burn", "Name k3", 1, true],
      ["2024-03-01", "started", "Name k1", 8, false],
    ]);
    // Three marks with counts 1, 2 and 1 add up to 4.
    expect(h.days.get("2024-03-04")).toEqual({
      count: 4,
      present: true,
      absent: false,
      burn: true,
      started: false,
      ended: false,
    });
    // The started block has 8 sessions, but only marks feed the day's count, so it stays at 1.
    expect(h.days.get("2024-03-25")).toMatchObject({
      count: 1,
      present: true,
      started: true,
      ended: true,
    });
    // The only record on 11 March belongs to c2.
    expect(h.days.has("2024-03-11")).toBe(false);
    expect(h.events[0]?.serviceName).toBe("Class c1");
  });

  it("bounds the month by its own calendar and names a missing service by its id", () => {
    const s = world();
    // The block b4 adds nothing here: it starts on 1 February, before this month, and its fiftieth
    // day is 21 March, after it.
    expect(rows(buildHistoryMonth(s, "c1", esfand)).map((r) => r[0])).toEqual([
      "2024-03-19",
      "2024-03-18",
      "2024-03-18",
      "2024-03-04",
      "2024-03-04",
      "2024-03-04",
      "2024-03-01",
    ]);
    expect(rows(buildHistoryMonth(s, "c1", farvardin)).map((r) => r[0])[0]).toBe("2024-03-28");
    const gone = buildHistoryMonth(s, "nothing", gregorianMarch);
    expect([gone.days.size, gone.events.length]).toEqual([0, 0]);
    // The mark names c7 but the store holds no such service, so the event still appears.
    expect(
      buildHistoryMonth(
        studioStore({ attendance: [att("k1", "c7", march(4))] }),
        "c7",
        gregorianMarch,
      ).events[0]?.serviceName,
    ).toBe("c7");
  });

  it("steps back from the first Persian month to the last of the year before", () => {
    expect(farvardin.previous).toEqual(esfand);
    expect(esfand.next).toEqual(farvardin);
  });
});
