/*
 * Checks a service draft before it is saved: whether it clashes with a running service, how typed
 * numbers and amounts are read, which kind a service is and what a draft turns into. Two builders
 * give a draft and a service that overlap by default, and each case changes just the fields that
 * matter to it. The expected clash therefore depends on one or two differences from that shared
 * pair.
 */
import { describe, expect, it } from "vitest";
import { day, service } from "../../data/store/test-fixtures.ts";
import { makeService, type Service } from "../../models/service.ts";
import {
  checkDraft,
  kindOf,
  moneyMinor,
  type ServiceDraft,
  serviceFromDraft,
  wholeOr,
} from "./service-draft.ts";

// 2024-03-05 is a Tuesday (weekday 2).
const tuesday = day(2024, 3, 5);

/**
 * By default a one-off on Tuesday 5 March from 10:00 to 11:00 in r1. The changes are spread last,
 * so they win, even when a value is undefined.
 */
function draft(changes: Partial<ServiceDraft> = {}): ServiceDraft {
  return {
    name: "Draft",
    staffId: "t1",
    business: undefined,
    spaceId: "r1",
    deal: "cut",
    rentMinor: 0,
    priceMinor: 10000,
    weekdays: [],
    repeatWeeks: 1,
    capacity: 10,
    sharePercent: 100,
    sessions: 10,
    validDays: 28,
    timeMinutes: 600,
    durationMinutes: 60,
    about: "",
    startsOn: tuesday,
    currency: undefined,
    online: false,
    ...changes,
  };
}

/**
 * Weekly on Tuesdays from 10:30 to 11:30 in the same room with another worker, so it overlaps the
 * default draft between 10:30 and 11:00.
 */
function running(changes: Partial<Service> = {}): Service {
  return makeService({
    ...service("s1", "o1"),
    spaceId: "r1",
    staffId: "t2",
    weekdays: [2],
    timeMinutes: 630,
    durationMinutes: 60,
    startsOn: day(2024, 2, 1),
    ...changes,
  });
}

describe("checkDraft", () => {
  // The last value says whether a clash is expected. Any end date takes a service out of the
  // check, even one after the draft's day. Times are half-open: a draft ending at 600 does not
  // meet a service starting at 600. An equal class key means the same class, which may share its
  // room. Two weekly plans are compared by weekday alone, so a later start of the draft does not
  // prevent a clash.
  const cases: [string, Partial<ServiceDraft>, Partial<Service>, boolean][] = [
    ["a one-off on a day the weekly service runs", {}, {}, true],
    ["the same, the service ended", {}, { endsOn: day(2024, 6, 1) }, false],
    ["the one-off before the weekly service starts", {}, { startsOn: day(2024, 3, 12) }, false],
    ["touching times", { timeMinutes: 540 }, { timeMinutes: 600 }, false],
    ["another room", {}, { spaceId: "r2" }, false],
    ["two services without a room", { spaceId: undefined }, { spaceId: undefined }, true],
    ["no room against an empty room id", { spaceId: "" }, { spaceId: undefined }, true],
    [
      "the same class key",
      { weekdays: [2], staffId: "t2", timeMinutes: 630 },
      { staffId: "t2", timeMinutes: 630 },
      false,
    ],
    ["the same room and time with another worker", { weekdays: [2], timeMinutes: 630 }, {}, true],
    ["weekly against weekly, no day in common", { weekdays: [1, 3] }, {}, false],
    ["weekly against weekly, one day in common", { weekdays: [3, 2] }, {}, true],
    [
      "weekly against a one-off on its weekday before the draft starts",
      { weekdays: [2], startsOn: day(2024, 4, 2) },
      { weekdays: [], startsOn: tuesday },
      true,
    ],
    [
      "one-off against a one-off on another day",
      {},
      { weekdays: [], startsOn: day(2024, 3, 6) },
      false,
    ],
    ["one-off against a one-off on the same day", {}, { weekdays: [], startsOn: tuesday }, true],
  ];
  it.each(cases)("%s", (_, draftChanges, serviceChanges, clashes) => {
    const found = checkDraft(draft(draftChanges), [running(serviceChanges)], undefined, 7).clash;
    // The running service has the id s1, so finding that id means a clash and undefined means
    // none.
    expect(found?.id).toBe(clashes ? "s1" : undefined);
  });

  it("skips the edited service and takes the first clash in list order", () => {
    const services = [running(), running({ id: "s2" }), running({ id: "s3" })];
    // All three services overlap the draft. Leaving out s1, the one being edited, makes s2 the
    // first match; without that an edit would clash with itself.
    expect(checkDraft(draft(), services, "s1", 7).clash?.id).toBe("s2");
    expect(checkDraft(draft(), [], undefined, 7).clash).toBeUndefined();
  });

  it("reads a fortnightly service by the week start it is given", () => {
    // Starts on Sunday 2024-03-03, every 2 weeks on Tuesdays: with weeks from Monday the Tuesday
    // after lies in the next week (an off week); with weeks from Sunday it is the first week.
    const fortnightly = running({ startsOn: day(2024, 3, 3), repeatWeeks: 2 });
    // The week start matters only for a one-off draft against a weekly service, where the repeat
    // rule decides whether the date is an on week. Here 7 stands for Sunday and 1 for Monday.
    expect(checkDraft(draft(), [fortnightly], undefined, 7).clash?.id).toBe("s1");
    expect(checkDraft(draft(), [fortnightly], undefined, 1).clash).toBeUndefined();
  });
});

