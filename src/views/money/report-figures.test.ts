/*
 * Checks the figures drawn from a month's report: the trend of receipts, the line on how much was
 * kept, and how full the classes were. The trend cases use hand-made months, except one that takes
 * its six months from receivedByMonth to cross a Persian year end. The class fill cases share one
 * store with two services and vary the marks and the as-of day.
 */
import { afterEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { type AttendanceKind, makeAttendance } from "../../models/attendance.ts";
import { makePayment } from "../../models/payment.ts";
import { receivedByMonth } from "./overall-view.ts";
import { buildClassFill, keepLineOf, trendOf } from "./report-figures.ts";

afterEach(() => activeCalendar.set("gregorian"));

/**
 * The first amount is January 2024 and the last is the latest month, the order receivedByMonth
 * also gives.
 */
const months = (...amounts: number[]) =>
  amounts.map((receivedMinor, i) => ({
    month: new CalendarMonth("gregorian", 2024, i + 1),
    receivedMinor,
  }));

describe("the receipts trend", () => {
  // The change is a rounded percentage of the month before: 200 of 1000 is 20, and -200 of 1200 is
  // -16.7, so -17. A month before of 0 has no percentage, and 4 of 1000 rounds to 0, so both give
  // undefined.
  it.each([
    ["1200 after 1000", [1000, 1200], 20],
    ["1000 after 1200", [1200, 1000], -17],
    ["after a month of nothing", [0, 1000], undefined],
    ["a change that rounds to 0", [1000, 1004], undefined],
  ])("%s changes by %s", (_, amounts, change) => {
    expect(trendOf(months(...amounts)).change).toBe(change);
  });

  it("averages in whole minor units and keeps every bar visible", () => {
    // The sum of 1001 over six months is 166.8, cut to 166. Bars are scaled to the largest month,
    // and 1 of 1000 would be 0.001, so it is lifted to the floor of 0.04 like the months of 0.
    const trend = trendOf(months(1000, 0, 0, 0, 0, 1));
    expect([trend.averageMinor, trend.lastMinor]).toEqual([166, 1]);
    expect(trend.bars.map((bar) => bar.fraction)).toEqual([1, 0.04, 0.04, 0.04, 0.04, 0.04]);
    expect(trend.bars.map((bar) => bar.last)).toEqual([false, false, false, false, false, true]);
    // With no receipts there is no largest month to scale by, and the bars still stand at the
    // floor.
    expect(trendOf(months(0, 0, 0, 0, 0, 0)).bars.every((bar) => bar.fraction === 0.04)).toBe(true);
  });

  it("steps back over the year in the Persian calendar, 1404-01 to 1403-12", () => {
    activeCalendar.set("persian");
    const s = store({
      org: org("org1", { soloMode: true, calendarSystem: "persian" }),
      members: [member("k1", "org1")],
      services: [service("s1", "org1")],
      subscriptions: [{ ...block("b1", "org1"), startDate: day(2025, 3, 1) }],
      payments: [
        // 1403-12-30 and 1404-01-01.
        makePayment({
          id: "p1",
          orgId: "org1",
          subscriptionId: "b1",
          amountMinor: 300,
          paidAt: day(2025, 3, 20),
        }),
        makePayment({
          id: "p2",
          orgId: "org1",
          subscriptionId: "b1",
          amountMinor: 500,
          paidAt: day(2025, 3, 21),
        }),
      ],
    });
    // The two payments are one day apart but on either side of the new year, so they must land in
    // different months.
    const six = receivedByMonth(s, new CalendarMonth("persian", 1404, 1));
    expect(six.map((m) => `${m.month.year}-${m.month.month}:${m.receivedMinor}`)).toEqual([
      "1403-8:0",
      "1403-9:0",
      "1403-10:0",
      "1403-11:0",
      "1403-12:300",
      "1404-1:500",
    ]);
    // From 300 to 500 is a rise of 66.7 percent, rounded to 67.
    expect(trendOf(six).change).toBe(67);
  });
});

describe("the keep line", () => {
  // A loss is given as a positive amount, whatever came in. A gain is given as a share of the
  // money in: 1 of 3 is 33.
  it.each([
    [1000, -1500, { kind: "negative", amountMinor: 1500 }],
    [0, 0, { kind: "nothing" }],
    [3, 1, { kind: "positive", percent: 33 }],
    [2, 1, { kind: "positive", percent: 50 }],
  ])("in %d, net %d", (inMinor, netMinor, line) => {
    expect(keepLineOf({ inMinor, netMinor })).toEqual(line);
  });
});

describe("the class fill", () => {
  // The client defaults to the mark's own id, so marks with different ids stand for different
  // clients.
  const mark = (id: string, date: number, kind: AttendanceKind = "present", clientId = id) =>
    makeAttendance({
      id,
      orgId: "org1",
      clientId,
      serviceId: "s1",
      date: day(2024, 3, date),
      count: 1,
      kind,
    });
  // s1 runs on Mondays (4, 11, 18 and 25 March 2024) with 2 seats; s2 never ran.
  const fillStore = (marks: ReturnType<typeof mark>[]) =>
    store({
      org: org("org1"),
      services: [
        { ...service("s1", "org1"), capacity: 2 },
        { ...service("s2", "org1"), weekdays: [], startsOn: day(2025, 1, 1) },
      ],
      attendance: marks,
    });
  const march = new MonthWindow(new CalendarMonth("gregorian", 2024, 3));

  it("counts up to the as-of day, lets the average pass 100 while a row stops at 100", () => {
    const marks = [
      mark("a", 4),
      mark("b", 4),
      mark("c", 4),
      mark("d", 11, "absent"),
      mark("e", 25),
    ];
    // By 12 March the class has run on the 4th and the 11th. Three attended against 2 x 2 seats,
    // which is 75 percent: the absent mark adds no attendance but its day's seats count, and the
    // mark of the 25th is too late.
    const upToToday = buildClassFill(fillStore(marks), march, day(2024, 3, 12));
    expect(upToToday.rows.map((r) => [r.service.id, r.measure.occurrences, r.percent])).toEqual([
      ["s1", 2, 75],
    ]);
    expect([upToToday.occurrences, upToToday.attended, upToToday.averagePercent]).toEqual([
      2, 3, 75,
    ]);
    const whole = buildClassFill(
      fillStore([mark("a", 4), mark("b", 4), mark("c", 4)]),
      march,
      march.end,
    );
    // All four Mondays are occurrences, yet only the 4th has marks, and the fill is measured on
    // that day alone: 3 on 2 seats is 150, where all 8 seats would give 37.5. The row is capped at
    // 100.
    expect([whole.occurrences, whole.averagePercent, whole.rows[0]?.percent]).toEqual([
      4, 150, 100,
    ]);
  });

  it("keeps a class that ran without marks, with no fill", () => {
    const fill = buildClassFill(fillStore([]), march, march.end);
    // The fill is undefined rather than 0, since unmarked days say nothing about who came. The
    // service s2 has no weekdays and starts in 2025, so it gets no row.
    expect(fill.rows.map((r) => [r.service.id, r.percent])).toEqual([["s1", undefined]]);
    expect(fill.averagePercent).toBeUndefined();
  });
});
