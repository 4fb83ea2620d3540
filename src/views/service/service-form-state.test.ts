/*
 * Drives the service form without a screen: openForm gives the starting values, the editing
 * helpers return changed copies, and saveOutcome turns them into a service, a refusal with its
 * reason or a clash warning. Form values are mostly typed text, so the cases show which texts are
 * replaced by a default, held to a limit or refused. Most tests begin with a business in EUR whose
 * one active room has 8 seats; the others build a personal workspace or one in toman. The app's
 * currency is shared state and is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { day, member, org, room, service, store } from "../../data/store/test-fixtures.ts";
import { useCurrency as applyCurrency } from "../../domain/currency.ts";
import { makeService } from "../../models/service.ts";
import {
  addPackage,
  endPickerStart,
  type FormValues,
  fieldsOf,
  openForm,
  saveOutcome,
  setKind,
  stepCapacity,
  toggleDay,
  withEnd,
  withStart,
} from "./service-form-state.ts";

// The fixtures' today is Sunday 2024-03-10.
const owner = { ...member("owner-o2", "o2", "owner"), name: "Sara" };

/**
 * The parameter type takes the store fixture's own options and makes each one optional. The extra
 * options are spread last and replace whole entries: passing spaces drops both default rooms
 * instead of adding to them.
 */
function business(extra: Parameters<typeof store>[0] extends infer T ? Partial<T> : never = {}) {
  return store({
    org: org("o2", { name: "Studio", currency: "EUR" }),
    members: [owner],
    spaces: [room("r1", "o2"), { ...room("r2", "o2"), active: false }],
    roomCapacity: new Map([["r1", 8]]),
    ...extra,
  });
}

/**
 * The default for editing is cast to never because that fits whatever type saveOutcome expects
 * there; callers that edit must cast their service the same way.
 */
function save(
  s: ReturnType<typeof business>,
  values: FormValues,
  editing = undefined as never,
  warned = false,
) {
  // Weeks start on Sunday (7) in these tests, and the last argument is the name used when neither
  // a typed name nor a room can supply one.
  return saveOutcome(s, values, editing, warned, 7, "Untitled service");
}

// Changing the currency affects the whole module, so it is set back even when a test fails.
afterEach(() => applyCurrency("IRT"));

