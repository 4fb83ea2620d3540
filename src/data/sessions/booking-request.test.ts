/*
 * Drives `sendBooking` with good and bad input and reads back its answer and, in the table of
 * cases, the store's waiting requests. The class cases share one attempt at a group of two
 * services with three seats, one of them already held. Each case builds a store of its own,
 * because sent requests stay in it and use up seats. The appointment case uses a one-seat service,
 * where a sent request blocks its start time for the next person.
 */
import { describe, expect, it } from "vitest";
import type { Day } from "../../domain/day.ts";
import { makeSubscription } from "../../models/subscription.ts";
import { block, day, member, store } from "../store/test-fixtures.ts";
import { appointment, classKey, studio, svc, today } from "./booking.fixture.ts";
import { sendBooking } from "./booking-request.ts";

describe("sending a booking request", () => {
  const monday = day(2024, 3, 11);
  const yoga = svc("a", { ...classKey, capacity: 3 });
  const pilates = svc("c", { ...classKey, name: "Pilates", capacity: 3 });

  // Client k1 holds a block in yoga, so one of the group's three seats is gone before any request.
  function studioStore() {
    return store({
      org: studio,
      services: [yoga, pilates],
      members: [{ ...member("k1", "o1"), phone: "0912-111-2222" }],
      subscriptions: [makeSubscription({ ...block("b1", "o1", "k1", "a"), startDate: today })],
    });
  }
  // The request is for Pilates while k1's block is in yoga, so the `alreadyIn` row passes only if
  // the whole group is searched.
  const attempt = {
    service: pilates,
    group: [pilates, yoga],
    day: monday as Day | undefined,
    time: 600,
  };

  it.each<[string, Partial<typeof attempt & { name: string; phone: string }>, string]>([
    ["a name of spaces", { name: "   ", phone: "0912 333 4444" }, "nameRequired"],
    ["no phone", { name: "Mina", phone: "  " }, "phoneRequired"],
    ["four digits", { name: "Mina", phone: "1234" }, "phoneShort"],
    ["five digits", { name: "Mina", phone: "12-345" }, "phoneShort"],
    ["no day", { name: "Mina", phone: "091 2333", day: undefined }, "pickDay"],
    ["a client already in the group", { name: "Sara", phone: "0912 111 2222" }, "alreadyIn"],
    ["seven digits with spaces and dashes", { name: "Mina", phone: "091 23-33" }, "sent"],
    ["a phone in Persian digits", { name: "Mina", phone: "۰۹۱۲ ۳۳۳ ۴۴۴۴" }, "sent"],
    ["a phone in words", { name: "Mina", phone: "call 0912 333 4444" }, "phoneInvalid"],
    [
      "a name of 5,000 characters",
      { name: "x".repeat(5000), phone: "0912 333 4444" },
      "nameTooLong",
    ],
  ])("%s: %s", (_, given, outcome) => {
    const s = studioStore();
    // The blank name and phone are overwritten by the row, and an explicit `day: undefined`
    // replaces Monday too.
    const result = sendBooking(s, { ...attempt, name: "", phone: "", ...given });
    expect(result.kind === "sent" ? "sent" : result.refusal).toBe(outcome);
    expect(s.bookingRequests).toHaveLength(outcome === "sent" ? 1 : 0);
  });

  it("refuses a second request while one waits, and a full group outright", () => {
    const s = studioStore();
    const mina = { ...attempt, name: "Mina", phone: "0912 333 4444" };
    expect(sendBooking(s, mina)).toEqual({ kind: "sent", name: "Mina" });
    // A seat is still free after the waiting request: the store refuses the repeat.
    expect(sendBooking(s, mina)).toEqual({ kind: "refused", refusal: "waiting" });
    // Reza takes the third seat. Mina's repeat then gets `full` instead of `waiting`, since seats
    // are checked before the store is asked.
    expect(sendBooking(s, { ...mina, name: "Reza", phone: "0935 000 0000" }).kind).toBe("sent");
    // Client k1 and two waiting requests fill the group of three.
    expect(sendBooking(s, mina)).toEqual({ kind: "refused", refusal: "full" });
  });

  it("names the known client, and refuses an appointment time taken meanwhile", () => {
    const visit = appointment("v", 690);
    const s = store({
      org: studio,
      services: [visit],
      members: [{ ...member("k1", "o1"), name: "Sara", phone: "0912 111 2222" }],
    });
    const ask = { service: visit, group: [visit], day: today, time: 690 };
    expect(sendBooking(s, { ...ask, name: "Typed", phone: "0912-111-2222" })).toEqual({
      kind: "sent",
      name: "Sara",
    });
    // The single seat is gone too, but the time check runs before the seat check, so the answer is
    // `timeTaken`.
    expect(sendBooking(s, { ...ask, name: "Mina", phone: "0935 000 0000" })).toEqual({
      kind: "refused",
      refusal: "timeTaken",
    });
    expect(
      sendBooking(s, { ...ask, time: undefined, name: "Mina", phone: "0935 000 0000" }),
    ).toEqual({ kind: "refused", refusal: "pickTime" });
  });
});