describe("typed fields", () => {
  it.each([
    ["0", 10, 0],
    ["-3", 10, 10],
    ["12.5", 10, 10],
    ["1,200", 0, 1200],
    ["1 200", 0, 1200],
    ["۱۲", 0, 12],
    ["١٢", 0, 12],
    ["", 7, 7],
    ["abc", 7, 7],
  ])("wholeOr(%j, %d) is %d", (text, fallback, expected) => {
    // A typed 0 is a real answer and does not give way to the fallback. Negative, fractional and
    // unreadable texts do, while grouping marks and both Persian and Arabic digits are read.
    expect(wholeOr(text, fallback)).toBe(expected);
  });

  it.each([
    ["12.5", 0, "EUR", 1250],
    ["12", 0, "IRT", 12000],
    ["", 10000, "EUR", 10000],
    ["", 10000, "IRT", 10000],
    ["1,200.05", 0, "EUR", 120005],
    ["۱٬۲۰۰٫۵", 0, "EUR", 120050],
    ["1.005", 0, "USD", 101],
    ["0.29", 0, "EUR", 29],
    ["-5", 10000, "EUR", 10000],
    ["12a", 3, "EUR", 3],
  ])("moneyMinor(%j, %d, %s) is %d", (text, fallback, currency, expected) => {
    // The fallback is already in minor units and comes back unscaled, so 10000 stays 10000 in IRT
    // too. The rows "1.005" and "0.29" guard against binary fractions: multiplying by 100 in
    // floating point gives slightly less than 100.5 and 29, while the expected results are 101 and
    // 29.
    expect(moneyMinor(text, fallback, currency)).toBe(expected);
  });
});

describe("kindOf", () => {
  it.each([
    ["one session, one day, one seat, no weekdays", {}, "appointment"],
    ["the same with two seats stays a class", { capacity: 2 }, "klass"],
    ["weekly", { weekdays: [1] }, "klass"],
    ["two sessions", { sessions: 2 }, "klass"],
    ["two valid days", { validDays: 2 }, "klass"],
  ] as const)("%s", (_, changes, kind) => {
    // Meets every condition of an appointment, so each later row breaks exactly one of them and
    // must fall back to a class.
    const base = makeService({
      ...service("s1", "o1"),
      weekdays: [],
      sessions: 1,
      validDays: 1,
      capacity: 1,
    });
    expect(kindOf(makeService({ ...base, ...changes }))).toBe(kind);
  });
});

it("serviceFromDraft carries every field and nothing of an old service", () => {
  // A draft has no identity of its own; the service id and the workspace id are handed in by the
  // caller.
  const made = serviceFromDraft(
    draft({ currency: "EUR", online: true, rentMinor: 5 }),
    "s-o1-1",
    "o1",
  );
  expect(made).toMatchObject({
    id: "s-o1-1",
    orgId: "o1",
    name: "Draft",
    currency: "EUR",
    online: true,
  });
  // These three have no place in a draft. A new service must start without them, or it would begin
  // with packages, an end or a paid rent month that nobody entered.
  expect(made.packages).toEqual([]);
  expect(made.endsOn).toBeUndefined();
  expect(made.rentPaidMonth).toBeUndefined();
});
