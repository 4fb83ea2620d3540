/*
 * Fills a store with blocks, payments, ledger entries and settlements, runs buildMonthReport for
 * March 2024 and compares rows and totals. The cases cover what makes a row, what only counts in a
 * total, how receipts are split and rounded, and which figures move with the report's day. The
 * first two groups go through reportOf, which uses a workspace of one. The last group builds its
 * own team workspace, because a workspace of one reports 0 as the team's unsettled share whatever
 * the balances are.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { type LedgerEntry, makeLedgerEntry } from "../../models/ledger.ts";
import { makePayment, type Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildMonthReport } from "./month-report.ts";
import { buildOverall } from "./overall-view.ts";

beforeEach(() => activeCalendar.set("gregorian"));

const march = new MonthWindow(new CalendarMonth("gregorian", 2024, 3));
/**
 * Without a share the payment carries no percent, and the report falls back to the service's share
 * on the day paid.
 */
const pay = (
  id: string,
  blockId: string,
  amountMinor: number,
  share?: number,
  paidAt = day(2024, 3, 5),
): Payment =>
  makePayment({
    id,
    orgId: "org1",
    subscriptionId: blockId,
    amountMinor,
    paidAt,
    sharePercent: share,
  });
const income = (id: string, amountMinor: number, changes: Partial<LedgerEntry> = {}) =>
  makeLedgerEntry({
    id,
    orgId: "org1",
    date: day(2024, 3, 3),
    amountMinor,
    kind: "income",
    ...changes,
  });
/**
 * A start on March 1 makes the block count as sold in March and its client as a student of the
 * class, unless the changes say otherwise.
 */
const marchBlock = (
  id: string,
  clientId: string,
  serviceId: string,
  changes: Partial<Subscription> = {},
) => ({
  ...block(id, "org1", clientId, serviceId),
  startDate: day(2024, 3, 1),
  ...changes,
});

/**
 * The store comes back with the report so that a case can hold the report against another view of
 * the same data.
 */
function reportOf(
  lists: {
    subscriptions?: Subscription[];
    payments?: Payment[];
    entries?: LedgerEntry[];
    settlements?: Settlement[];
    services?: Service[];
  },
  asOf = day(2024, 3, 31),
) {
  // A list given by the case replaces the default one whole, so a case with its own services must
  // name s1 again if it uses it.
  const s = store({
    org: org("org1", { soloMode: true }),
    members: [member("k1", "org1"), member("k2", "org1")],
    services: [service("s1", "org1"), service("s2", "org1")],
    ...lists,
  });
  return { s, report: buildMonthReport(s, march, asOf) };
}

