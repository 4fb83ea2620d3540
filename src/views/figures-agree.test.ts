// Each figure that two screens show is worked out once, by the list it opens: for one studio, the
// pairs read from the screens' view models agree, for the owner and for a limited worker.
import { afterEach, describe, expect, it } from "vitest";
import { clientHistoryOf } from "../data/clients/client-history.ts";
import { workerLedgerIn } from "../data/money/worker-ledger.ts";
import {
  att,
  klass,
  march,
  paid,
  studio,
  studioStore,
  sub,
  today,
} from "../data/store/block-fixtures.ts";
import {
  limitedWorld,
  monthWorld,
  personalWorld,
  rentWorld,
  salonWorld,
  type World,
  worldStore,
} from "../data/store/figure-worlds.ts";
import type { MemoryStore } from "../data/store/memory-store.ts";
import { org } from "../data/store/test-fixtures.ts";
import { addDays } from "../domain/day.ts";
import { gregorianDay } from "../domain/gregorian.ts";
import { MonthWindow } from "../domain/month-window.ts";
import { strings, useLanguage } from "../l10n/vocabulary.ts";
import { words } from "../l10n/words/index.ts";
import type { AccountMembership } from "../models/account-membership.ts";
import { makeMember } from "../models/member.ts";
import { makeSpace } from "../models/space.ts";
import { businessTabData } from "./business/business-tab-model.ts";
import { buildDayView, everySession } from "./calendar/day-view.ts";
import { buildClientList } from "./client/client-list.ts";
import { buildClientPageModel } from "./client/client-page-model.ts";
import { buildClientSummaries } from "./client/client-view.ts";
import { recordsText } from "./diagnostics/diagnostics-view.ts";
import { inboxNeedsAnswer } from "./inbox/inbox-model.ts";
import { buildInsights } from "./insights/insight-rules.ts";
import { insightScope } from "./insights/insight-scope.ts";
import { buildMoneyView } from "./money/money-view.ts";
import { buildMonthReport } from "./money/month-report.ts";
import { owedAsOf } from "./money/overall-view.ts";
import { buildClassFill, teamLineOf } from "./money/report-figures.ts";
import { workerPlaces } from "./money/worker-places.ts";
import { buildProfileView } from "./profile/profile-view.ts";
import { buildRoster, seatsOfClass, seatsTakenOf } from "./service/service-view.ts";
import { listedServices } from "./service/services-view.ts";
import { buildSubscriptionsView } from "./service/subscriptions-view.ts";
import { buildSettingsView } from "./settings/settings-view.ts";
import { buildSpacesView } from "./spaces/spaces-view.ts";
import { buildTrainerMonth } from "./trainer/trainer-view.ts";

const personal = org("org1", { soloMode: true, name: "Me" });
const rooms = [
  makeSpace({ id: "r1", orgId: "org2", name: "Hall", active: true }),
  makeSpace({ id: "r2", orgId: "org2", name: "Nook", active: true }),
];

/**
 * Monday 11 March 2024 in the studio: a class of 8 in a hall of 12, one of 10 in a nook of 6
 * (Mon, Wed, Fri at 12:00), a worker's class that first meets on the 20th yet was sold and paid,
 * an ended class, and blocks that owe (every block here does) of which two end within a week.
 */
function studioWith(memberships: AccountMembership[] = [], t1Flags = {}): MemoryStore {
  // The capacities sit on both sides of the room limit: 8 is under the hall's 12, while 10 is over
  // the nook's 6. t1Flags is spread after t1's defaults, so a caller can override them. No
  // attendance is passed, which is why the record counts further down expect 0 marks.
  return studioStore({
    workspaces: [personal, studio],
    spaces: rooms,
    roomCapacity: new Map([
      ["r1", 12],
      ["r2", 6],
    ]),
    memberships,
    members: [
      makeMember({
        id: "t1",
        orgId: "org2",
        name: "Name t1",
        role: "staff",
        active: true,
        ...t1Flags,
      }),
      makeMember({ id: "t2", orgId: "org2", name: "Lena", role: "staff", active: true }),
    ],
    services: [
      klass("small", { spaceId: "r1", capacity: 8, staffId: "t2" }),
      klass("big", {
        spaceId: "r2",
        capacity: 10,
        weekdays: [1, 3, 5],
        timeMinutes: 12 * 60,
        durationMinutes: 60,
        staffId: "o1",
      }),
      klass("later", { startsOn: march(20), weekdays: [3], sharePercent: 60 }),
      klass("ended", { endsOn: march(1), staffId: "o1" }),
    ],
    subscriptions: [
      sub("b1", "k1", "small"),
      sub("b2", "k2", "small", { startDate: gregorianDay(2024, 2, 20) }),
      sub("b3", "k3", "big", { startDate: gregorianDay(2024, 2, 16) }),
      sub("b4", "k4", "later", { startDate: march(5), priceMinor: 240 }),
      sub("b5", "k5", "big"),
    ],
    payments: [paid("p1", "b4", 240, { paidAt: march(5) })],
  });
}