describe("saving", () => {
  const s = business();
  // Shared by many tests, which spread it into new objects and never change it in place.
  const fresh = openForm(s, { defaultWeekday: 3 });
  // Each row changes a few fields of the valid form and lists only the service fields it cares
  // about. Seats above the room's 8 are lowered, and without a room 20 stays 20. Sessions and
  // valid days are held to their limits, so 5000 becomes 999 and 0 becomes 1. A field that the
  // chosen deal does not use is ignored: a rent deal saves a share of 100 whatever was typed. The
  // time 1110 is 18:30, as minutes from midnight.
  const cases: [string, Partial<FormValues>, Record<string, unknown>][] = [
    ["an empty price is 100.00", { price: "" }, { priceMinor: 10000 }],
    ["seats are held to the room's seats", { capacity: "20" }, { capacity: 8 }],
    ["no seats read as the default, held to the room", { capacity: "x" }, { capacity: 8 }],
    ["without a room the seats stay", { capacity: "20", spaceId: undefined }, { capacity: 20 }],
    ["the most seats", { capacity: "9999", spaceId: undefined }, { capacity: 9999 }],
    ["an empty share is 100", { share: " " }, { sharePercent: 100 }],
    ["a share of 0 is 0", { share: "0" }, { sharePercent: 0 }],
    ["a share in Persian digits", { share: "۴۰" }, { sharePercent: 40 }],
    [
      "a rent deal pays no share",
      { deal: "rent", share: "40", rent: "50" },
      { sharePercent: 100, rentMinor: 5000 },
    ],
    ["a cut deal has no rent", { deal: "cut", rent: "50" }, { rentMinor: 0 }],
    ["sessions are 1 to 999", { sessions: "5000" }, { sessions: 999 }],
    ["valid days are 1 to 730", { validDays: "0" }, { validDays: 1 }],
    ["valid days over 730", { validDays: "900" }, { validDays: 730 }],
    [
      "an empty name takes the room and the time",
      { name: " ", time: 1110 },
      { name: "Room r1 · 18:30" },
    ],
    [
      "without a room it is untitled",
      { name: "", spaceId: undefined },
      { name: "Untitled service" },
    ],
    [
      "once is held on the one date",
      { repeatWeekly: false, onceDate: day(2024, 3, 12) },
      { weekdays: [], startsOn: day(2024, 3, 12) },
    ],
    ["weekly days ascend", { weekdays: [5, 3] }, { weekdays: [3, 5], repeatWeeks: 1 }],
    ["the business name is the workspace's", {}, { business: "Studio", id: "s-o2-1", orgId: "o2" }],
  ];
  it.each(cases)("%s", (_, changes, expected) => {
    const outcome = save(s, { ...fresh, name: "Yoga", ...changes });
    // Checked before the narrowing below; otherwise a refused form would skip the second
    // expectation and pass.
    expect(outcome.kind).toBe("save");
    if (outcome.kind === "save") expect(outcome.service).toMatchObject(expected);
  });

  it("refuses what it cannot save, with its reason", () => {
    const personal = store({
      org: org("o1", { soloMode: true }),
      members: [{ ...owner, orgId: "o1" }],
    });
    const mine = openForm(personal, {});
    // A personal service has no fallback name, so blanks are refused, while a business would use
    // its room and time or the untitled name.
    expect(save(personal, { ...mine, name: "  " })).toEqual({
      kind: "refused",
      reason: "nameRequired",
    });
    expect(save(s, { ...fresh, weekdays: [] })).toEqual({ kind: "refused", reason: "noDays" });
    // The date given below, 9 March, is the day before the fixtures' today. The same form with its
    // opening date is saved, so today itself is allowed.
    const visit = openForm(s, { kind: "appointment" });
    expect(save(s, { ...visit, onceDate: day(2024, 3, 9) })).toEqual({
      kind: "refused",
      reason: "appointmentPast",
    });
    expect(save(s, visit)).toMatchObject({
      kind: "save",
      service: { capacity: 1, sessions: 1, validDays: 1 },
    });
    // A toman price with a fraction is no price; it never falls back to the default one.
    const toman = store({ org: org("o3", { name: "Gym", currency: "IRT" }), members: [owner] });
    const priced = { ...openForm(toman, { defaultWeekday: 3 }), name: "Yoga", price: "1,250.5" };
    // An empty price means the default, but a text that cannot be read is refused, so a mistyped
    // price is not silently replaced. Without the fraction 1,250 toman are 1,250 × 1000 =
    // 1,250,000 minor units.
    expect(save(toman, priced)).toEqual({ kind: "refused", reason: "amountRequired" });
    expect(save(toman, { ...priced, price: "1,250" })).toMatchObject({
      kind: "save",
      service: { priceMinor: 1_250_000 },
    });
  });

  it("refuses seats outside 1 to 9999 rather than saving another number; steps stop at both", () => {
    // No room is set, so no room limit can lower the number first. The last text is 12000 in
    // Persian digits, which shows that the range is checked after the digits are read.
    for (const capacity of ["0", "10000", "12000", "۱۲۰۰۰"]) {
      expect(save(s, { ...fresh, name: "Yoga", capacity, spaceId: undefined })).toEqual({
        kind: "refused",
        reason: "seatsRange",
      });
    }
    // An appointment has one seat whatever the hidden field holds.
    const visit = { ...openForm(s, { kind: "appointment" }), name: "Visit", capacity: "0" };
    expect(save(s, visit).kind).toBe("save");
    const seats = new Map<string, number>();
    const free = { ...fresh, spaceId: undefined };
    // At either end a step reports "none" and hands back no new values, so the field keeps its
    // text.
    expect([
      stepCapacity({ ...free, capacity: "9999" }, 1, seats),
      stepCapacity({ ...free, capacity: "1" }, -1, seats),
    ]).toEqual([{ kind: "none" }, { kind: "none" }]);
    expect(stepCapacity({ ...free, capacity: "9998" }, 1, seats)).toMatchObject({
      kind: "set",
      values: { capacity: "9999" },
    });
  });

  it("refuses a share that is no percent from 0 to 100, unless the deal takes none", () => {
    // Unlike sessions, a share is not pulled into its range: 150 is refused, not saved as 100.
    // Only a blank field reads as 100.
    for (const share of ["150", "101", "-5", "12.5", "x"]) {
      expect(save(s, { ...fresh, name: "Yoga", share })).toEqual({
        kind: "refused",
        reason: "shareRange",
      });
    }
    // The same 150 passes here because a rent deal does not read the share at all.
    expect(save(s, { ...fresh, name: "Yoga", deal: "rent", share: "150" }).kind).toBe("save");
  });

  it("a personal service has the owner, no room, a cut of 100 and no business", () => {
    const personal = store({
      org: org("o1", { soloMode: true }),
      members: [{ ...owner, id: "owner-o1", orgId: "o1" }],
    });
    // The form is given a rent deal and a share of 30 on purpose; a personal workspace must save
    // neither.
    const values = { ...openForm(personal, {}), name: "Run", deal: "rent" as const, share: "30" };
    expect(save(personal, values)).toMatchObject({
      kind: "save",
      service: {
        staffId: "owner-o1",
        spaceId: undefined,
        deal: "cut",
        sharePercent: 100,
        business: undefined,
      },
    });
  });

  it("keeps the package rows that have sessions and a price, numbered as taken", () => {
    const values: FormValues = {
      ...fresh,
      name: "Yoga",
      packages: [
        { price: "", sessions: "4", validDays: "10" },
        { price: "50", sessions: "2000", validDays: "0" },
        { price: "20", sessions: "", validDays: "10" },
        { price: "30", sessions: "4", validDays: "x" },
      ],
    };
    const outcome = save(s, values);
    // The first row has no price and the third no sessions, so both are dropped. Numbering starts
    // at p2 and runs over the kept rows, which makes the fourth row p3. In the second, 2000
    // sessions become 999 and 0 days become 1; the unreadable days of the fourth become 28.
    expect(outcome.kind === "save" && outcome.service.packages).toEqual([
      { id: "s-o2-1-p2", sessions: 999, validDays: 1, priceMinor: 5000 },
      { id: "s-o2-1-p3", sessions: 4, validDays: 28, priceMinor: 3000 },
    ]);
  });

  it("takes the first free service number", () => {
    const taken = business({
      services: [
        makeService({ ...service("s-o2-1", "o2") }),
        makeService({ ...service("s-o2-3", "o2"), endsOn: day(2024, 1, 2) }),
      ],
    });
    const outcome = save(taken, {
      ...openForm(taken, {}),
      name: "New",
      spaceId: undefined,
      time: 1200,
    });
    // Numbers 1 and 3 are in use, so the gap at 2 is filled before 4 would be tried.
    expect(outcome.kind === "save" && outcome.service.id).toBe("s-o2-2");
  });

  it("warns once about a clash, then saves", () => {
    const busy = business({
      services: [
        makeService({ ...service("s-o2-1", "o2"), spaceId: "r1", weekdays: [3], timeMinutes: 540 }),
      ],
    });
    const values = { ...openForm(busy, { defaultWeekday: 3 }), name: "Pilates" };
    // The new form also starts at 540 in r1 on weekday 3, so it meets the existing service. The
    // outcome carries that service, so the caller can name it.
    expect(save(busy, values)).toMatchObject({ kind: "clash", with: { id: "s-o2-1" } });
    // The values are the same; only the warned flag differs. The caller has to remember that the
    // warning was shown and pass true on the second try.
    expect(save(busy, values, undefined as never, true)).toMatchObject({
      kind: "save",
      service: { id: "s-o2-2" },
    });
  });

  it("an edit keeps its end, rent month, repeat and what the form does not show", () => {
    const old = makeService({
      ...service("s-o2-1", "o2"),
      endsOn: day(2024, 3, 1),
      rentPaidMonth: "2024-02",
      repeatWeeks: 2,
      about: "Mats given",
      currency: "EUR",
      online: true,
      packages: [{ id: "s-o2-1-p2", sessions: 4, validDays: 14, priceMinor: 600 }],
    });
    const s2 = business({ services: [old] });
    const values = openForm(s2, { editing: old });
    // The form has no field for some of these, so saving must copy them from the edited service.
    // Only the room and the business name are expected to differ from the old values.
    expect(save(s2, values, old as never)).toMatchObject({
      kind: "save",
      service: { ...old, spaceId: "r1", business: "Studio" },
    });
    // Every row dropped: the extra packages go.
    const cleared = { ...values, packages: [{ price: "", sessions: "", validDays: "" }] };
    const outcome = save(s2, cleared, old as never);
    expect(outcome.kind === "save" && outcome.service.packages).toEqual([]);
  });

  it("a one-off class of one session and one day with seats opens and saves as a class", () => {
    // One session on one day would make an appointment if it had a single seat; the 6 seats keep
    // it a class. Opening it as an appointment would cut them to 1 on saving.
    const oneOff = makeService({
      ...service("s-o2-1", "o2"),
      weekdays: [],
      sessions: 1,
      validDays: 1,
      capacity: 6,
      spaceId: "r1",
    });
    const s2 = business({ services: [oneOff] });
    const values = openForm(s2, { editing: oneOff });
    expect(values).toMatchObject({ kind: "klass", capacity: "6", repeatWeekly: false });
    expect(save(s2, values, oneOff as never)).toMatchObject({
      kind: "save",
      service: { capacity: 6, weekdays: [] },
    });
  });

  it.each([
    ["a cent currency", "EUR", "100.00", 10000],
    ["toman, where 10000 minor units are 10 toman", "IRT", "1,000,000", 1_000_000_000],
  ])("a new service in %s starts at a price a class could have", (_, currency, shown, minor) => {
    // The default price depends on the currency. One toman is 1000 minor units, so 1,000,000 toman
    // are 1,000,000,000, where the EUR default of 10000 would be only 10 toman.
    const s2 = store({ org: org("org2", { name: "Gym", currency }), members: [owner] });
    const values = { ...openForm(s2, { defaultWeekday: 3 }), name: "Yoga" };
    expect(values.price).toBe(shown);
    expect(save(s2, values)).toMatchObject({ kind: "save", service: { priceMinor: minor } });
    // Clearing the field saves the same amount that the form opened with.
    expect(save(s2, { ...values, price: "" })).toMatchObject({
      kind: "save",
      service: { priceMinor: minor },
    });
  });

  it("an untouched EUR price saves the same while the app shows IRT", () => {
    // The app's currency now differs from the workspace's. Texts must be written and read in EUR:
    // as toman, "12.50" has a fraction and would not be an amount at all.
    applyCurrency("IRT");
    const priced = makeService({
      ...service("s-o2-1", "o2"),
      priceMinor: 1250,
      rentMinor: 990,
      deal: "both",
    });
    const s2 = business({ services: [priced] });
    const values = openForm(s2, { editing: priced });
    expect([values.price, values.rent]).toEqual(["12.50", "9.90"]);
    expect(save(s2, values, priced as never)).toMatchObject({
      kind: "save",
      service: { priceMinor: 1250, rentMinor: 990 },
    });
  });
});

