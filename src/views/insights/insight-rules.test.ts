/*
 * Runs the insight rules, the action behind each finding and the month forecast against small
 * in-memory stores, mostly one step on either side of each threshold. Helpers build classes,
 * blocks and marks relative to a fixed today; `insightsOf` puts them in a store and runs
 * `buildInsights`, and `keysOf` keeps just the keys, so a test can check which findings appear and
 * in what order. Lists a test leaves out are empty, which keeps unrelated rules quiet. The action
 * tests reuse the store that `insightsOf` returns, since the target of a rent finding depends on
 * its services.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { useLanguage } from "../../l10n/vocabulary.ts";
import { type Attendance, makeAttendance } from "../../models/attendance.ts";
import type { Member } from "../../models/member.ts";
import { makePayment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildMonthForecast } from "../money/month-forecast.ts";
import { insightAction } from "./insight-action.ts";
import { buildInsights } from "./insight-rules.ts";

// Calendar and language are shared module state, so they are set again before each test: the
// expected titles are English text, and the expected months are Gregorian ones such as 1 to 31
// March.
beforeEach(() => {
  activeCalendar.set("gregorian");
  useLanguage("en");
});

// The store's today is Sunday 10 March 2024.
const today = day(2024, 3, 10);
const ago = (n: number) => addDays(today, -n);
/**
 * Shared by marks and payments, so that no two records made in this run get the same id.
 */
let seq = 0;
/**
 * The default client k1 and a count of 1 suit the block fixtures: a mark made for s1 belongs to
 * the same client and service as `calmBlock`, which the idle rule needs to take it as a visit.
 */
const markOf = (serviceId: string, date: Day, changes: Partial<Attendance> = {}) =>
  makeAttendance({
    id: `a${seq++}`,
    orgId: "org1",
    clientId: "k1",
    serviceId,
    date,
    count: 1,
    ...changes,
  });
/** A class on every day of the week from 1 February. */
const daily = (id: string, changes: Partial<Service> = {}): Service => ({
  ...service(id, "org1"),
  name: `Class ${id}`,
  weekdays: [1, 2, 3, 4, 5, 6, 7],
  startsOn: day(2024, 2, 1),
  ...changes,
});
/** A paid block that is not close to renewal, so it stays out of the renewals rule. */
const calmBlock = (id: string, changes: Partial<Subscription> = {}): Subscription => ({
  ...block(id, "org1", "k1", "s1"),
  sessions: 50,
  validDays: 120,
  paidMinor: 1000,
  startDate: day(2024, 3, 1),
  ...changes,
});

/**
 * Returns the store beside the findings because `insightAction` needs it to look up what a key
 * alone doesn't say.
 */
function insightsOf(lists: {
  services?: Service[];
  attendance?: Attendance[];
  subscriptions?: Subscription[];
  members?: Member[];
  today?: Day;
}) {
  const s = store({
    org: org("org1"),
    today: lists.today ?? today,
    members: lists.members ?? [],
    services: lists.services ?? [],
    attendance: lists.attendance ?? [],
    subscriptions: lists.subscriptions ?? [],
  });
  return { s, insights: buildInsights(s) };
}
const keysOf = (lists: Parameters<typeof insightsOf>[0]) =>
  insightsOf(lists).insights.map((i) => i.key);

/** Marks on every day from 10 days back to today but the one left out. */
const allBut = (serviceId: string, gap: Day) =>
  Array.from({ length: 11 }, (_, i) => ago(i))
    .filter((d) => d !== gap)
    .map((d) => markOf(serviceId, d));

/** `present` of `capacity` seats present on each of the days, with one absent mark beside. */
const filled = (serviceId: string, days: Day[], present: number) =>
  days.flatMap((d) => [
    ...Array.from({ length: present }, (_, i) => markOf(serviceId, d, { clientId: `c${i}` })),
    markOf(serviceId, d, { clientId: "away", kind: "absent", count: 0 }),
  ]);

