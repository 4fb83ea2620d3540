/*
 * Fixed history rows go through the helpers that shape the client's timeline, and the exact
 * groups, texts, tones and orders that come back are compared. Most cases build their input with
 * `row`, which wraps a fixture block in a full history row, so those helpers run without a store.
 * The last suite instead builds two stores and passes the access worked out for each into the
 * history filter. Expected texts are English and dates Gregorian, except in the grouping case,
 * which asks for the Persian calendar itself.
 */
import { describe, expect, it } from "vitest";
import { klass, studioStore, sub } from "../../data/store/block-fixtures.ts";
import { member } from "../../data/store/test-fixtures.ts";
import type { ClientHistoryRow } from "../../domain/client-history.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { makePayment } from "../../models/payment.ts";
import type { Subscription } from "../../models/subscription.ts";
import { clientAccessIn } from "./client-access.ts";
import {
  groupHistory,
  historyDates,
  historyMoneyLine,
  historyReceipts,
  summaryNote,
  visibleHistoryOf,
} from "./client-history-view.ts";

/**
 * The block's fields and the row's own figures are overridden separately. `changes` is spread
 * last, so it wins over every default, even `block`. State and dates aren't derived from the block
 * here: a case for a cancelled block has to set both `cancelledAt` and the `cancelled` state.
 */
const row = (
  block: Partial<Subscription>,
  changes: Partial<ClientHistoryRow> = {},
): ClientHistoryRow => ({
  block: sub(block.id ?? "b1", "k1", "s1", block),
  serviceName: "Yoga",
  state: "current",
  used: 0,
  left: 8,
  attended: 0,
  absent: 0,
  burned: 0,
  owedMinor: 0,
  paidMinor: 0,
  carriedMinor: 0,
  recordedOn: undefined,
  entryDay: undefined,
  movedToId: undefined,
  movedToService: undefined,
  fromPaidMinor: 0,
  ...changes,
});

describe("the timeline's month groups", () => {
  it("groups by the Persian month, one group per year of the same month, newest first", () => {
    // 1 Esfand 1401 and 1 Esfand 1402, with a block of Farvardin 1403 between them in the list.
    const rows = [
      row({ id: "old", startDate: gregorianDay(2023, 2, 20) }),
      row({ id: "new", startDate: gregorianDay(2024, 3, 25) }),
      row({ id: "late", startDate: gregorianDay(2024, 3, 1) }),
      row({ id: "early", startDate: gregorianDay(2024, 2, 20) }),
    ];
    // The calendar is passed in, so the result doesn't depend on the active one. Groups sort on
    // year * 12 + month: Farvardin 1403 gives 16837, Esfand 1402 gives 16836 and Esfand 1401 gives
    // 16824. The year in the key is what keeps the two Esfands apart, as the shown name is the
    // same.
    const groups = groupHistory(rows, "persian");
    // 1 March 2024 is 11 Esfand and 20 February is 1 Esfand, so `late` stands before `early`
    // inside their shared group.
    expect(groups.map((g) => [g.key, g.name, g.rows.map((r) => r.block.id)])).toEqual([
      ["history-group-1403-1", "Farvardin", ["new"]],
      ["history-group-1402-12", "Esfand", ["late", "early"]],
      ["history-group-1401-12", "Esfand", ["old"]],
    ]);
  });
});

