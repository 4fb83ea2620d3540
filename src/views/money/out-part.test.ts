/*
 * Checks the month's outgoing money (settlements, rent, expense rows and their totals) against
 * small stores built by outStore with org1 as their org. Rows of org2 are mixed in to show what
 * stays out of the settlement sum. The rent cases call the store's own mark and unmark methods
 * before building the report, so both the log and the month stored on a service are exercised. The
 * active calendar is shared between tests, so it goes back to Gregorian after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { day, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { type LedgerEntry, makeLedgerEntry } from "../../models/ledger.ts";
import type { Service } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import { buildOutPart } from "./out-part.ts";

afterEach(() => activeCalendar.set("gregorian"));

const march = new MonthWindow(new CalendarMonth("gregorian", 2024, 3));
/**
 * With no category in the changes the entry is reported under "other", which is where the 100 of
 * set9-b ends up.
 */
const expense = (id: string, amountMinor: number, changes: Partial<LedgerEntry> = {}) =>
  makeLedgerEntry({
    id,
    orgId: "org1",
    date: day(2024, 3, 3),
    amountMinor,
    kind: "expense",
    ...changes,
  });
const settlement = (id: string, amountMinor: number, orgId = "org1"): Settlement => ({
  id,
  orgId,
  memberId: "t1",
  amountMinor,
  date: day(2024, 3, 2),
});
const rent = (id: string, changes: Partial<Service> = {}): Service => ({
  ...service(id, "org1"),
  deal: "rent",
  rentMinor: 800,
  ...changes,
});

function outStore(lists: {
  entries?: LedgerEntry[];
  settlements?: Settlement[];
  services?: Service[];
}) {
  // The settlements key follows the spread, so a test that gives none still passes an empty list.
  return store({
    org: org("org1"),
    workspaces: [org("org1"), org("org2")],
    ...lists,
    settlements: lists.settlements ?? [],
  });
}

describe("settlements and expenses", () => {
  it("counts only money paid to workers, and leaves out the workspace's own settlement lines", () => {
    // The settlement set2 is negative, so it adds neither money nor count, yet its id still covers
    // e1 and keeps the 40 out of the expenses. The entry set1-b has no settlementId and is matched
    // by its id alone.
    const s = outStore({
      settlements: [
        settlement("set1", 3000),
        settlement("set2", -5000),
        settlement("set9", 100, "org2"),
      ],
      entries: [
        expense("set1-b", 3000),
        expense("e1", 40, { settlementId: "set2" }),
        // Another workspace's settlement line is an expense here.
        expense("set9-b", 100),
        expense("e2", 5, { category: "equipment" }),
      ],
    });
    const out = buildOutPart(s, march);
    expect(out.rows).toEqual([
      { kind: "settlement", amountMinor: 3000, count: 1 },
      { kind: "rent", amountMinor: 0, count: 0 },
      { kind: "expense", amountMinor: 5, category: "equipment", count: 1 },
      { kind: "expense", amountMinor: 100, category: "other", count: 1 },
    ]);
    // 3000 settled, no rent, and 5 + 100 of expenses make 3105.
    expect([out.settledMinor, out.expenseMinor, out.totalMinor]).toEqual([3000, 105, 3105]);
  });

  // The "empty" row depends on the number of entries and not on their sum: an entry of 0
  // suppresses it, while its category, summing to 0, gets no row either.
  it.each([
    ["nothing", [], ["settlement", "rent", "empty"]],
    ["entries of 0 count but make no row", [expense("e1", 0)], ["settlement", "rent"]],
    [
      "categories in their own order",
      [
        expense("e1", 1, { category: "other" }),
        expense("e2", 2, { category: "rent" }),
        expense("e3", 3, { category: "salaries" }),
      ],
      ["settlement", "rent", "expense:rent", "expense:salaries", "expense:other"],
    ],
  ] as const)("%s", (_, entries, kinds) => {
    const rows = buildOutPart(outStore({ entries: [...entries] }), march).rows;
    expect(rows.map((row) => (row.category ? `${row.kind}:${row.category}` : row.kind))).toEqual(
      kinds,
    );
  });
});

describe("rent", () => {
  it("follows the newest log entry of the month, else the stored month", () => {
    // Two services reach the total: "paid" with its logged 800 and "old" with the 800 of its
    // stored month. The newest log entry of "undone" says unpaid, and "cut" pays no rent although
    // its month is stored.
    const s = outStore({
      services: [
        rent("paid"),
        rent("undone"),
        rent("old", { rentPaidMonth: "2024-03" }),
        rent("cut", { deal: "cut", rentPaidMonth: "2024-03" }),
      ],
    });
    s.markRentPaid(s.serviceById("paid") as Service, "2024-03");
    s.markRentPaid(s.serviceById("undone") as Service, "2024-03");
    s.markRentUnpaid(s.serviceById("undone") as Service, "2024-03");
    // The logged amount counts, whatever the rent is today.
    s.replaceService({ ...(s.serviceById("paid") as Service), rentMinor: 5, deal: "cut" });
    const out = buildOutPart(s, march);
    expect(out.rows[1]).toEqual({ kind: "rent", amountMinor: 1600, count: 2 });
    expect(out.rentMinor).toBe(1600);
  });

  it("counts a Gregorian key in both Persian months that touch it", () => {
    activeCalendar.set("persian");
    // The key 2024-03 covers 1 to 31 March, so it overlaps both windows around 20 March. The month
    // 1402-11 ends on 19 February and gets nothing.
    const s = outStore({ services: [rent("s1", { rentPaidMonth: "2024-03" })] });
    // 1402-12 runs 20 Feb to 19 Mar 2024, 1403-01 from 20 Mar to 20 Apr.
    const late = new MonthWindow(new CalendarMonth("persian", 1402, 12));
    expect(buildOutPart(s, late).rentMinor).toBe(800);
    expect(buildOutPart(s, new MonthWindow(late.month.next)).rentMinor).toBe(800);
    expect(buildOutPart(s, new MonthWindow(new CalendarMonth("persian", 1402, 11))).rentMinor).toBe(
      0,
    );
  });
});
