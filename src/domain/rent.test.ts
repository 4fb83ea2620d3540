/*
 * Checks when a service's rent counts as paid and which services still owe it. A service keeps a
 * single month key, so rentPaidIn must recognise it after a change of calendar, by comparing it
 * with the window's own key and the Gregorian months at its two ends. rentOpen builds on that and
 * also looks at the deal, the rent and the end day.
 */
import { describe, expect, it } from "vitest";
import { makeService, type Service } from "../models/service.ts";
import { CalendarMonth } from "./calendar-month.ts";
import type { CalendarSystem } from "./calendar-system.ts";
import { gregorianDay } from "./gregorian.ts";
import { MonthWindow } from "./month-window.ts";
import { rentOpen, rentPaidIn } from "./rent.ts";

const period = (system: CalendarSystem, year: number, month: number) =>
  new MonthWindow(new CalendarMonth(system, year, month));

describe("a paid rent month across calendars", () => {
  // Persian 1403-05 runs from 22 July to 21 August 2024 and 1403-06 from 22 August to 21
  // September, so both touch August and one paid Gregorian month covers two Persian windows.
  // 1403-07 begins on 22 September and matches nothing.
  it.each([
    ["the Gregorian month itself", period("gregorian", 2024, 8), true],
    ["Persian 1403-05, which ends in August", period("persian", 1403, 5), true],
    ["Persian 1403-06, which starts in August", period("persian", 1403, 6), true],
    ["Persian 1403-07, which touches no August day", period("persian", 1403, 7), false],
    ["Gregorian September", period("gregorian", 2024, 9), false],
  ])("2024-08 counts for %s", (_, w, paid) => {
    expect(rentPaidIn("2024-08", w)).toBe(paid);
  });

  it("counts a month paid under the Persian calendar by its own key, and none never", () => {
    // Neither Gregorian end of this window reads "1403-05", so only its own key can match.
    expect(rentPaidIn("1403-05", period("persian", 1403, 5))).toBe(true);
    expect(rentPaidIn(undefined, period("persian", 1403, 5))).toBe(false);
  });
});

describe("open rent", () => {
  const today = gregorianDay(2024, 8, 10);
  const august = period("gregorian", 2024, 8);
  // Without changes this service is listed as open, so each case below alters one field and shows
  // the effect of that condition alone.
  const rented = (changes: Partial<Service>): Service =>
    makeService({
      id: "s1",
      orgId: "org2",
      staffId: "t1",
      name: "Room hire",
      weekdays: [1],
      timeMinutes: 600,
      repeatWeeks: 1,
      capacity: 6,
      priceMinor: 1000,
      sessions: 8,
      validDays: 30,
      sharePercent: 100,
      startsOn: gregorianDay(2024, 1, 1),
      about: "",
      deal: "rent",
      rentMinor: 5000,
      ...changes,
    });

  // The end day is inclusive: a service ending on 10 August still owes on that day, one ending on
  // the 9th does not. Only "cut" is excluded by deal, so "both" is listed as well.
  it.each([
    ["a rent deal with another month paid", { rentPaidMonth: "2024-07" }, true],
    ["a deal of both rent and a share", { deal: "both" }, true],
    ["a service that ends today", { endsOn: today }, true],
    ["a cut deal", { deal: "cut" }, false],
    ["a rent of 0", { rentMinor: 0 }, false],
    ["a service that ended yesterday", { endsOn: gregorianDay(2024, 8, 9) }, false],
    ["this month paid", { rentPaidMonth: "2024-08" }, false],
  ] as const)("lists %s: %s", (_, changes, open) => {
    expect(rentOpen([rented(changes)], today, august)).toHaveLength(open ? 1 : 0);
  });

  it("keeps the list's order", () => {
    const services = [
      rented({ id: "s2" }),
      rented({ id: "s1", deal: "cut" }),
      rented({ id: "s3" }),
    ];
    // The ids are out of order on purpose: dropping the cut deal must leave s2 before s3, with no
    // sorting.
    expect(rentOpen(services, today, august).map((s) => s.id)).toEqual(["s2", "s3"]);
  });
});
