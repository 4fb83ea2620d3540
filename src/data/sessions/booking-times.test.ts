import { describe, expect, it } from "vitest";
import type { Day } from "../../domain/day.ts";
import { makeService, type Service } from "../../models/service.ts";
import { makeSpace } from "../../models/space.ts";
import { day, org, room, service, store } from "../store/test-fixtures.ts";
import { bookingTimes } from "./booking-times.ts";

// Today is Sunday 2024-03-10.
const today = day(2024, 3, 10);
const studio = org("o1", { weekStart: 1 });

function svc(id: string, changes: Partial<Service> = {}): Service {
  return makeService({ ...service(id, "o1"), ...changes });
}

function appointment(id: string, timeMinutes: number, startsOn: Day = today) {
  return svc(id, { weekdays: [], sessions: 1, capacity: 1, timeMinutes, startsOn, spaceId: "r1" });
}

describe("an appointment's bookable time", () => {
  it("gives an appointment its start time only inside the room's hours narrowed to the business's", () => {
    const s = store({
      org: studio,
      spaces: [makeSpace({ ...room("r1", "o1"), openMinute: 480, closeMinute: 720 })],
      openHours: [7].map((weekday) => ({
        orgId: "o1",
        weekday,
        openMinute: 600,
        closeMinute: 1080,
      })),
    });
    expect(bookingTimes(s, appointment("x", 540), today)).toEqual([]);
    expect(bookingTimes(s, appointment("x", 690), today)).toEqual([690]);
    expect(bookingTimes(s, appointment("x", 720), today)).toEqual([]);
    // Minute 0 offers nothing, nor a day the appointment is not on, nor no day.
    expect(bookingTimes(s, appointment("x", 0), today)).toEqual([]);
    expect(bookingTimes(s, appointment("x", 690), day(2024, 3, 11))).toEqual([]);
    expect(bookingTimes(s, appointment("x", 690), undefined)).toEqual([]);
  });

  it("loses an appointment's time once somebody asked for it", () => {
    const s = store({ org: studio });
    const visit = appointment("x", 690);
    s.addService(visit);
    expect(s.requestBooking(visit, today, "Mina", "0912 000 0000", 690)).toBe(true);
    expect(bookingTimes(s, visit, today)).toEqual([]);
  });
});
