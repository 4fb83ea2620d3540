/*
 * Checks the model records through their factories, copy functions and derived values, with no
 * database or page involved. The two builders below supply a complete input, and a case overrides
 * just the fields it is about, so many expected figures rest on the builders' values. Copies are
 * compared with the whole original spread into the expectation, which also catches a field that
 * was lost or altered by accident. `toEqual` treats an undefined key like an absent one, so key
 * layout has a test of its own.
 */
import { describe, expect, it } from "vitest";
import type { Day } from "../domain/day.ts";
import { gregorianDay as g } from "../domain/gregorian.ts";
import { workspaceRoleOf } from "./account-membership.ts";
import { expenseCategoryOf, makeLedgerEntry } from "./ledger.ts";
import { copyMember, makeMember } from "./member.ts";
import { copyOrganization, makeOrganization } from "./organization.ts";
import { moneyReceiverOf } from "./payment.ts";
import {
  copyServiceWithEnd,
  effectivePackages,
  isAppointment,
  isOneOff,
  makeService,
  type Service,
  serviceMovedTo,
  serviceTimeLabel,
  withoutEnd,
  withPackages,
  withRentPaid,
  withRentUnpaid,
  withStaff,
} from "./service.ts";
import { copySpace, makeSpace, opensOn } from "./space.ts";
import {
  creditMinor,
  isCurrent,
  lastDay,
  makeSubscription,
  type SubscriptionInput,
  unpaidMinor,
} from "./subscription.ts";

/**
 * Leaves out the five fields `makeService` can default, so the defaults test sees the factory's
 * values. The spread comes last so that a case's changes win.
 */
const service = (changes: Partial<Service> = {}): Service =>
  makeService({
    id: "s-org1-1",
    orgId: "org1",
    staffId: "",
    name: "Yoga",
    weekdays: [1, 3],
    timeMinutes: 545,
    repeatWeeks: 1,
    capacity: 8,
    priceMinor: 1000,
    sessions: 8,
    validDays: 30,
    sharePercent: 40,
    startsOn: g(2024, 1, 1),
    about: "",
    ...changes,
  });

/**
 * With price 1000 and 400 paid, an unchanged block still owes 600.
 */
const block = (changes: Partial<SubscriptionInput> = {}) =>
  makeSubscription({
    id: "sub-org1-1",
    orgId: "org1",
    clientId: "k-org1-1",
    serviceId: "s-org1-1",
    startDate: g(2024, 3, 1),
    sessions: 8,
    validDays: 28,
    priceMinor: 1000,
    paidMinor: 400,
    ...changes,
  });

describe("records take their defaults when a field is absent", () => {
  it("fills the defaulted fields and leaves the optional ones empty", () => {
    expect(service()).toMatchObject({
      durationMinutes: 60,
      packages: [],
      deal: "cut",
      rentMinor: 0,
      online: false,
      endsOn: undefined,
    });
    expect(block()).toMatchObject({ carriedMinor: 0, carriedUsed: 0, endDate: undefined });
    const member = makeMember({ id: "m", orgId: "o", name: "A", role: "staff", active: true });
    expect(member).toMatchObject({ seesMoney: true, ownServicesOnly: false });
    const entry = makeLedgerEntry({
      id: "e",
      orgId: "o",
      date: g(2024, 1, 1),
      amountMinor: 5,
      kind: "expense",
    });
    expect(entry).toMatchObject({ note: "", category: "other" });
  });

  it("lays out keys in field order", () => {
    // `Object.keys` follows insertion order, so this pins the order of the literal in
    // `makeSubscription`. Unset optional fields are listed too, because the factory assigns them
    // even when undefined.
    expect(Object.keys(block())).toEqual([
      "id",
      "orgId",
      "clientId",
      "serviceId",
      "startDate",
      "sessions",
      "validDays",
      "priceMinor",
      "endDate",
      "paidMinor",
      "carriedMinor",
      "carriedUsed",
      "cancelledAt",
      "movedToSubscriptionId",
    ]);
  });
});