describe("a block card's lines", () => {
  // After the title and the row's changes come the expected text, tone, smaller line and link. The
  // link follows `movedToId` and the wording follows `movedToService`, which is why a move whose
  // service is gone still links while one with no destination id doesn't.
  it.each<[string, Partial<ClientHistoryRow>, string, string, string | undefined, boolean]>([
    ["a cancelled sale", { state: "cancelled" }, "Sale cancelled — 0", "faint", undefined, false],
    [
      "a move to a known block",
      { state: "moved", fromPaidMinor: 40000, movedToId: "b2", movedToService: "Pilates" },
      "Moved to Pilates · 40 carried",
      "accent",
      undefined,
      true,
    ],
    [
      "a move whose service is gone",
      { state: "moved", fromPaidMinor: 40000, movedToId: "b2" },
      "Moved · 40 carried",
      "accent",
      undefined,
      true,
    ],
    [
      "a move whose block is gone",
      { state: "moved" },
      "Moved · 0 carried",
      "accent",
      undefined,
      false,
    ],
    [
      "nothing owed, money carried in",
      { paidMinor: 50000, carriedMinor: 20000 },
      "50 paid",
      "ok",
      "20 carried",
      false,
    ],
    [
      "one minor unit owed",
      { owedMinor: 1, paidMinor: 999 },
      "0.01 owed",
      "danger",
      "9.99 paid",
      false,
    ],
  ])("%s", (_, changes, text, tone, sub, link) => {
    // Just the case owing 1 runs in EUR, where 1 minor unit prints as 0.01 and 999 as 9.99. It
    // pins the boundary at which a row turns from paid to owed. The others run in IRT, where 40000
    // prints as 40.
    const line = historyMoneyLine(row({}, changes), changes.owedMinor === 1 ? "EUR" : "IRT");
    expect(line).toEqual({ text, tone, sub, link });
  });

  it("dates a block by its days, then its cancellation, move or late record", () => {
    const start = gregorianDay(2024, 3, 4);
    // The start counts as the first of the 28 days, so the last day is 4 + 27 = 31 March.
    const base = { startDate: start, validDays: 28 };
    expect(historyDates(row(base))).toBe("4 March to 31 March");
    // A cancellation without an `endDate` leaves the range at its full length and just adds its
    // own day after it.
    expect(
      historyDates(row({ ...base, cancelledAt: gregorianDay(2024, 3, 9) }, { state: "cancelled" })),
    ).toBe("4 March to 31 March · cancelled 9 March");
    // Here `endDate` takes the place of the computed last day, so the range stops at 10 March. The
    // day of the move comes from the row's `entryDay`, not from the block.
    expect(
      historyDates(
        row(
          { ...base, endDate: gregorianDay(2024, 3, 10) },
          { state: "moved", entryDay: gregorianDay(2024, 3, 11) },
        ),
      ),
    ).toBe("4 March to 10 March · moved 11 March");
    // `as const` keeps the state a literal; widened to `string` it wouldn't fit the row's type.
    const late = { state: "beforeApp" as const, recordedOn: gregorianDay(2024, 4, 2) };
    expect(historyDates(row(base, late))).toBe("4 March to 31 March · recorded 2 April");
    // A record made on the start day itself adds nothing, so the suffix is left off.
    expect(historyDates(row(base, { ...late, recordedOn: start }))).toBe("4 March to 31 March");
  });

  it("lists receipts newest first, a receipt before its reversal of the same day", () => {
    // A third argument turns the payment into a reversal: the amount becomes -100 and the voided
    // receipt's id is set. The id `other` puts the payment on block b2.
    const pay = (id: string, d: number, voids?: string) =>
      makePayment({
        id,
        orgId: "org2",
        subscriptionId: id === "other" ? "b2" : "b1",
        amountMinor: voids ? -100 : 100,
        paidAt: gregorianDay(2024, 3, d),
        voidsReceiptId: voids,
      });
    // The reversal r2 is listed ahead of r1, so list order alone would give the wrong answer for 5
    // March. `other` has the newest day and would come first if the block filter let it through.
    const list = [pay("r2", 5, "r1"), pay("r1", 5), pay("r0", 2), pay("other", 9)];
    expect(historyReceipts(list, "b1").map((p) => p.id)).toEqual(["r1", "r2", "r0"]);
  });
});

describe("the summary's note", () => {
  // The amount arrives as ready text and is placed in the note as it is. It appears just in the
  // two notes that speak of moved money.
  it.each([
    [
      true,
      true,
      "Cancelled and transferred blocks are left out; 40 sits on the destination block.",
    ],
    [true, false, "A cancelled sale is left out of the sums."],
    [false, true, "Transferred money is left out; 40 sits on the destination block."],
    [false, false, undefined],
  ])("cancelled %s, moved %s", (cancelled, moved, note) => {
    expect(summaryNote(cancelled, moved, "40")).toBe(note);
  });
});

describe("whose history shows", () => {
  it("gives the owner every block, a worker of their own services only theirs", () => {
    // The membership ties the account to worker w1. It's given to the `limited` store alone; both
    // stores hold the same member, services and blocks, so the difference in result comes from
    // access.
    const memberships = [{ orgId: "org2", role: "trainer" as const, memberId: "w1", active: true }];
    const init = {
      services: [klass("s1", { staffId: "w1" }), klass("s2", { staffId: "t1" })],
      subscriptions: [sub("b1", "k1", "s1"), sub("b2", "k1", "s2")],
    };
    const worker = { ...member("w1", "org2", "staff"), ownServicesOnly: true };
    const owner = studioStore({ ...init, members: [worker] });
    const limited = studioStore({ ...init, members: [worker], memberships });
    const ids = (s: typeof owner) =>
      visibleHistoryOf(s, "k1", clientAccessIn(s, "org2")).map((r) => r.block.id);
    // Sorting makes this a check of which blocks show, whatever their order. For the worker, b2
    // drops out because its service s2 is staffed by t1.
    expect(ids(owner).sort()).toEqual(["b1", "b2"]);
    expect(ids(limited)).toEqual(["b1"]);
  });
});