const owner = () => studioWith();
/** t1 teaches only "later" and may see neither the others' services nor the money. */
const limited = () => {
  // The limit takes both halves: the membership ties the account to member t1 in org2, and the
  // flags on that member narrow what it sees. Changing which class t1 teaches changes the expected
  // lists of the tests that use this store.
  const membership = { orgId: "org2", role: "trainer", memberId: "t1", active: true } as const;
  return studioWith([membership], { ownServicesOnly: true, seesMoney: false });
};

const settingsContext = {
  appearance: "system",
  calendar: "gregorian",
  weekStart: 7,
  profiles: undefined,
} as const;

describe("figures that two screens show", () => {
  // Seats are the smaller of the class's capacity and its room's: min(8, 12) = 8 for "small" and
  // min(10, 6) = 6 for "big".
  it("gives a session the class's seats, never more than its room's, on the calendar and the class page", () => {
    const s = owner();
    const calendar = new Map(
      buildDayView(s, today, everySession).sessions.map((v) => [v.session.service.id, v.capacity]),
    );
    const page = new Map(s.services.map((service) => [service.id, seatsOfClass(s, service)]));
    expect(calendar.get("small")).toBe(8);
    expect(calendar.get("big")).toBe(6);
    // The loop goes over the calendar's classes because the page map also holds "later" and
    // "ended", which do not meet today. The two fixed numbers above keep it from passing on an
    // empty calendar.
    for (const [id, seats] of calendar) expect(page.get(id)).toBe(seats);
  });

  it("measures the worker's and the report's fill at the seats the class page shows", () => {
    const s = studioStore({
      workspaces: [personal, studio],
      spaces: rooms,
      roomCapacity: new Map([["r2", 6]]),
      services: [klass("big", { spaceId: "r2", capacity: 10, weekdays: [1], staffId: "t1" })],
      attendance: [att("k1", "big", today), att("k2", "big", today), att("k3", "big", today)],
    });
    // The index lookup can be undefined for the type checker; throwing narrows it and stops the
    // test with a clear reason if the fixture changes.
    const big = s.services[0];
    if (!big) throw new Error("no class");
    const seats = seatsOfClass(s, big);
    const month = MonthWindow.of(s);
    const fills = [
      buildTrainerMonth(s, { id: "t1" }, today).capacitySeats,
      buildClassFill(s, month, today).rows.find((row) => row.service.id === "big")?.measure
        .capacity,
    ];
    // The three marks fall on one session, so the month's capacity is one session's 6 seats. A
    // fill measured at the class's own 10 would show up here as a different number.
    expect(seats).toBe(6);
    expect(fills).toEqual([seats, seats]);
  });

  it("gives the worker page's month the money of the worker's ledger, a class not met yet included", () => {
    const s = owner();
    // "later" first meets on the 20th, but its block was paid on the 5th. A month built from
    // sessions held so far would be empty and miss that money, hence the check on isEmpty.
    const month = buildTrainerMonth(s, { id: "t1" }, today);
    const ledger = workerLedgerIn(s, "org2", "t1");
    expect(month.isEmpty).toBe(false);
    expect([month.collectedMinor, month.gymMinor, month.collectedMinor - month.gymMinor]).toEqual([
      ledger.receiptsMinor,
      ledger.businessMinor,
      ledger.workerMinor,
    ]);
    // The fixed numbers keep the two sides from agreeing on a wrong split: 60 % of the 240
    // received is 144 for the worker, and the remaining 96 goes to the business.
    expect([ledger.receiptsMinor, ledger.workerMinor, ledger.businessMinor]).toEqual([
      240, 144, 96,
    ]);
    expect(month.soldMinor).toBe(240);
  });

  it.each([
    ["the owner", owner, 2],
    ["a limited worker", limited, 0],
  ])(
    "counts on %s's business header today's sessions of the classes listed, as the day shows",
    (_, make, count) => {
      // Monday: "small" and "big" meet; "later" first meets on the 20th, "ended" no more.
      const s = make();
      const data = businessTabData(s);
      const listed = new Set(data.visibleServices.map((service) => service.id));
      // The day's sessions are cut down to the classes the tab lists, so that both numbers count
      // the same set. For the limited worker only "later" is listed and it does not meet today, so
      // both are 0; for the owner "small" and "big" make 2.
      const day = buildDayView(s, today, everySession).sessions.filter((v) =>
        listed.has(v.session.service.id),
      );
      expect([data.sessionsToday, day.length]).toEqual([count, count]);
    },
  );

  it("counts on the business tab the seats the service page and the sale check count", () => {
    // Monday 11 March: k1 used all 4 of a block still valid and is not marked today; k2 has
    // sessions left; k3's sold appointment of today is marked, its one session used.
    const s = studioStore({
      services: [
        klass("c", { capacity: 2 }),
        klass("appt", { weekdays: [], startsOn: today, capacity: 1 }),
      ],
      subscriptions: [
        sub("b1", "k1", "c", { sessions: 4 }),
        sub("b2", "k2", "c"),
        sub("b3", "k3", "appt", { startDate: today, sessions: 1, validDays: 1 }),
      ],
      attendance: [1, 4, 6, 8]
        .map((d) => att("k1", "c", march(d)))
        .concat(att("k3", "appt", today)),
    });
    const [klassC, appt] = s.services;
    if (!klassC || !appt) throw new Error("no class");
    // k9 is a newcomer with no block. In "c" the used-up k1 holds no seat, so 1 of 2 is taken and
    // k9 fits. In "appt" k3's block is used up as well, but by today's own mark, so k3 still holds
    // the single seat and k9 finds it full.
    expect(
      [klassC, appt].map((one) => [seatsTakenOf(s, one), s.seatCheckFor("k9", one, today)]),
    ).toEqual([
      [1, "fits"],
      [1, "full"],
    ]);
  });

  // Sessions left stop at 0: five marks on a block of 4 give 0, not -1. One mark on a block of 4
  // leaves 3.
  it.each([
    ["used beyond its size", 4, [1, 4, 6, 8, 11], 0],
    ["with sessions left", 4, [4], 3],
    ["a one-session block used today", 1, [11], 0],
  ])("gives a block %s the same sessions left on every screen", (_, sessions, days, left) => {
    const s = studioStore({
      services: [klass("c")],
      subscriptions: [sub("b1", "k1", "c", { sessions })],
      attendance: days.map((d) => att("k1", "c", march(d))),
    });
    const [klassC] = s.services;
    if (!klassC) throw new Error("no class");
    const attendee = buildDayView(s, today, everySession).sessions[0]?.attendees[0];
    // The optional chaining turns a missing row into undefined, which matches no expected number.
    // So the test also requires that the client list, the history, the roster and the day still
    // show k1 once nothing is left; both cases that expect 0 include a mark on the 11th, today.
    expect([
      buildClientSummaries(s).find((row) => row.member.id === "k1")?.sessionsLeft,
      clientHistoryOf(s, "k1")[0]?.left,
      buildRoster(s, klassC, today, 0)[0]?.left,
      attendee?.left,
    ]).toEqual([left, left, left, left]);
  });

  it("totals the rooms card in seats", () => {
    const view = buildSpacesView(owner());
    // 12 seats in the hall and 6 in the nook.
    expect(view.totalSeats).toBe(18);
    expect(view.rows).toHaveLength(2);
  });

  it("counts as renewals the blocks due by the renewal rule, and lists exactly those", () => {
    // Owing, expired, 2 sessions left and 3 days left are due; the paid block far from its end
    // with sessions to spare is not.
    // A sold one-off appointment is never renewed: only one that still owes is due (for paying).
    const appointment = { startDate: march(14), sessions: 1, validDays: 1 };
    // Each due block has one reason to be due, so a failure points at the rule that broke; the
    // other blocks are paid in full to keep owing out of it. "appt-paid" has a single session and
    // a single valid day, few enough to look due if the exception for one-off appointments were
    // lost.
    const s = studioStore({
      services: [
        klass("s1", { sessions: 8 }),
        klass("appt", { weekdays: [], startsOn: march(14), capacity: 1 }),
      ],
      subscriptions: [
        sub("appt-paid", "k6", "appt", { ...appointment, paidMinor: 1000 }),
        sub("appt-owing", "k7", "appt", appointment),
        sub("owing", "k1", "s1"),
        sub("expired", "k2", "s1", { startDate: gregorianDay(2024, 1, 1), paidMinor: 1000 }),
        sub("two-left", "k3", "s1", { sessions: 2, paidMinor: 1000 }),
        sub("ending", "k4", "s1", { startDate: gregorianDay(2024, 2, 16), paidMinor: 1000 }),
        sub("calm", "k5", "s1", { startDate: march(10), paidMinor: 1000 }),
      ],
    });
    const listed = buildSubscriptionsView(s).renewals.map((block) => block.id);
    // The order is compared here too: the insights and the subscriptions screen must list the same
    // blocks in the same sequence. The two checks that follow sort first, because there just the
    // membership of the list matters.
    expect(insightScope(s).renewals.map((block) => block.id)).toEqual(listed);
    expect(listed.toSorted()).toEqual(["appt-owing", "ending", "expired", "owing", "two-left"]);
    expect(
      s
        .renewalsDue()
        .map((block) => block.id)
        .toSorted(),
    ).toEqual(listed.toSorted());
    const renewals = buildInsights(s).find((insight) => insight.key === "renewals");
    // The title's 5 is the length of the list above, so adding a due block to the fixture means
    // changing both.
    expect(renewals?.title).toBe("5 renewals are close");
  });

  // "big" runs from minute 720 to 780. At 750 today's session is still on and counts as the next
  // one. At 900 it is over, and the weekdays 1, 3 and 5 lead on from Monday to Wednesday the 13th.
  it.each([
    ["today's while it has not ended", 12 * 60 + 30, today],
    ["Wednesday's once today's has ended", 15 * 60, march(13)],
  ])("names as the next session %s", (_, minute, next) => {
    const s = owner();
    const big = s.services.find((service) => service.id === "big");
    if (!big) throw new Error("no class");
    const [entry] = buildRoster(s, big, today, minute);
    expect(entry?.nextSession).toBe(next);
  });

  it.each([
    ["the owner", owner],
    ["a limited worker", limited],
  ])("gives %s's profile and settings the lengths of the lists their rows open", (_, make) => {
    // No fixed numbers here: every count is held against the length of the list built from the
    // same store, so the fixture can grow without touching this test. The narrowing test that
    // follows pins the limited worker's actual rows, which keeps equal but wrong lists from
    // slipping through.
    const s = make();
    const profile = buildProfileView(s, strings);
    expect(profile.clients).toBe(buildClientList(s, true).length);
    expect(profile.services).toBe(listedServices(s).length);
    expect(profile.running).toBe(buildSubscriptionsView(s).running.length);
    expect(profile.requests).toBe(inboxNeedsAnswer(s));
    const settings = buildSettingsView(s, settingsContext, strings);
    // The settings row holds text rather than a number, so the length goes through the same digit
    // formatting before it is compared. Its list is built with the second argument false, the
    // profile's with true; swapping them compares a count with another list.
    expect(settings.clients).toBe(strings.n(buildClientList(s, false).length));
  });

  it("narrows a limited worker's counts to their own services and clients", () => {
    const s = limited();
    // The three lists hang together: t1's one class "later" has the one block b4, which belongs to
    // k4. A second block on that class would change the client and subscription lists but not the
    // services.
    expect(listedServices(s).map((service) => service.id)).toEqual(["later"]);
    expect(buildClientList(s, false).map((row) => row.member.id)).toEqual(["k4"]);
    expect(buildSubscriptionsView(s).running.map((block) => block.id)).toEqual(["b4"]);
    // Diagnostics counts the records the worker may open, not the business's.
    const { diagnostics } = words(strings);
    expect([buildClientList(s, false).length, listedServices(s).length]).toEqual([1, 1]);
    expect(recordsText(s, strings)).toBe(diagnostics.recordCounts(1, 1, 0));
    // The owner is the counterpart: nothing is filtered out, so the counts are the store's full
    // lists, "ended" included.
    const all = owner();
    const shown = diagnostics.recordCounts(all.clients.length, all.services.length, 0);
    expect(recordsText(all, strings)).toBe(shown);
  });
});