describe("money in", () => {
  // 333 at 50 is 166.5 each; the half goes to the business, so 166 + 167 still make 333. At 40 and
  // 50 the worker's parts are 40 + 50 = 90. The 130 is limited only in the split, while the row
  // shows the percent as stored.
  it.each([
    // [what, receipts of b1 (service s1), class amount, worker, business, share]
    ["333 at 50 splits 166 and 167", [pay("p1", "b1", 333, 50)], 333, 166, 167, 50],
    [
      "two percents give no single share",
      [pay("p1", "b1", 100, 40), pay("p2", "b1", 100, 50)],
      200,
      90,
      110,
      undefined,
    ],
    [
      "130 is kept as the share but gives the worker everything",
      [pay("p1", "b1", 100, 130)],
      100,
      100,
      0,
      130,
    ],
  ] as const)("%s", (_, receipts, amount, worker, business, share) => {
    const { report } = reportOf({
      subscriptions: [marchBlock("b1", "k1", "s1", { paidMinor: 0 })],
      payments: [...receipts],
    });
    // The list is compared whole, so an extra row fails the case, while fields not named here may
    // hold anything.
    expect(report.inRows).toEqual([
      expect.objectContaining({
        id: "s1",
        kind: "service",
        amountMinor: amount,
        workerMinor: worker,
        businessMinor: business,
        sharePercent: share,
        students: 1,
      }),
    ]);
  });

  it("gives a one-off's row its day, so two appointments of one name can be told apart", () => {
    // Two of these share a name and have no weekdays; they differ in id and in startsOn, from
    // which the row takes its date.
    const oneOff = (id: string, d: number): Service => ({
      ...service(id, "org1"),
      name: "Massage",
      weekdays: [],
      startsOn: day(2024, 3, d),
    });
    const { report } = reportOf({
      services: [service("s1", "org1"), oneOff("a1", 4), oneOff("a2", 12)],
      subscriptions: [
        marchBlock("b1", "k1", "s1"),
        marchBlock("b2", "k1", "a1"),
        marchBlock("b3", "k2", "a2"),
      ],
      payments: [pay("p1", "b1", 100), pay("p2", "b2", 100), pay("p3", "b3", 100)],
    });
    // Rows follow the order of the services, not of the payments. s1 is no one-off, so its row has
    // no date.
    expect(report.inRows.map((row) => [row.id, row.date])).toEqual([
      ["s1", undefined],
      ["a1", day(2024, 3, 4)],
      ["a2", day(2024, 3, 12)],
    ]);
  });

  it("splits a reversal of 333 at 50 as -166 and -167", () => {
    const { report } = reportOf({
      subscriptions: [marchBlock("b1", "k1", "s1")],
      payments: [pay("p1", "b1", 1000, 50), pay("p2", "b1", -333, 50)],
    });
    // The reversal takes away exactly what a receipt of 333 would have given: 500 - 166 = 334 and
    // 500 - 167 = 333, together 667 again.
    expect(report.inRows[0]).toMatchObject({
      amountMinor: 667,
      workerMinor: 500 - 166,
      businessMinor: 500 - 167,
    });
  });

  it("keeps a class whose month nets below 0 out of the rows but in what came in", () => {
    // February's receipt of 500 on b1 is voided in March.
    const { s, report } = reportOf({
      subscriptions: [
        { ...marchBlock("b1", "k1", "s1"), startDate: day(2024, 2, 1), paidMinor: 0 },
      ],
      payments: [
        pay("p1", "b1", 500, 50, day(2024, 2, 5)),
        pay("p2", "b1", -500, 50, day(2024, 3, 4)),
      ],
      entries: [income("e1", 200)],
    });
    expect(report.inRows.map((row) => row.kind)).toEqual(["manual"]);
    // The class row stays, because the March receipt touched the class; only the row among the
    // money in is left out. February's 500 lies outside the period, so the class holds -500 alone.
    expect(report.classRows).toEqual([expect.objectContaining({ receivedMinor: -500 })]);
    // -500 + 200 = -300: the void lowers the total although no row of the money in shows it.
    expect([report.classesMinor, report.inMinor]).toEqual([-500, -300]);
    // The money tab's "Received this month" is the same figure.
    const overall = buildOverall(s);
    // buildOverall is given no period, so the two figures can be compared only because the store's
    // current month is March as well.
    expect(overall.collectedMinor + overall.incomeMinor).toBe(report.inMinor);
  });

  // Two paths lead to this sum. b9 is a block whose service is not in the store, so its receipt is
  // met in the walk over the blocks; "gone" is no block at all, so its payment is picked up in the
  // later pass over all payments. 300 + 200 = 500, each counted once.
  it.each([
    [
      "a deleted service's receipts and a removed block's payment",
      [pay("p1", "b9", 300), pay("p2", "gone", 200)],
      500,
      true,
    ],
    ["an unclaimed sum below 0 makes no row but counts", [pay("p1", "gone", -200)], -200, false],
  ] as const)("unclaimed: %s", (_, receipts, unclaimed, row) => {
    const { report } = reportOf({
      subscriptions: [marchBlock("b9", "k1", "deleted", { paidMinor: 0 })],
      payments: [...receipts],
    });
    expect(report.unclaimedMinor).toBe(unclaimed);
    expect(report.inMinor).toBe(unclaimed);
    expect(report.inRows.some((r) => r.kind === "unclaimed")).toBe(row);
    // Without a service no class is touched, so b9 makes no class row either.
    expect(report.classRows).toEqual([]);
  });

  it("tells settlement income from manual income, newest first", () => {
    const { report } = reportOf({
      entries: [
        income("e1", 100),
        income("e2", 50, { settlementId: "set1" }),
        income("set2-w", 70),
        income("e3", 9, { date: day(2024, 4, 1) }),
      ],
      settlements: [
        { id: "set2", orgId: "org1", memberId: "t1", amountMinor: -70, date: day(2024, 3, 2) },
      ],
    });
    // e2 names its settlement in a field; set2-w has no such field, but its id is that of the
    // settlement set2 with -w added. e3 falls on April 1 and drops out. The other three share one
    // day and come in the order store.entries gives them, as the report does not sort them.
    expect(report.inRows.map((row) => [row.id, row.kind])).toEqual([
      ["set2-w", "settlementIncome"],
      ["e2", "settlementIncome"],
      ["e1", "manual"],
    ]);
    // Settlement income is part of the manual sum: 100 + 50 + 70.
    expect(report.manualMinor).toBe(220);
  });
});