/** Three earlier blocks worth 1000 each and three recent ones worth `recent` each. */
const sales = (recent: number, recentCount = 3): Subscription[] => [
  ...[35, 40, 50].map((n, i) => calmBlock(`e${i}`, { startDate: ago(n) })),
  ...Array.from({ length: recentCount }, (_, i) =>
    calmBlock(`r${i}`, { startDate: ago(i), priceMinor: recent, paidMinor: recent }),
  ),
];
describe("the rules at their boundaries", () => {
  // The rule looks at the seven days before today, here 3 to 9 March. A gap on 3 March is
  // therefore still counted, one on 2 March is too old, and one on 10 March is left out because
  // today isn't part of the span.
  it.each([
    ["a class unmarked yesterday", ago(1), true],
    ["a class unmarked exactly 7 days back", ago(7), true],
    ["a class unmarked 8 days back", ago(8), false],
    ["a class unmarked today", today, false],
  ])("%s", (_, gap, counted) => {
    // The marks reach back ten days, past the start of the window, so the case at 8 days has a
    // real gap that is ignored for its date alone.
    const { insights } = insightsOf({ services: [daily("s1")], attendance: allBut("s1", gap) });
    const found = insights.find((i) => i.key === "unmarked");
    expect(found?.title).toBe(counted ? "1 session was never marked" : undefined);
  });

  it("takes an absent mark as marked and never counts a one-off", () => {
    // An absent mark with count 0 fills the gap two days back: any mark on the day is enough,
    // whether or not someone came.
    const absent = allBut("s1", ago(2)).concat(markOf("s1", ago(2), { kind: "absent", count: 0 }));
    expect(keysOf({ services: [daily("s1")], attendance: absent })).not.toContain("unmarked");
    // Without weekdays the class is a one-off. It falls three days back, inside the window and
    // without marks, so just the one-off check keeps it out.
    const oneOff = { ...daily("s2"), weekdays: [], startsOn: ago(3) };
    expect(keysOf({ services: [oneOff] })).not.toContain("unmarked");
    // Two classes unmarked on seven days each make one finding with the count.
    const two = insightsOf({ services: [daily("s1"), daily("s2")] }).insights[0];
    expect(two?.title).toBe("14 sessions were never marked");
  });

  // Three marked days this month, 10 seats each: 5 present is a fill of exactly 0.5.
  const three = [day(2024, 3, 1), day(2024, 3, 2), day(2024, 3, 3)];
  // Over three days the class offers 30 seats: 4 a day gives 12 of 30, or 0.4, and 5 a day gives
  // exactly 0.5, which is no longer thin. At the top, 27 of 30 is 0.9 and already full, while 24
  // of 30 is 0.8 and gives nothing.
  it.each([
    ["4 of 10 is thin", 4, "thin:s1"],
    ["5 of 10 is not thin", 5, undefined],
    ["9 of 10 is full", 9, "full:s1"],
    ["8 of 10 is neither", 8, undefined],
  ])("%s", (_, present, key) => {
    // The class ends on 3 March, the first day of the unmarked window, and that day has marks. No
    // unmarked finding joins the list, so the whole list can be compared below.
    const span = { startsOn: day(2024, 3, 1), endsOn: day(2024, 3, 3), capacity: 10 };
    const found = keysOf({
      services: [daily("s1", span)],
      attendance: filled("s1", three, present),
    });
    expect(found).toEqual(key ? [key] : []);
  });

  it("needs more than two occurrences, and names the earlier of two equally thin classes", () => {
    const twice = {
      ...daily("s1", { capacity: 10 }),
      startsOn: day(2024, 3, 1),
      endsOn: day(2024, 3, 2),
    };
    // One of 10 seats is a fill of 0.1, far below the thin limit, so the empty result comes from
    // the count of two occurrences alone.
    const marks = filled("s1", [day(2024, 3, 1), day(2024, 3, 2)], 1);
    expect(keysOf({ services: [twice], attendance: marks })).toEqual([]);
    const span = { startsOn: day(2024, 3, 1), endsOn: day(2024, 3, 3), capacity: 10 };
    const a = daily("s1", span);
    const b = daily("s2", span);
    const three = [day(2024, 3, 1), day(2024, 3, 2), day(2024, 3, 3)];
    // Both classes fill 6 of 30 seats. The rule replaces its choice only for a strictly lower
    // fill, so s1, listed first, stays chosen.
    const thin = insightsOf({
      services: [a, b],
      attendance: [...filled("s1", three, 2), ...filled("s2", three, 2)],
    }).insights.find((i) => i.key.startsWith("thin"));
    expect(thin).toMatchObject({
      key: "thin:s1",
      title: "Class s1 is running thin",
      body: "It filled 20% across 3 sessions.",
    });
  });

  // The gap must exceed 21 days, counted from the block's start or from a later mark. In the last
  // two rows the block began 40 days ago, so the result hangs on the visit and not on the start.
  it.each([
    ["started 21 days ago with no visit", ago(21), undefined, false],
    ["started 22 days ago with no visit", ago(22), undefined, true],
    ["visited 21 days ago", ago(40), ago(21), false],
    ["visited 22 days ago", ago(40), ago(22), true],
  ])("a block %s", (_, startDate, visit, idle) => {
    // The visit is an absent mark on purpose: the rule reads the date of a mark and not its kind.
    const attendance = visit === undefined ? [] : [markOf("s1", visit, { kind: "absent" })];
    const keys = keysOf({
      services: [{ ...service("s1", "org1"), weekdays: [] }],
      subscriptions: [calmBlock("b1", { startDate })],
      attendance,
    });
    expect(keys.includes("idle")).toBe(idle);
  });

  // The three earlier blocks make 3000 in total. Three recent ones at 1150 make 3450, which is 15%
  // more and just enough; at 1140 they make 3420, or 14%, and nothing is reported. In the carried
  // case, taking the carried money off would leave the recent sales at 0 and show a fall of 100%.
  it.each([
    ["up 15%", sales(1150), "Sales are up 15%", "win"],
    ["up 14%", sales(1140), undefined, undefined],
    ["down 15%", sales(850), "Sales are down 15%", "warn"],
    ["down 14%", sales(860), undefined, undefined],
    ["up 50% on only two recent blocks", sales(1500, 2), undefined, undefined],
    // Money a move carried in is sold in the block it went to; the moved block sells nothing.
    [
      "steady when every recent block holds carried money",
      sales(1000).map((b) => (b.id.startsWith("r") ? { ...b, carriedMinor: 1000 } : b)),
      undefined,
      undefined,
    ],
  ])("sales %s", (_, subscriptions, title, tone) => {
    const trend = insightsOf({ subscriptions }).insights.find((i) => i.key === "trend");
    // With no finding the left side is undefined, so one expectation covers both the rows with a
    // title and those without.
    expect(trend && [trend.title, trend.tone]).toEqual(title ? [title, tone] : undefined);
  });

  it("names the first active worker with nothing this month and skips inactive ones", () => {
    const idle = (id: string, active = true): Member => ({
      ...member(id, "org1", "staff"),
      name: `Worker ${id}`,
      active,
    });
    // This class ended before 1 March, so w2 has nothing left this month. The other class starts
    // only in April but has no end day, and that is enough to keep w3 from being idle.
    const endedLastMonth = { ...daily("s1"), staffId: "w2", endsOn: day(2024, 2, 28) };
    const running = { ...daily("s2"), staffId: "w3", startsOn: day(2024, 4, 1) };
    const { insights } = insightsOf({
      members: [idle("w1", false), idle("w2"), idle("w3")],
      services: [endedLastMonth, running],
    });
    expect(insights.find((i) => i.key.startsWith("trainer:"))?.key).toBe("trainer:w2");
  });
});

