/*
 * Checks which start minutes `bookingTimes` offers for a one-off appointment on a given day. The
 * first test sets the room's hours against the business's and reads the edges of their overlap.
 * The second asks for the time through the store and expects it to vanish from the list.
 */
import { describe, expect, it } from "vitest";
import { makeSpace } from "../../models/space.ts";
import { day, room, store } from "../store/test-fixtures.ts";
import { appointment, studio, today } from "./booking.fixture.ts";
import { bookingTimes } from "./booking-times.ts";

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
    // The overlap of 480 to 720 and 600 to 1080 is 600 to 720, end excluded: 540 is too early, 690
    // fits and 720 is too late.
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