describe("class rows and totals", () => {
  it("counts sold, owed as of the day, and distinct students", () => {
    const rows = (asOf: number) =>
      reportOf(
        {
          subscriptions: [
            marchBlock("b1", "k1", "s1", { carriedMinor: 300, paidMinor: 0 }),
            marchBlock("b2", "k1", "s1", { paidMinor: 0 }),
            marchBlock("b3", "k2", "s2", { cancelledAt: day(2024, 3, 2) }),
            // An old block that still owes touches its class in March.
            { ...marchBlock("b4", "k2", "s2"), startDate: day(2023, 1, 1) },
          ],
          payments: [pay("p1", "b1", 400, 50, day(2024, 3, 20))],
        },
        day(2024, 3, asOf),
      ).report;
    // March 10 lies before the payment of March 20. The 400 still shows as received, because
    // receipts count for the whole month, but it does not yet lower what s1 owes: 1000 + 1000.
    const early = rows(10);
    expect(
      early.classRows.map((r) => [
        r.service.id,
        r.soldMinor,
        r.receivedMinor,
        r.owedMinor,
        r.students,
      ]),
    ).toEqual([
      // b1's carried-in 300 is sold here: the block it came from sells nothing.
      ["s1", 1000 + 1000, 400, 2000, 1],
      ["s2", 0, 0, 1000, 1],
    ]);
    // By March 31 the 400 is in, so b1 owes 600 and b2 still 1000.
    expect(rows(31).classRows[0]?.owedMinor).toBe(1600);
    // Nothing is sold in s2: b3 is cancelled and b4 started in 2023, though b4 still adds its 1000
    // to the debt. The students are the class counts added up, so a client in two classes would
    // count twice.
    expect([early.soldMinor, early.owedMinor, early.students]).toEqual([2000, 3000, 2]);
  });

  it("gives an empty month empty lists, the out part's three rows and zero totals", () => {
    const { report } = reportOf({});
    expect([report.inRows, report.classRows]).toEqual([[], []]);
    // Classes without any activity make no row, whereas the out part lists these three even when
    // there is nothing to show.
    expect(report.outRows.map((row) => row.kind)).toEqual(["settlement", "rent", "empty"]);
    expect([
      report.inMinor,
      report.outMinor,
      report.netMinor,
      report.soldMinor,
      report.owedMinor,
      report.students,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe("the team's unsettled share of what was kept", () => {
  // Leila (t1) takes 50 % on s1; the owner teaches s2 at 30 %, which is no one else's money.
  const salonWith = (settled: number, receivedBy: "business" | "worker" = "business") => {
    // A settled amount of 0 means no settlement at all, not one of 0.
    const settlements = settled
      ? [{ id: "stl1", orgId: "org2", memberId: "t1", amountMinor: settled, date: day(2024, 3, 6) }]
      : [];
    // The owner also teaches and has a receipt here, so that leaving the owner out makes a visible
    // difference.
    const s = store({
      org: org("org2"),
      members: [member("owner-org2", "org2", "owner"), member("t1", "org2", "staff")],
      services: [
        { ...service("s1", "org2"), staffId: "t1" },
        { ...service("s2", "org2"), staffId: "owner-org2", sharePercent: 30 },
      ],
      subscriptions: [
        { ...block("b1", "org2", "k1", "s1"), startDate: day(2024, 3, 1) },
        { ...block("b2", "org2", "k1", "s2"), startDate: day(2024, 3, 1) },
      ],
      payments: [
        { ...pay("p1", "b1", 1000, 50), orgId: "org2", receivedBy },
        { ...pay("p2", "b2", 1000, 30), orgId: "org2" },
      ],
      settlements,
    });
    // Called directly, since the workspace that reportOf sets up is a workspace of one.
    return buildMonthReport(s, march, day(2024, 3, 31));
  };

  // The worker earns 500 of the 1000 on s1. A settlement of 200 leaves 300; one of 800 leaves
  // -300, which counts as 0. Were the owner not skipped, the 300 from s2 would turn the first case
  // into 800.
  it.each([
    ["the worker's part, the owner's own left out", 0, "business", 500],
    ["less what the settlement paid them", 200, "business", 300],
    ["never below 0 when they were paid more", 800, "business", 0],
    // She holds the whole 1000 and owes the business its 500: nothing is the team's to be paid.
    ["nothing of a receipt the worker took in herself", 0, "worker", 0],
  ] as const)("is %s", (_, settled, receivedBy, team) => {
    const report = salonWith(settled, receivedBy);
    // The personal flag is checked too, because true would give 0 without looking at a single
    // balance.
    expect([report.teamUnsettledMinor, report.personal]).toEqual([team, false]);
  });
});