describe("the list", () => {
  it("is empty for an empty workspace", () => {
    expect(keysOf({})).toEqual([]);
  });

  it("sorts by tone, keeping the rule order within a tone", () => {
    const worker = { ...member("w1", "org1", "staff"), name: "Ali" };
    // This class has no marks, so it causes the unmarked finding as well as the rent one. Its
    // worker is w9, which leaves w1 without a class.
    const rentClass = { ...daily("s9"), deal: "rent" as const, rentMinor: 5000, staffId: "w9" };
    // Selling at 1500 against 1000 is a rise of 50%. The earlier blocks, begun 35 to 50 days ago
    // without a visit, also bring in the idle finding.
    const up = sales(1500);
    const keys = keysOf({ members: [worker], services: [rentClass], subscriptions: up });
    // Unmarked and rent act; idle clients and the idle worker warn; a rising trend wins, last.
    expect(keys).toEqual(["unmarked", "rent", "idle", "trainer:w1", "trend"]);
    const down = keysOf({ members: [worker], subscriptions: sales(500) });
    // A falling trend warns, between idle clients and the idle worker.
    expect(down).toEqual(["idle", "trend", "trainer:w1"]);
  });
});

describe("actions", () => {
  it("maps each key to its target and button", () => {
    const rentClass = { ...daily("s1"), deal: "rent" as const, rentMinor: 5000, staffId: "w9" };
    const { s } = insightsOf({ services: [rentClass] });
    const action = (key: string) => insightAction({ key, tone: "act", title: "", body: "" }, s);
    expect(action("unmarked")).toEqual({ label: "Mark attendance", target: "calendar" });
    expect(action("renewals")?.target).toBe("subscriptions");
    // The key "rent" carries no id, so the worker is found through the class in the store whose
    // rent is open.
    expect(action("rent")).toEqual({ label: "Pay rent", target: "trainer", id: "w9" });
    expect(action("idle")?.target).toBe("clients");
    expect(action("trend")).toEqual({ label: "Ledger", target: "ledger" });
    // Only the first colon separates the rule from the id, so an id that holds a colon itself
    // comes through whole.
    expect(action("trainer:w1:x")).toMatchObject({ target: "trainer", id: "w1:x" });
    expect(action("full:s1")).toEqual({ label: "Open service", target: "service", id: "s1" });
    expect(action("thin:a:b")?.id).toBe("a:b");
    expect(action("other")).toBeUndefined();
  });

  it("leads rent of a class with no worker to the ledger, which has no worker's page", () => {
    const own = { ...daily("s1"), deal: "rent" as const, rentMinor: 5000, staffId: "" };
    const { s } = insightsOf({ services: [own] });
    expect(insightAction({ key: "rent", tone: "act", title: "", body: "" }, s)).toEqual({
      label: "Ledger",
      target: "ledger",
    });
  });

  it("leads rent to the ledger once no rent is open", () => {
    // Rent marked as paid for 2024-03 is settled for the store's current month, so there is no
    // open class to take a worker from.
    const paid = {
      ...daily("s1"),
      deal: "rent" as const,
      rentMinor: 5000,
      rentPaidMonth: "2024-03",
    };
    const { s } = insightsOf({ services: [paid] });
    expect(insightAction({ key: "rent", tone: "act", title: "", body: "" }, s)).toEqual({
      label: "Ledger",
      target: "ledger",
    });
  });
});

