/*
 * Checks the working-hours edits as pure functions on plain rows: each returns new rows or a new
 * pair, so the tests feed one result into the next call. Days run from 1, Monday, to 7, Sunday,
 * and times are minutes after midnight, so 540 is 09:00.
 */
import { describe, expect, it } from "vitest";
import {
  applyToAll,
  canApplyAll,
  firstEdited,
  type HoursDraft,
  pickedPair,
  setRow,
  weekRows,
} from "./working-hours-model.ts";

const row = (weekday: number, openMinute: number, closeMinute: number): HoursDraft => ({
  weekday,
  openMinute,
  closeMinute,
});
const weekdaysOpen = [1, 2, 3, 4, 5].map((d) => row(d, 540, 1020));

describe("the working-hours rows", () => {
  it("runs Monday to Sunday: the later row of a day wins, a day not open is closed, others are dropped", () => {
    const rows = weekRows([row(3, 600, 700), row(9, 540, 600), row(3, 480, 900), row(1, 700, 700)]);
    expect(rows).toEqual([
      row(1, 0, 0),
      row(2, 0, 0),
      row(3, 480, 900),
      row(4, 0, 0),
      row(5, 0, 0),
      row(6, 0, 0),
      row(7, 0, 0),
    ]);
    expect(firstEdited(rows)).toBe(3);
  });

  it("starts on Monday with no apply-all when every day is closed", () => {
    const rows = weekRows([]);
    expect(firstEdited(rows)).toBe(1);
    expect(canApplyAll(rows, 1)).toBe(false);
  });

  it("copies Friday's new close to the other open days and leaves the weekend closed", () => {
    let rows = weekRows(weekdaysOpen);
    // Rows come back in weekday order, so index 4 is weekday 5. Its new close of 840 is after the
    // opening of 540, which therefore stays.
    const friday = rows[4] as HoursDraft;
    rows = setRow(rows, 5, pickedPair(friday, "close", 840));
    expect(canApplyAll(rows, 5)).toBe(true);
    expect(applyToAll(rows, 5)).toEqual([
      ...[1, 2, 3, 4, 5].map((d) => row(d, 540, 840)),
      row(6, 0, 0),
      row(7, 0, 0),
    ]);
  });

  // All start from 540 to 1260. An end that no longer fits moves to an hour from the picked time:
  // 1410 gives a close of 1470, past midnight and uncapped, while 30 gives -30, raised to 0.
  it.each([
    ["an opening after the close", "open", 1320, [1320, 1380]],
    ["an opening of 23:30", "open", 1410, [1410, 1470]],
    ["a close before the opening", "close", 30, [0, 30]],
    ["a close of 08:00", "close", 480, [420, 480]],
    ["a close equal to the opening closes the day", "close", 540, [540, 540]],
  ] as const)("%s", (_, end, minute, [open, close]) => {
    expect(pickedPair(row(1, 540, 1260), end, minute)).toEqual({ open, close });
  });
});