/**
 * The headline is the figure a screen shows by itself, the rows figure is the same amount worked
 * out from the lines it should stand for. Both are plain numbers, mostly money in minor units.
 */
type Figure = [headline: number, rows: number];

/**
 * Each case holds a headline to the rows it sums, in one world, in English and in Persian: the
 * figures are worked out once, in the view model that owns the rows.
 */
/** What was kept against what came in less what went out, row by row. */
function kept(s: MemoryStore): Figure {
  const r = report(s);
  return [r.netMinor, sum(r.inRows, "amountMinor") - sum(r.outRows, "amountMinor")];
}

/**
 * Each case is a title, a world to build, the pair to compare and the number both must reach. The
 * world is passed as a function so that every test builds its own. Titles repeat between worlds,
 * so they are told apart by the world's name when the cases are named below.
 */
const worldCases: [string, () => World, (s: MemoryStore) => Figure, number][] = [
  ["what was kept is what came in less what went out", personalWorld, kept, 7_150_000_000],
  [
    "a trainer alone has no team's share in what they kept",
    personalWorld,
    (s) => {
      const r = report(s);
      // The -1 is a deliberate mismatch: should the report stop being a personal one, the pair no
      // longer agrees and the case fails, even if the team's share is still 0.
      return [r.teamUnsettledMinor, r.personal ? 0 : -1];
    },
    0,
  ],
  ["what was kept is what came in less what went out", salonWorld, kept, 24000],
  [
    "the team's unsettled share is what the team page says is owed to its workers",
    salonWorld,
    teamOwed,
    8750,
  ],
  // Jess took Lara's 120.00 in herself: she owes the business, which owes Nina 52.00.
  [
    "the team's unsettled share is what the team page says is owed to its workers",
    monthWorld,
    teamOwed,
    5200,
  ],
  [
    "the report's sold is what its classes received and are owed, a move sold once",
    monthWorld,
    (s) => {
      const r = report(s);
      // Sold is 27000, of which 8000 is still owed. If the move were counted as a second sale,
      // sold would rise above what the classes received and are owed together.
      return [r.soldMinor, sum(r.classRows, "receivedMinor") + r.owedMinor];
    },
    27000,
  ],
  [
    "the report's clients are the people whose blocks touch the month, a client who moved once",
    monthWorld,
    (s) => [report(s).students, 3],
    3,
  ],
  [
    "the headline's owed is the class table's",
    monthWorld,
    (s) => [owedAsOf(s, s.today), report(s).owedMinor],
    8000,
  ],
  [
    "an earlier month owes what was owed on its last day, a renewal that starts later left out",
    monthWorld,
    (s) => {
      // The month before the world's current one. Its last day is passed to both sides as the day
      // to judge by, since asking as of today would bring in debts that arose after that month
      // closed.
      const february = new MonthWindow(MonthWindow.of(s).month.previous);
      const r = buildMonthReport(s, february, february.end);
      return [owedAsOf(s, february.end), r.owedMinor];
    },
    0,
  ],
  [
    "the business's share is what was kept less the team's",
    salonWorld,
    (s) => {
      // In salonWorld 24000 was kept and 8750 of it is still the team's, which leaves 15250. The
      // cases above pin the first two numbers, so a failure here alone points at the rows'
      // business share.
      const r = report(s);
      return [r.netMinor - r.teamUnsettledMinor, sum(r.inRows, "businessMinor")];
    },
    15250,
  ],
  [
    "the business money screen's share is the report's business share",
    salonWorld,
    (s) => [buildMoneyView(s).sharesMinor, sum(report(s).inRows, "businessMinor")],
    15250,
  ],
  [
    "the headline's owed is the class table's",
    salonWorld,
    (s) => {
      return [owedAsOf(s, s.today), report(s).owedMinor];
    },
    8000,
  ],
  [
    "received is the sum of the class table's received",
    salonWorld,
    (s) => {
      const r = report(s);
      return [r.classesMinor, sum(r.classRows, "receivedMinor")];
    },
    26500,
  ],
  [
    "each worker's page collects what their ledger holds",
    salonWorld,
    (s) => {
      // One pair per worker: what the page collected, then what the ledger received. The two
      // columns are then summed by their index, 0 and 1. The total, 26500, is also the received
      // figure of the class table in the case above.
      const both = ["t1", "t2"].map((id) => [
        buildTrainerMonth(s, { id }, s.today).collectedMinor,
        workerLedgerIn(s, s.activeId, id).receiptsMinor,
      ]);
      return [sum(both, 0), sum(both, 1)];
    },
    26500,
  ],
  [
    "the worker keeps their receipts less the room's rent",
    rentWorld,
    (s) => {
      // The ledger's worker share is taken before rent, while the page's trainerMinor already has
      // it deducted, so the rent is subtracted here to bring both to the same footing.
      const month = buildTrainerMonth(s, { id: "t3" }, s.today);
      const ledger = workerLedgerIn(s, s.activeId, "t3");
      return [month.trainerMinor, ledger.workerMinor - month.rentMinor];
    },
    7000,
  ],
  [
    "the worker's own share on the money tab is their page's",
    limitedWorld,
    (s) => {
      // The worker reads this from their list of places, so the studio is picked out by its id.
      // Without such a place the headline becomes -1, which no expected amount equals, so a
      // missing place fails instead of passing as nothing earned. The 3250 is half of the 6500 in
      // receipts pinned by the next case.
      const place = workerPlaces(s).find((p) => p.org.id === "org2");
      const month = buildTrainerMonth(s, { id: "t2" }, s.today);
      return [place?.ledger.workerMinor ?? -1, month.collectedMinor - month.gymMinor];
    },
    3250,
  ],
  [
    "the worker's own receipts, and no one else's",
    limitedWorld,
    (s) => {
      const place = workerPlaces(s).find((p) => p.org.id === "org2");
      return [place?.ledger.receiptsMinor ?? -1, sum(place?.ledger.rows ?? [], "amountMinor")];
    },
    6500,
  ],
];