describe("services", () => {
  // 545 is 9 × 60 + 5, so both parts need zero padding; 1439 is the last minute of a day.
  it.each([
    [545, "09:05"],
    [1439, "23:59"],
    [0, "00:00"],
  ])("labels minute %i as %s", (minutes, label) => {
    expect(serviceTimeLabel(service({ timeMinutes: minutes }))).toBe(label);
  });

  // An appointment needs all three conditions. Rows two and three each break one of the seat and
  // session limits, and the last has a weekday, so it fails despite one session and one seat.
  it.each([
    [[], 1, 1, true, true],
    [[], 1, 2, true, false],
    [[], 2, 1, true, false],
    [[2], 1, 1, false, false],
  ])(
    "weekdays %j, %i sessions, capacity %i: one-off %s, appointment %s",
    (weekdays, sessions, capacity, oneOff, appointment) => {
      const s = service({ weekdays, sessions, capacity });
      expect([isOneOff(s), isAppointment(s)]).toEqual([oneOff, appointment]);
    },
  );

  it("offers the standard block first", () => {
    expect(effectivePackages(service())).toEqual([
      { id: "s-org1-1-default", sessions: 8, validDays: 30, priceMinor: 1000 },
    ]);
    const extra = { id: "s-org1-1-p2", sessions: 4, validDays: 14, priceMinor: 600 };
    expect(effectivePackages(withPackages(service(), [extra])).map((p) => p.id)).toEqual([
      "s-org1-1-default",
      "s-org1-1-p2",
    ]);
  });

  it("copies with only the named fields changed", () => {
    // Both optional fields are set so that a copy that drops either one fails the comparisons
    // below.
    const ended = service({ endsOn: g(2024, 5, 1), rentPaidMonth: "2024-04" });
    // The length comes before the start: 45 minutes from minute 600, which is 10:00. Both are
    // plain numbers, so the compiler would not notice a swap.
    expect(serviceMovedTo(ended, 45, 600)).toEqual({
      ...ended,
      durationMinutes: 45,
      timeMinutes: 600,
    });
    expect(withStaff(ended, "t-org1-1")).toEqual({ ...ended, staffId: "t-org1-1" });
    expect(withRentPaid(ended, "2024-05").rentPaidMonth).toBe("2024-05");
    expect(withRentUnpaid(ended).rentPaidMonth).toBeUndefined();
    // The end is taken as passed, without falling back to the old one; that is how undefined can
    // clear it.
    expect(withoutEnd(ended)).toEqual({ ...ended, endsOn: undefined });
    expect(
      copyServiceWithEnd(ended, g(2024, 6, 1), { rentPaid: "2024-06", clearRent: true }),
    ).toEqual({ ...ended, endsOn: g(2024, 6, 1), rentPaidMonth: undefined });
    // Zero is a real share. `??` keeps it, where `||` would bring back the builder's 40.
    expect(copyServiceWithEnd(ended, ended.endsOn, { sharePercent: 0 }).sharePercent).toBe(0);
  });
});

describe("blocks", () => {
  // Against a price of 1000, 400 paid leaves 600 owed and 1300 paid leaves 300 credit. Cancelling
  // zeroes both sides.
  it.each([
    [{ paidMinor: 400 }, 600, 0],
    [{ paidMinor: 1300 }, 0, 300],
    [{ paidMinor: 400, cancelledAt: g(2024, 3, 5) }, 0, 0],
    [{ paidMinor: 1300, cancelledAt: g(2024, 3, 5) }, 0, 0],
  ])("%j owes %i with credit %i", (changes, owed, credit) => {
    const b = block(changes);
    expect([unpaidMinor(b), creditMinor(b)]).toEqual([owed, credit]);
  });

  // The start counts as the first day, so 28 days add 27: 20 March runs to 16 April, and a one-day
  // block ends where it starts.
  it.each<[Day, number, Day]>([
    [g(2024, 3, 1), 28, g(2024, 3, 28)],
    [g(2024, 3, 20), 28, g(2024, 4, 16)],
    [g(2024, 3, 20), 1, g(2024, 3, 20)],
  ])("starting %i for %i days ends on %i", (startDate, validDays, end) => {
    expect(lastDay(block({ startDate, validDays }))).toBe(end);
  });

  // Only the presence of a date matters; it is not compared with today.
  it("is current only while neither closed nor cancelled", () => {
    expect(isCurrent(block())).toBe(true);
    expect(isCurrent(block({ endDate: g(2024, 3, 9) }))).toBe(false);
    expect(isCurrent(block({ cancelledAt: g(2024, 3, 9) }))).toBe(false);
  });
});