describe("the end-of-month forecast", () => {
  const paidOn = (paidAt: Day, amountMinor: number) =>
    makePayment({ id: `p${seq++}`, orgId: "org1", subscriptionId: "b1", amountMinor, paidAt });
  // The single payment is dated 1 March, on or before each day tried, and an amount of 0 makes no
  // payment at all.
  const forecastOn = (onDay: Day, amountMinor: number) =>
    buildMonthForecast(
      store({
        org: org("org1"),
        today: onDay,
        subscriptions: [calmBlock("b1", { paidMinor: 0 })],
        payments: amountMinor > 0 ? [paidOn(day(2024, 3, 1), amountMinor)] : [],
      }),
    );
  // Projection spreads what came in over the elapsed days: 1000 by day 3 of 31 is 1000 / 3 × 31,
  // rounded to 10333. On day 2 the amount stays 1000 and isn't ready; on day 31 the projection
  // equals the 700 collected.
  it.each([
    ["on the second day it is what came in", day(2024, 3, 2), 1000, 1000, false],
    ["on the third day it projects the month", day(2024, 3, 3), 1000, 10333, true],
    ["with nothing collected it is never ready", day(2024, 3, 20), 0, 0, false],
    ["on the last day it is what came in", day(2024, 3, 31), 700, 700, true],
  ])("%s", (_, onDay, collected, projected, ready) => {
    expect(forecastOn(onDay, collected)).toMatchObject({ projectedMinor: projected, ready });
  });
});