/** The balances in the workers' favour that the team page lists, the owner's aside. */
function teamOwed(s: MemoryStore): Figure {
  // Balances below 0 are workers who owe the business. They count as 0 and are not set off against
  // the others: in monthWorld Jess's debt leaves Nina's 5200 whole. Netting the two would make the
  // team's share smaller than what has to be paid out.
  const ownerId = s.membersIn(s.activeId).find((m) => m.role === "owner")?.id;
  const owed = s.workerLedgers
    .filter((ledger) => ledger.memberId !== ownerId)
    .reduce((total, ledger) => total + Math.max(0, ledger.balanceMinor), 0);
  return [report(s).teamUnsettledMinor, owed];
}

/**
 * The key is a field name for rows of objects or an index for rows of pairs. No rows give 0. A
 * field that is undefined turns the total into NaN, which then fails against the expected number
 * instead of quietly counting as nothing.
 */
function sum<T>(rows: readonly T[], key: keyof T): number {
  return rows.reduce((total, row) => total + Number(row[key]), 0);
}

/**
 * The current month judged as of the world's own today, not the clock's, so the amounts stay the
 * same whenever the tests run.
 */
function report(s: MemoryStore) {
  return buildMonthReport(s, MonthWindow.of(s), s.today);
}

/**
 * The world is built once here just to read its name for the title; the test calls the function
 * again for the data it works on. This runs while the tests are collected, before a case has
 * switched the language.
 */