describe("rooms", () => {
  const room = makeSpace({ id: "sp-1", orgId: "o", name: "A", active: true });
  // Weekday 1 is the lowest bit. The hours are needed too, since `opensOn` ignores the bits of a
  // room without valid hours.
  const mondays = copySpace(room, { openMinute: 480, closeMinute: 1200, weekdays: 0b1 });

  // Closing at 480, the opening minute, makes the hours invalid, so the Monday-only mask no longer
  // applies and weekday 2 is open. Weekday 7 tests bit 1 << 6, which is 0b1000000.
  it.each([
    [room, 3, true],
    [mondays, 1, true],
    [mondays, 2, false],
    [copySpace(mondays, { closeMinute: 480 }), 2, true],
    [copySpace(mondays, { weekdays: 0 }), 2, true],
    [copySpace(mondays, { weekdays: 0b1000000 }), 7, true],
  ])("%j opens on weekday %i: %s", (space, weekday, opens) => {
    expect(opensOn(space, weekday)).toBe(opens);
  });

  it("clears both hours when asked, whatever else is given", () => {
    // The given 60 is dropped while the name still applies. The weekday bits stay stored but have
    // no effect until the room has valid hours again.
    expect(copySpace(mondays, { clearHours: true, openMinute: 60, name: "B" })).toEqual({
      ...mondays,
      name: "B",
      openMinute: undefined,
      closeMinute: undefined,
    });
  });
});

describe("copies and stored names", () => {
  it("never turns a business into the personal workspace", () => {
    const org = makeOrganization({
      id: "org2",
      name: "Studio",
      slug: "studio",
      timeZone: "UTC",
      calendarSystem: "gregorian",
      currency: "EUR",
      locale: "en",
      vertical: "studio",
      soloMode: false,
    });
    expect(org.weekStart).toBe(7);
    expect(copyOrganization(org)).toEqual(org);
    // Comparing with the whole of `org` also covers `soloMode`, which must stay false through the
    // copy.
    expect(copyOrganization(org, { name: "B", weekStart: 1 })).toEqual({
      ...org,
      name: "B",
      weekStart: 1,
    });
  });

  it("changes only a member's flags", () => {
    const member = makeMember({
      id: "t-o-1",
      orgId: "o",
      name: "A",
      role: "staff",
      phone: "1",
      active: true,
    });
    // False has to count as a given value, not as a missing one.
    expect(copyMember(member, { active: false, seesMoney: false })).toEqual({
      ...member,
      active: false,
      seesMoney: false,
    });
  });

  // Matching is exact, including case, so "Worker" falls back to the business just as empty text
  // does.
  it.each([
    ["worker", "worker"],
    ["business", "business"],
    ["", "business"],
    ["Worker", "business"],
  ])("reads the receiver %j as %s", (text, receiver) => {
    expect(moneyReceiverOf(text)).toBe(receiver);
  });

  it("reads unknown category and role texts by their fallbacks", () => {
    expect([expenseCategoryOf("rent"), expenseCategoryOf("Rent")]).toEqual(["rent", "other"]);
    // An unknown role reads as "trainer", not as "manager".
    expect([workspaceRoleOf("manager"), workspaceRoleOf("boss")]).toEqual(["manager", "trainer"]);
  });
});
