/*
 * Measures one class over the week of 2 to 8 June 2024, in which it meets on Monday the 3rd and
 * Wednesday the 5th. Each test varies the marks or the seats and checks the counts that
 * measureMonth gathers, then the fill derived from them. The limits of fillOf are checked on their
 * own.
 */
import { describe, expect, it } from "vitest";
import { type Attendance, type AttendanceKind, makeAttendance } from "../models/attendance.ts";
import { makeService } from "../models/service.ts";
import { gregorianDay } from "./gregorian.ts";
import { fillOf, measureMonth } from "./month-fill.ts";

const june = (d: number) => gregorianDay(2024, 6, d);
const mondaysAndWednesdays = makeService({
  id: "s1",
  orgId: "org2",
  staffId: "t1",
  name: "Pilates",
  weekdays: [1, 3],
  timeMinutes: 600,
  repeatWeeks: 1,
  capacity: 10,
  priceMinor: 1000,
  sessions: 8,
  validDays: 30,
  sharePercent: 30,
  startsOn: gregorianDay(2024, 1, 1),
  about: "",
});

/**
 * The number n gives each mark its own id and client, so several marks can share a day.
 */
const mark = (n: number, date: number, count: number, kind: AttendanceKind = "present") =>
  makeAttendance({
    id: `att-${n}`,
    orgId: "org2",
    clientId: `k${n}`,
    serviceId: "s1",
    date: june(date),
    count,
    kind,
  });

// 3 June 2024 is a Monday.
const week = (attendance: Attendance[]) =>
  measureMonth({ attendance, from: june(2), service: mondaysAndWednesdays, to: june(8) });

describe("measuring a class over a span", () => {
  it("counts the days it ran, present marks, capacity of marked days and empty days", () => {
    const other = { ...mark(9, 3, 1), serviceId: "s2" };
    const measure = week([
      mark(1, 3, 1),
      mark(2, 3, 1),
      mark(3, 3, 2),
      mark(4, 3, 0, "absent"),
      mark(5, 3, 1, "burn"),
      other,
    ]);
    // Attended counts marks, not their sum: the mark with a count of 2 adds one. The absent and
    // burn marks and the one for s2 add nothing, leaving 3. Only Monday has marks, so capacity is
    // 10 once and Wednesday is the empty day.
    expect(measure).toMatchObject({ occurrences: 2, attended: 3, capacity: 10, empty: 1 });
    expect(measure.fill).toBeCloseTo(0.3);
    expect(measure.measured).toBeCloseTo(0.3);
  });

  it("measures against the session's seats when a room caps them", () => {
    const measure = measureMonth({
      attendance: [mark(1, 3, 1), mark(2, 3, 1), mark(3, 3, 1)],
      from: june(2),
      service: mondaysAndWednesdays,
      to: june(8),
      seats: 6,
    });
    // The 6 seats replace the service's capacity of 10, so three marks fill 3 / 6.
    expect([measure.capacity, measure.fill]).toEqual([6, 0.5]);
  });

  it("has nothing to measure without marks", () => {
    const measure = week([]);
    expect(measure).toMatchObject({ occurrences: 2, attended: 0, capacity: 0, empty: 2 });
    expect(measure.fill).toBe(0);
    // Capacity grows only on marked days, so it stays 0 here; fill still gives a number, while
    // measured stays undefined.
    expect(measure.measured).toBeUndefined();
  });

  it.each([
    [12, 10, 1],
    [3, 0, 0],
    [5, 10, 0.5],
    [-2, 10, 0],
  ])("fillOf(%i, %i) is %d", (attended, capacity, fill) => {
    expect(fillOf(attended, capacity)).toBe(fill);
  });
});
