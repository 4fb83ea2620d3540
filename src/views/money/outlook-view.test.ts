/*
 * Checks the thirty-day outlook through outlookOf, which builds a store for one solo workspace and
 * returns its figures. Blocks and marks are placed by their distance in days from a fixed today,
 * so each case can sit exactly on an edge of a window. The cases cover the length of history,
 * blocks due soon, the value of sessions not yet given, open rent and the attendance rate.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { addDays } from "../../domain/day.ts";
import { type AttendanceKind, makeAttendance } from "../../models/attendance.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildOutlook, outlookSpeaks } from "./outlook-view.ts";

// The open rent is worked out for a month of the active calendar, so the calendar is set before
// each test.
beforeEach(() => activeCalendar.set("gregorian"));

/**
 * The offsets below count from this day, so the expected figures hold only while the store's own
 * today is the same day.
 */
const today = day(2024, 3, 10);
const home = org("org1", { soloMode: true });

/** A running block whose last day is `lastIn` days from today. */
const running = (
  id: string,
  lastIn: number,
  changes: Partial<Subscription> = {},
): Subscription => ({
  ...block(id, "org1"),
  startDate: addDays(today, lastIn - 29),
  validDays: 30,
  sessions: 10,
  ...changes,
});

/**
 * A positive back lies in the past and a negative one in the future. The service s9 is not in the
 * store, which does not matter, because the rate reads only date, kind and count.
 */
const mark = (id: string, back: number, kind: AttendanceKind, count = 1) =>
  makeAttendance({
    id,
    orgId: "org1",
    clientId: "k1",
    serviceId: "s9",
    date: addDays(today, -back),
    count,
    kind,
  });

function outlookOf(
  subscriptions: Subscription[],
  extra: Parameters<typeof store>[0] | object = {},
) {
  // The extra lists are spread last, so they replace the defaults instead of adding to them.
  return buildOutlook(
    store({
      org: home,
      members: [member("k1", "org1")],
      services: [service("s1", "org1")],
      subscriptions,
      ...extra,
    }),
  );
}

describe("history", () => {
  // Both end days count: from 19 February to 10 March is 21 days, the first length above the limit
  // of 20. With only future starts the earliest day stays today, which gives 1.
  it.each([
    ["no block", [], 0, false],
    ["a start 20 days ago", [running("b1", 60, { startDate: addDays(today, -20) })], 21, true],
    ["a start 19 days ago", [running("b1", 60, { startDate: addDays(today, -19) })], 20, false],
    ["only future starts", [running("b1", 60, { startDate: addDays(today, 5) })], 1, false],
    [
      "a block cancelled long ago still counts",
      [running("b1", 60, { startDate: addDays(today, -90), cancelledAt: addDays(today, -80) })],
      91,
      true,
    ],
  ] as const)("%s", (_, blocks, days, speaks) => {
    const outlook = outlookOf([...blocks]);
    expect(outlook.historyDays).toBe(days);
    expect(outlookSpeaks(outlook)).toBe(speaks);
  });
});

describe("due soon and undelivered", () => {
  // The horizon is today + 30 and the last day must fall before it, so +29 is due and +30 is not,
  // unless 2 or fewer sessions are left. The value left is a share of the price: 3 of 10 sessions
  // at 1000 is 300, and 1 of 3 at 100 is 33 once the fraction is cut.
  it.each([
    // [what, the block, due, undelivered minor, sessions left]
    ["last day at +29 is due", running("b1", 29), 1, 1000, 10],
    ["last day at +30 with 3 left is not due", running("b1", 30, { carriedUsed: 7 }), 0, 300, 3],
    ["last day at +30 with 2 left is due", running("b1", 30, { carriedUsed: 8 }), 1, 200, 2],
    [
      "1 of 3 left at 100 drops the fraction",
      running("b1", 60, { sessions: 3, priceMinor: 100, carriedUsed: 2 }),
      1,
      33,
      1,
    ],
    ["a block of 0 sessions is due and worth nothing", running("b1", 60, { sessions: 0 }), 1, 0, 0],
    ["expired yesterday counts for nothing", running("b1", -1), 0, 0, 0],
    ["an ended block counts for nothing", running("b1", 60, { endDate: today }), 0, 0, 0],
  ] as const)("%s", (_, given, due, minor, left) => {
    const outlook = outlookOf([given]);
    expect([outlook.dueSoonCount, outlook.undeliveredMinor, outlook.undeliveredSessions]).toEqual([
      due,
      minor,
      left,
    ]);
    // A due block adds its full price, not the share left: with 2 of 10 sessions left it adds 1000
    // here against 200 undelivered.
    expect(outlook.dueSoonMinor).toBe(due * given.priceMinor);
  });
});

describe("rent and attendance", () => {
  it("sums the rent still open this month", () => {
    const rent = { ...service("s2", "org1"), deal: "rent" as const, rentMinor: 700 };
    const paid = { ...rent, id: "s3", rentPaidMonth: "2024-03" };
    // Both services cost 700, but the one with March stored as paid is no longer open.
    const outlook = outlookOf([], { services: [rent, paid] });
    expect([outlook.rentDueCount, outlook.rentDueMinor]).toEqual([1, 700]);
  });

  // No marks give undefined, to be told apart from 0, which means that marks exist and nobody
  // came. In the last case one present mark out of two gives 0.5, as a burn counts as a mark but
  // not as attended; with the two marks outside the window it would be 0.25.
  it.each([
    ["no marks", [], undefined],
    ["all absent", [mark("a1", 0, "absent", 0), mark("a2", 3, "absent", 0)], 0],
    // Today and 27 days back count; 28 days back and tomorrow do not.
    [
      "present, burn and the window's edges",
      [
        mark("a1", 0, "present"),
        mark("a2", 27, "burn"),
        mark("a3", 28, "absent", 0),
        mark("a4", -1, "absent", 0),
      ],
      0.5,
    ],
  ] as const)("%s", (_, marks, rate) => {
    expect(outlookOf([], { attendance: [...marks] }).attendanceRate).toBe(rate);
  });
});
