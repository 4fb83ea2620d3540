/*
 * Exercises the booking page's reads against small in-memory stores: how services are grouped,
 * which days they offer, why an appointment's time is blocked, how seats run out and what the
 * header says. Some cases go on to the row view and to sending a request, so that the page and the
 * request agree on a refusal. The store is mutable, and the cases that call requestBooking compare
 * its answers before and after.
 */
import { describe, expect, it } from "vitest";
import { appointment, classKey, studio, svc, today } from "../../data/sessions/booking.fixture.ts";
import { sendBooking } from "../../data/sessions/booking-request.ts";
import { appointmentBlock } from "../../data/sessions/booking-times.ts";
import { day, room, store } from "../../data/store/test-fixtures.ts";
import type { Service } from "../../models/service.ts";
import { makeSpace } from "../../models/space.ts";
import { bookingBrandLine, bookingDays, bookingGroups, bookingPackages } from "./booking-plan.ts";
import { dayRowsOf } from "./booking-view.ts";

const noneOpen = { openServiceId: undefined, formDay: undefined, pageDay: undefined };

describe("the booking plan", () => {
  // An end date drops a service even when it lies years ahead, as with "d" in 2030.
  it("groups services of one class key by name then id, leaves ended ones out, keeps the rest alone", () => {
    const s = store({
      org: studio,
      services: [
        svc("a", { ...classKey, name: "Yoga" }),
        svc("b", { name: "Solo" }),
        svc("c", { ...classKey, name: "Pilates" }),
        svc("d", { ...classKey, name: "Later", endsOn: day(2030, 1, 1) }),
        svc("e", { ...classKey, spaceId: undefined, name: "No room" }),
      ],
    });
    // A group stands where its first service was met, so "a" puts it ahead of "b", while inside it
    // Pilates sorts before Yoga. "d" shares the class key, so classGroupOf must leave it out too.
    expect(bookingGroups(s).map((g) => g.map((x) => x.id))).toEqual([["c", "a"], ["b"], ["e"]]);
  });

  // Today is 10 March 2024, a Sunday, so the 28 days end on 6 April and 7 April is just outside.
  // Mondays fall on 11, 18 and 25 March and 1 April; every second week counted from 1 January
  // leaves 11 and 25 March. A daily service stops at the cap of eight.
  it.each<[string, Partial<Service>, number]>([
    ["every day", { weekdays: [1, 2, 3, 4, 5, 6, 7] }, 8],
    ["weekly", { weekdays: [1] }, 4],
    ["fortnightly", { weekdays: [1], repeatWeeks: 2 }, 2],
    ["starting 28 days ahead", { weekdays: [1, 2, 3, 4, 5, 6, 7], startsOn: day(2024, 4, 7) }, 0],
    ["a one-off within the window", { weekdays: [], startsOn: day(2024, 3, 20) }, 1],
    ["a one-off beyond it", { weekdays: [], startsOn: day(2024, 4, 7) }, 0],
  ])("offers a service running %s on the right number of days", (_, changes, count) => {
    const s = store({ org: studio });
    expect(bookingDays(s, svc("x", { startsOn: day(2024, 1, 1), ...changes }))).toHaveLength(count);
  });

  it("says why an appointment's day offers no time: outside the room's hours, taken, or no time", () => {
    const s = store({
      org: studio,
      spaces: [makeSpace({ ...room("r1", "o1"), openMinute: 480, closeMinute: 720 })],
    });
    // 420 is 07:00, before the room opens at 08:00 (480); 600 is 10:00, inside its hours.
    const early = appointment("x", 420);
    const visit = appointment("y", 600);
    s.addService(visit);
    expect([appointmentBlock(s, early, today), appointmentBlock(s, visit, today)]).toEqual([
      "outsideHours",
      undefined,
    ]);
    // The request alone takes the time; no confirming step comes between.
    s.requestBooking(visit, today, "Mina", "0912 000 0000", 600);
    expect(appointmentBlock(s, visit, today)).toBe("taken");
    // A start of 0 means no time set, not midnight, and is reported ahead of the room's hours,
    // which it also falls outside.
    expect(appointmentBlock(s, appointment("z", 0), today)).toBe("noTime");
    // Its row shows the reason in place of Select, and a request for it names the hours.
    expect(dayRowsOf(s, [[early]], today, noneOpen)[0]?.unavailable).toBe("Room closed then");
    const ask = { service: early, group: [early], day: today, time: 420 };
    expect(sendBooking(s, { ...ask, name: "Mina", phone: "0935 000 0000" })).toEqual({
      kind: "refused",
      refusal: "outsideHours",
    });
  });

  it("takes every seat of a group whose seats waiting requests use up", () => {
    const yoga = svc("a", { ...classKey, capacity: 1 });
    const s = store({ org: studio, services: [yoga] });
    const monday = day(2024, 3, 11);
    expect(bookingPackages(s, [yoga], monday, false)[0]?.hasSeat).toBe(true);
    s.requestBooking(yoga, monday, "Mina", "0912000000");
    // The card view derives fullness the same way before passing it to bookingPackages.
    const full = s.groupSeatsLeft([yoga], monday) < 1;
    expect(full).toBe(true);
    expect(bookingPackages(s, [yoga], monday, full)).toMatchObject([
      {
        hasSeat: false,
        priceText: "10.00",
        sessionsText: "8 sessions · 30 days",
        onRequest: false,
      },
    ]);
  });

  it("reads today's hours, or always open on a day without them", () => {
    // 540 to 1260 minutes is 09:00 to 21:00, on the one weekday given.
    const hours = (weekday: number) => [
      { orgId: "o1", weekday, openMinute: 540, closeMinute: 1260 },
    ];
    expect(bookingBrandLine(store({ org: studio, openHours: hours(7) }))).toBe(
      "Open today · 09:00–21:00",
    );
    // Hours exist for Monday only, and a Sunday without a row reads as open, not closed.
    expect(bookingBrandLine(store({ org: studio, openHours: hours(1) }))).toBe("Always open");
  });
});