describe("opening and editing", () => {
  const s = business();

  it("a value changed and changed back is clean", () => {
    const values = openForm(s, {});
    // The comparisons use toBe, so fieldsOf must give equal primitives for equal values; a fresh
    // object each time would make an untouched form look changed.
    const snapshot = fieldsOf(values);
    expect(fieldsOf({ ...values, name: "x" })).not.toBe(snapshot);
    expect(fieldsOf({ ...values, name: "" })).toBe(snapshot);
    expect(fieldsOf(addPackage(values))).not.toBe(snapshot);
  });

  it("switching to an appointment and back", () => {
    const klass = openForm(s, { defaultWeekday: 9 });
    // Weekday 9 does not exist, so the form falls back to 1.
    expect(klass.weekdays).toEqual([1]);
    const visit = setKind({ ...klass, capacity: "12" }, "appointment", 1);
    expect(visit).toMatchObject({ weekdays: [], repeatWeekly: false, duration: 45, capacity: "1" });
    // Switching back restores nothing: the class gets the weekday passed in, but keeps the
    // appointment's 45 minutes and single seat, not the 12 typed before.
    expect(setKind(visit, "klass", 4)).toMatchObject({
      weekdays: [4],
      repeatWeekly: true,
      duration: 45,
      capacity: "1",
    });
  });

  it("a new service takes the given room when active, else the first active room", () => {
    // r2 is inactive, so asking for it gives r1, the first active room.
    expect(openForm(s, { defaultSpaceId: "r2" }).spaceId).toBe("r1");
    const two = business({ spaces: [room("r1", "o2"), room("r3", "o2")] });
    expect(openForm(two, { defaultSpaceId: "r3" }).spaceId).toBe("r3");
  });

  it("days, times and seats", () => {
    const values = openForm(s, { defaultWeekday: 2 });
    // The last chosen day cannot be switched off, so a weekly class keeps at least one; once 5 is
    // added, 2 can go.
    expect(toggleDay(values, 2).weekdays).toEqual([2]);
    expect(toggleDay(toggleDay(values, 5), 2).weekdays).toEqual([5]);
    // Starting at 23:30 leaves 1440 - 1410 = 30 minutes, and the duration is cut so that the class
    // does not run past midnight.
    expect(withStart(values, 1410).duration).toBe(30);
    // The form starts at 540, so an end at 540 would give no length and is rejected with
    // undefined.
    expect(withEnd(values, 540)).toBeUndefined();
    expect(withEnd(values, 600)?.duration).toBe(60);
    // 1320 + 120 is exactly 1440, so the two hours still fit. The end picker shows that midnight
    // as 0, since a clock has no 24:00.
    const late = withStart({ ...values, duration: 120 }, 1320);
    expect([late.duration, endPickerStart(late)]).toEqual([120, 0]);
    const seats = new Map([["r1", 8]]);
    // Stopping at the room's limit has its own outcome with the seat count, so it can be told
    // apart from the plain "none" at 1 seat.
    expect(stepCapacity({ ...values, capacity: "8" }, 1, seats)).toEqual({
      kind: "roomCap",
      seats: 8,
    });
    expect(stepCapacity({ ...values, capacity: "1" }, -1, seats)).toEqual({ kind: "none" });
    expect(stepCapacity({ ...values, capacity: "3" }, -1, seats)).toMatchObject({
      kind: "set",
      values: { capacity: "2" },
    });
  });

  it("a new package row follows the last row, else the default block", () => {
    const values = { ...openForm(s, {}), sessions: "12", validDays: "x" };
    const one = addPackage(values);
    // The sessions are copied from the form, but "x" is not a number of days and gives way to 28.
    expect(one.packages).toEqual([{ price: "", sessions: "12", validDays: "28" }]);
    const two = addPackage({ ...one, packages: [{ price: "", sessions: "", validDays: "40" }] });
    // Each field falls back by itself. The last row has no sessions, so the new one gets the
    // default 8 and not the form's 12, while its 40 days are copied.
    expect(two.packages[1]).toEqual({ price: "", sessions: "8", validDays: "40" });
  });
});

describe("opening on a day", () => {
  const s = business();
  it.each([
    ["a day ahead is the date and the start", day(2024, 3, 12), day(2024, 3, 12)],
    ["a day gone leaves today", day(2024, 3, 5), day(2024, 3, 10)],
    ["no day is today", undefined, day(2024, 3, 10)],
  ])("%s", (_, given, expected) => {
    // Both kinds must agree, and both dates are set together, so switching between once and weekly
    // keeps the chosen day. A past day is replaced by today.
    for (const kind of ["klass", "appointment"] as const) {
      const values = openForm(s, { kind, defaultDay: given });
      expect([values.onceDate, values.startsOn]).toEqual([expected, expected]);
    }
  });
});