const namedCases = worldCases.map(
  ([what, world, figure, expected]) =>
    [`${world().name}: ${what}`, world, figure, expected] as const,
);

describe.each(["en", "fa"])("headlines that agree with their rows (%s)", (language) => {
  afterEach(() => {
    // The language is shared by the whole module, and the tests after this block expect the
    // English default, so it is set back even when a case fails.
    useLanguage("en");
  });
  it.each(namedCases)("%s", (_, world, figure, expected) => {
    // Switched before the world, the store and the view models are built, so none of them is
    // worked out under the previous language.
    useLanguage(language);
    const s = worldStore(world());
    const [headline, rows] = figure(s);
    // Agreement is checked first, then the amount: two figures that drift together would still be
    // equal, and the fixed number catches that.
    expect(headline).toBe(rows);
    expect(headline).toBe(expected);
  });
});

describe("what a client owes, from one function on every screen", () => {
  // A copy of the world in which each workspace's activity is emptied and the rest is kept. The
  // same amounts are expected from it, so what a move does to a debt has to be readable from the
  // records themselves and not from the log.
  const withoutLog = (world: World): World => ({
    ...world,
    workspaces: world.workspaces.map((data) => ({ ...data, activity: [] })),
  });
  it.each([
    ["as the app leaves it", monthWorld()],
    ["restored from a file without its log", withoutLog(monthWorld())],
  ])(
    "agrees on the clients list, the client page, the money tab and the report, a move %s",
    (_, world) => {
      const s = worldStore(world);
      const debts = buildMoneyView(s);
      // One line per client: the clients list, the client's page, the money tab. The money tab
      // need not list someone who owes nothing, so a missing debt is read as 0, as for Lara.
      const owed = buildClientSummaries(s).map((row) => [
        row.member.name,
        row.owedMinor,
        buildClientPageModel(s, row.member.id, false).owedMinor,
        debts.debts.find((debt) => debt.client.id === row.member.id)?.owedMinor ?? 0,
      ]);
      // Mia's moved block owes nothing; the block it moved to owes what she had not paid.
      expect(owed).toEqual([
        ["Lara", 0, 0, 0],
        ["Mia", 4000, 4000, 4000],
        ["Reza", 4000, 4000, 4000],
      ]);
      // Mia's 4000 and Reza's 4000 make the 8000 that the money tab, the headline and the report
      // each give. Counting Mia's old block as well would push it higher.
      expect([debts.owedMinor, owedAsOf(s, s.today), report(s).owedMinor]).toEqual([
        8000, 8000, 8000,
      ]);
      // Monday's Nail art still lists Mia's old block, which took its debt along to the club.
      const nailArt = s.services.find((service) => service.id === "s1");
      if (!nailArt) throw new Error("no class");
      // The world's today is a Wednesday, so two days back is the Monday on which Nail art meets.
      // Mia stays on that roster through her old block but with 0 owed, while Reza's 4000 belongs
      // to this class.
      const monday = buildRoster(s, nailArt, addDays(s.today, -2), 0);
      expect(monday.map((entry) => [entry.client.name, entry.owedMinor])).toEqual([
        ["Mia", 0],
        ["Reza", 4000],
      ]);
    },
  );
});

