/*
 * These cases pin the numbers and tones behind the used-sessions strip and the short history.
 * Sessions, used and marked counts go straight into `usageOf`, while the history helpers take
 * complete rows built by `row`. No store is involved, so each result depends on the arguments
 * alone.
 */
import { describe, expect, it } from "vitest";
import { march, sub } from "../../data/store/block-fixtures.ts";
import type { ClientHistoryRow } from "../../domain/client-history.ts";
import { compactHistory, historyAmount, historyTone, usageOf } from "./client-page-figures.ts";

describe("the used-sessions strip", () => {
  it.each([
    [
      "10 sessions, 3 marked and 2 by hand",
      10,
      5,
      3,
      { left: 5, fill: 0.5, canLower: true, canRaise: true },
    ],
    ["only marked sessions", 10, 3, 3, { left: 7, fill: 0.3, canLower: false, canRaise: true }],
    ["a block of 0 sessions", 0, 0, 0, { left: 0, fill: 0, canLower: false, canRaise: false }],
    [
      "more marks than sessions",
      10,
      12,
      12,
      { left: 0, fill: 1, canLower: false, canRaise: false },
    ],
  ])("%s", (_, sessions, used, marked, usage) => {
    // With 10 sessions, 5 used and 3 marked, the fill is 5 / 10 and 2 sessions can still be taken
    // back. Zero sessions must skip the division, as 0 / 0 would give NaN, and 12 of 10 is held at
    // a fill of 1.
    expect(usageOf(sessions, used, marked)).toEqual(usage);
  });
});

const row = (id: string, changes: Partial<ClientHistoryRow>): ClientHistoryRow => ({
  block: sub(id, "k1", "s1"),
  serviceName: "Yoga",
  state: "ended",
  used: 0,
  left: 0,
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

describe("the short history", () => {
  it("keeps the three newest by their recorded day, else their start", () => {
    const rows = [
      row("a", { recordedOn: march(2) }),
      row("b", { block: sub("b", "k1", "s1", { startDate: march(9) }) }),
      row("c", { recordedOn: march(7) }),
      row("d", { recordedOn: march(8) }),
    ];
    // Row b has no recorded day, so its start of 9 March counts. The order is then 9, 8, 7, and a,
    // at 2 March, is cut off.
    expect(compactHistory(rows).map((r) => r.block.id)).toEqual(["b", "d", "c"]);
  });

  it.each<[string, Partial<ClientHistoryRow>, string, string]>([
    ["owing", { owedMinor: 600, paidMinor: 400 }, "6.00", "danger"],
    ["paid", { paidMinor: 1000 }, "10.00", "ok"],
    ["nothing either way", {}, "0", "faint"],
    ["cancelled", { state: "cancelled", paidMinor: 500 }, "0", "faint"],
    ["moved", { state: "moved", fromPaidMinor: 700 }, "7.00", "moved"],
  ])("%s", (_, changes, amount, tone) => {
    // Amount and tone are worked out by separate functions and must agree. The cancelled case has
    // 500 paid yet shows a faint 0, because its state outranks its money.
    expect([historyAmount(row("x", changes), "EUR"), historyTone(row("x", changes))]).toEqual([
      amount,
      tone,
    ]);
  });
});
