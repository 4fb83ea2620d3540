/*
 * Pins down the figures of a worker's month: meetings held, seats filled, money sold, collected
 * and split, and rent owed. The month cases build a store with just the classes, blocks, receipts
 * or marks they need, then ask for the month by a date in it. The rounding of the fill percent is
 * also checked on bare seat numbers, without a store.
 */
import { describe, expect, it } from "vitest";
import { klass, march, paid, studioStore, sub } from "../../data/store/block-fixtures.ts";
import { day } from "../../data/store/test-fixtures.ts";
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import { makeAttendance } from "../../models/attendance.ts";
import { buildTrainerMonth, fillPercentOf } from "./trainer-view.ts";

// The studio's today is Monday 11 March 2024; its classes run on Mondays (4, 11, 18, 25 March).
const worker = { id: "t1" };

function mark(clientId: string, date: number, kind: Attendance["kind"] = "present"): Attendance {
  return makeAttendance({
    id: `a-${clientId}-${date}`,
    orgId: "org2",
    clientId,
    serviceId: "s1",
    date: march(date),
    count: kind === "absent" ? 0 : 1,
    kind,
  });
}

describe("a worker's month", () => {
  // 70 % of 1,001 is 700.7: the worker gets 700 and the business the remaining 301. Under rent
  // nothing is split, so the worker has 1,001 - 300 = 701, though the rent is still unpaid.
  it.each([
    {
      name: "a cut of 70 % on 1,001",
      service: { sharePercent: 70 },
      block: {},
      expected: { soldMinor: 1001, collectedMinor: 1001, gymMinor: 301, trainerMinor: 700 },
    },
    {
      name: "a rent deal",
      service: { deal: "rent" as const, rentMinor: 300, sharePercent: 70 },
      block: {},
      expected: { gymMinor: 0, trainerMinor: 701, rentMinor: 300, rentUnpaidMinor: 300 },
    },
    {
      name: "a cancelled block",
      service: { sharePercent: 70 },
      block: { cancelledAt: march(5) },
      expected: { soldMinor: 0, collectedMinor: 1001 },
    },
    {
      name: "a cut deal with rent set",
      service: { deal: "cut" as const, rentMinor: 300 },
      block: {},
      expected: { rentMinor: 0, rentUnpaidMinor: 0 },
    },
  ])("counts $name", ({ service, block, expected }) => {
    const s = studioStore({
      services: [klass("s1", service)],
      subscriptions: [sub("b1", "k1", "s1", { priceMinor: 1001, ...block })],
      payments: [paid("p1", "b1", 1001, { sharePercent: 70 })],
    });
    // The date asked for is 20 March, but meetings are measured up to today, so only those of 4
    // and 11 March count.
    expect(buildTrainerMonth(s, worker, march(20))).toMatchObject({ sessions: 2, ...expected });
  });

  // February 2024 has four Mondays, so its two classes make 8 sessions.
  it.each([
    // A class not met yet still stands with what was sold and paid for it.
    ["the current month up to today", march(20), ["s1", "ahead"], [2, 1000, 500]],
    ["a past month in full", day(2024, 2, 10), ["s1", "ended"], [8, 0, 0]],
    ["a future month as empty", day(2024, 4, 1), [], [0, 0, 0]],
  ])("measures %s", (_, date, listed, figures) => {
    const s = studioStore({
      services: [
        klass("s1", { timeMinutes: 19 * 60 }),
        klass("ended", { endsOn: day(2024, 2, 29) }),
        klass("ahead", { startsOn: march(12) }),
        klass("other", { staffId: "t2" }),
      ],
      subscriptions: [sub("b1", "k1", "ahead", { startDate: march(12) })],
      payments: [paid("p1", "b1", 500, { paidAt: march(12) })],
    });
    const month = buildTrainerMonth(s, worker, date);
    // Ordered by start: 18:00 before 19:00.
    expect(month.classes.map((c) => c.service.id)).toEqual(listed.toReversed());
    // Money runs to the month's end, unlike sessions: the block and receipt of 12 March count
    // although today is the 11th.
    expect([month.sessions, month.soldMinor, month.collectedMinor]).toEqual(figures);
  });

  it("fills by present marks over the capacity of marked days", () => {
    const s = studioStore({
      services: [klass("s1", { capacity: 3 })],
      attendance: [mark("k1", 4), mark("k2", 4), mark("k3", 4, "absent")],
    });
    const month = buildTrainerMonth(s, worker, march(1));
    // The absence fills no seat, and 11 March, with no marks, counts as unmarked without adding
    // its 3 seats to the capacity.
    expect(month).toMatchObject({ presentSeats: 2, capacitySeats: 3, unmarked: 1 });
    expect(fillPercentOf(month)).toBe(67);
  });

  // Halves go up: 1 of 8 is 12.5 and shows as 13. More present than seats stops at 100, and no
  // seats gives no percent.
  it.each([
    [0, 0, undefined],
    [2, 3, 67],
    [1, 8, 13],
    [5, 5, 100],
    [7, 5, 100],
    [0, 5, 0],
  ])("shows %i present of %i seats as %s percent", (presentSeats, capacitySeats, percent) => {
    expect(fillPercentOf({ presentSeats, capacitySeats })).toBe(percent);
  });

  it("keeps each month's rent paid by its own log entry", () => {
    const s = studioStore({ services: [klass("s1", { deal: "both", rentMinor: 300 })] });
    // A class missing from the month reads as "not listed", so it can't pass for an unpaid one.
    const rentIn = (date: Day) =>
      buildTrainerMonth(s, worker, date).classes[0]?.rentPaid ?? "not listed";
    const february = day(2024, 2, 12);
    const service = () => s.services[0] ?? klass("s1");
    s.markRentPaid(service(), "2024-02");
    s.markRentPaid(service(), "2024-03");
    // Both months must hold at once, which a single stored month on the service could not express.
    expect([rentIn(february), rentIn(march(11))]).toEqual([true, true]);
    // Undoing March leaves February paid.
    s.markRentUnpaid(service(), "2024-03");
    expect([rentIn(february), rentIn(march(11))]).toEqual([true, false]);
  });

  it("falls back to the stored month when the log names none", () => {
    const s = studioStore({
      services: [klass("s1", { deal: "rent", rentMinor: 300, rentPaidMonth: "2024-03" })],
    });
    expect(buildTrainerMonth(s, worker, march(11)).rentUnpaidMinor).toBe(0);
    // The stored month is March, so February still owes the full 300.
    expect(buildTrainerMonth(s, worker, day(2024, 2, 1)).rentUnpaidMinor).toBe(300);
  });
});
