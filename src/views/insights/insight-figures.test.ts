/*
 * Checks the monthly figures and the figures derived from them: fill, free seats, busiest hours,
 * returning clients and weekly rate. Most tests hand lists to figuresOf, which puts them in a
 * one-workspace store and computes the figures as of a given day. Unless a test says otherwise
 * that day is 10 March 2024, so the month so far holds a single Monday and each Monday class has
 * met once. The last test adds a restricted worker and also runs the insight rules.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import type { Day } from "../../domain/day.ts";
import { useLanguage } from "../../l10n/vocabulary.ts";
import { type Attendance, makeAttendance } from "../../models/attendance.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { fillDelta, freeSeats, insightFigures, perWeek } from "./insight-figures.ts";
import { buildInsights } from "./insight-rules.ts";

// Calendar and language are shared module state, so they are set before each test rather than left
// as an earlier one had them.
beforeEach(() => {
  activeCalendar.set("gregorian");
  useLanguage("en");
});

/**
 * Never reset, so every mark in the file gets its own id and its own client unless a test
 * overrides them.
 */
let seq = 0;
const markOf = (serviceId: string, date: Day, changes: Partial<Attendance> = {}) =>
  makeAttendance({
    id: `a${seq++}`,
    orgId: "org1",
    clientId: `c${seq}`,
    serviceId,
    date,
    count: 1,
    ...changes,
  });
/** Mondays at the given time; 4 March 2024 is a Monday. */
const monday = (id: string, timeMinutes = 600, capacity = 4): Service => ({
  ...service(id, "org1"),
  timeMinutes,
  capacity,
});

function figuresOf(
  lists: { services?: Service[]; attendance?: Attendance[]; subscriptions?: Subscription[] },
  today = day(2024, 3, 10),
) {
  return insightFigures(
    store({
      org: org("org1"),
      today,
      services: lists.services ?? [],
      attendance: lists.attendance ?? [],
      subscriptions: lists.subscriptions ?? [],
    }),
  );
}