describe("a salon's month with a move, a worker who took money in and rent above what came in", () => {
  it("gives every class row a sold that is its received and owed, the moved client once", () => {
    const r = report(worldStore(monthWorld()));
    // The rows add up to the report's totals for the same world: 6000 + 21000 is the 27000 sold,
    // and 1 + 2 clients are the 3 people counted. Mia is counted in the club she moved to and not
    // again in Nail art.
    expect(
      r.classRows.map((row) => [
        row.service.name,
        row.soldMinor,
        row.receivedMinor + row.owedMinor,
        row.students,
      ]),
    ).toEqual([
      ["Nail art", 6000, 6000, 1],
      ["Blow-dry club", 21000, 21000, 2],
    ]);
  });

  it("names on the class that took the moved receipt both splits its money used", () => {
    const r = report(worldStore(monthWorld()));
    // A single percentage exists only while the row's money shares one split. The club holds Mia's
    // receipt at Nail art's 40 beside its own at 50, so sharePercent is undefined and the list
    // names both.
    const club = r.inRows.find((row) => row.id === "s2");
    expect([club?.sharePercent, club?.sharePercents]).toEqual([undefined, [40, 50]]);
  });

  it("names on each worker's page the split her money in a class used", () => {
    // Nina's receipt went to Jess's club with Mia and kept Nail art's 40 %; Jess keeps 50 %.
    const s = worldStore(monthWorld());
    // Reduces the worker's page to class name, whether she teaches it, and the percentage she
    // keeps. The club appears on t4's page with teaches false because her receipt sits there now;
    // leaving out classes she does not teach would hide that money.
    const keeps = (id: string) =>
      buildTrainerMonth(s, { id }, s.today).classes.map((row) => [
        row.service.name,
        row.teaches,
        row.keepPercent,
      ]);
    expect(keeps("t4")).toEqual([
      ["Nail art", true, 40],
      ["Blow-dry club", false, 40],
    ]);
    expect(keeps("t5")).toEqual([["Blow-dry club", true, 50]]);
  });

  it("names the team's unsettled share beside what was kept when that is below 0", () => {
    const r = report(worldStore(monthWorld()));
    // With 61000 more gone out than came in, there is nothing kept for the 5200 to be a part of,
    // so the line stands beside the result. In salonWorld 24000 was kept and the 8750 is shown as
    // a part of it.
    expect(r.netMinor).toBe(-61000);
    expect(teamLineOf(r)).toEqual({ kind: "beside", amountMinor: 5200 });
    expect(teamLineOf(report(worldStore(salonWorld())))).toEqual({
      kind: "part",
      amountMinor: 8750,
    });
  });
});