describe("the month's figures", () => {
  it("counts marks by mark for the fill and by count for the sessions", () => {
    const march4 = day(2024, 3, 4);
    const f = figuresOf({
      services: [monday("s1")],
      attendance: [
        markOf("s1", march4, { count: 2 }),
        markOf("s1", march4, { count: 1 }),
        markOf("s1", march4, { kind: "absent", count: 0 }),
        markOf("s1", march4, { kind: "burn" }),
        // A mark whose service is gone still counts for attendance.
        markOf("gone", day(2024, 3, 5), { count: 1 }),
      ],
    });
    // Attended counts the two present marks of s1, whatever their counts, against its 4 seats.
    // Present sessions add the counts 2 + 1 and the 1 of the missing service, giving 4; the burn
    // brings the marked sessions to 5. The missing service's mark is therefore in the sessions but
    // not in the fill.
    expect(f).toMatchObject({ attended: 2, capacity: 4, presentSessions: 4, markedSessions: 5 });
    expect(f.classes.map((c) => [c.service.id, c.attended, c.capacity, freeSeats(c)])).toEqual([
      ["s1", 2, 4, 2],
    ]);
  });

  it("counts a session at its seats: the class's capacity capped by its room", () => {
    const roomed = { ...monday("s1", 600, 10), spaceId: "r1" };
    const f = insightFigures(
      store({
        org: org("org1"),
        today: day(2024, 3, 10),
        services: [roomed],
        roomCapacity: new Map([["r1", 6]]),
        attendance: [markOf("s1", day(2024, 3, 4))],
      }),
    );
    // The class would take 10 but its room holds 6, and the lower number counts.
    expect(f.classes.map((c) => [c.service.id, c.capacity])).toEqual([["s1", 6]]);
  });

  it("lists a class that ran unmarked with no seats, leaves out one that never ran, fullest first", () => {
    const unmarked = monday("s1");
    // Starting on 1 April, this class has no occurrence by 10 March.
    const neverRan = { ...monday("s2"), startsOn: day(2024, 4, 1) };
    const crowded = { ...monday("s3", 600, 1) };
    const f = figuresOf({
      services: [unmarked, neverRan, crowded],
      attendance: [markOf("s3", day(2024, 3, 4)), markOf("s3", day(2024, 3, 4))],
    });
    // The unmarked class stays in the list with 0 seats, so it does not pull the fill down.
    expect(f.classes.map((c) => [c.service.id, c.capacity])).toEqual([
      ["s3", 1],
      ["s1", 0],
    ]);
    // Attendance above the capacity is not limited.
    expect(f.attended / f.capacity).toBe(2);
    // No mark falls in February, so there is no earlier fill and no difference to show, which is
    // not the same as a difference of 0.
    expect(f.previousFill).toBeUndefined();
    expect(fillDelta(f)).toBeUndefined();
  });

  it("compares the fill with last month in whole points", () => {
    const f = figuresOf({
      services: [monday("s1")],
      attendance: [
        // February: 1 of 4 on the 5th; March: 3 of 4 on the 4th.
        markOf("s1", day(2024, 2, 5)),
        ...[1, 2, 3].map(() => markOf("s1", day(2024, 3, 4))),
      ],
    });
    expect(f.previousFill).toBe(0.25);
    // From 1 of 4 to 3 of 4 is 25 to 75 percent, a rise of 50 points, not a tripling.
    expect(fillDelta(f)).toBe(50);
  });

  // Bands are two hours wide and start on even hours, so 23:30 goes to the band from 22. Two
  // classes in one band add up both their meetings and their seats: 2 held with 8 seats.
  it.each([
    ["a class at 23:30 falls in 22 to 24", [monday("s1", 23 * 60 + 30)], [[22, 24, 1, 4]]],
    ["a class at midnight falls in 0 to 2", [monday("s1", 0)], [[0, 2, 1, 4]]],
    [
      "18:00 and 19:30 share 18 to 20",
      [monday("s1", 18 * 60), monday("s2", 19 * 60 + 30)],
      [[18, 20, 2, 8]],
    ],
  ])("%s", (_, services, bands) => {
    const attendance = services.map((s) => markOf(s.id, day(2024, 3, 4)));
    const f = figuresOf({ services, attendance });
    expect(f.bands.map((b) => [b.fromHour, b.toHour, b.held, b.capacity])).toEqual(bands);
  });

  it("keeps the three busiest bands, and skips an occurrence without marks", () => {
    const times = [8, 10, 12, 14].map((h, i) => monday(`s${i}`, h * 60));
    // The classes at 8, 10, 12 and 14 get 1, 2, 3 and 4 marks, so the one at 8 is the fourth
    // busiest and drops out. The class at 20 has none and forms no band.
    const attendance = [0, 1, 2, 3].flatMap((i) =>
      Array.from({ length: i + 1 }, () => markOf(`s${i}`, day(2024, 3, 4))),
    );
    const f = figuresOf({ services: [...times, monday("s9", 20 * 60)], attendance });
    expect(f.bands.map((b) => [b.fromHour, b.attended])).toEqual([
      [14, 4],
      [12, 3],
      [10, 2],
    ]);
  });

  it("counts returning clients over every block, cancelled ones too", () => {
    // Without the cancelled block k1 would have a single block, and nobody would count as
    // returning.
    const f = figuresOf({
      subscriptions: [
        { ...block("b1", "org1", "k1"), cancelledAt: day(2024, 1, 3) },
        block("b2", "org1", "k1"),
        block("b3", "org1", "k2"),
      ],
    });
    expect([f.returningCount, f.clientCount]).toEqual([1, 2]);
  });

  // The span is never shorter than a week: on 1 March it is 1, not 1/7. By 17 March the Mondays
  // are the 4th and the 11th, and 2 divided by 17/7 is about 0.82, shown as 0.8.
  it.each([
    ["the first day of the month is one week", day(2024, 3, 1), 1, 0],
    ["two Mondays in 17 days are 0.8 a week", day(2024, 3, 17), 17 / 7, 0.8],
  ])("%s", (_, today, weeks, rate) => {
    const f = figuresOf({ services: [monday("s1")] }, today);
    expect(f.weeks).toBeCloseTo(weeks);
    expect(perWeek(f)).toBe(rate);
  });

  // Rates keep one decimal: 35 over 11 is about 3.18 and becomes 3.2, while 6 over 2 stays a plain
  // 3.
  it.each([
    [6, 2, 3],
    [35, 11, 3.2],
  ])("%i sessions over %i weeks show as %s a week", (occurrences, weeks, shown) => {
    expect(perWeek({ occurrences, weeks })).toBe(shown);
  });
});

describe("a worker who sees only their own services", () => {
  it("reads only those services and their marks, with no money findings", () => {
    const worker = { ...member("w1", "org1", "staff"), ownServicesOnly: true, seesMoney: false };
    const mine = { ...monday("s1"), staffId: "w1" };
    // The other class carries rent, a mark and the only block, so reading it by mistake would
    // show: present sessions would be 2 and the client count 1.
    const theirs = { ...monday("s2"), deal: "rent" as const, rentMinor: 900 };
    const s = store({
      org: org("org1"),
      today: day(2024, 3, 10),
      members: [worker],
      memberships: [{ orgId: "org1", role: "trainer", memberId: "w1", active: true }],
      services: [mine, theirs],
      attendance: [markOf("s1", day(2024, 3, 4)), markOf("s2", day(2024, 3, 4))],
      subscriptions: [block("b1", "org1", "k1", "s2")],
    });
    const f = insightFigures(s);
    expect(f.classes.map((c) => c.service.id)).toEqual(["s1"]);
    expect([f.presentSessions, f.clientCount]).toEqual([1, 0]);
    expect(buildInsights(s).map((i) => i.key)).toEqual([]);
  });
});
