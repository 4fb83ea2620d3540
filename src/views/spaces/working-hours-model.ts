// The seven rows of the working-hours sheet and the edits its controls make.
import { type MinutePair, withClosing, withOpening } from "./hours-chips.ts";

/** One weekday of the working-hours sheet; an opening not before the closing is a closed day. */
export interface HoursDraft {
  readonly weekday: number;
  readonly openMinute: number;
  readonly closeMinute: number;
}

export const weekdays = [1, 2, 3, 4, 5, 6, 7] as const;
/** The hours a reopened day gets: 09:00 to 21:00. */
export const defaultPair: MinutePair = { open: 540, close: 1260 };

export function isOpenDay(row: HoursDraft): boolean {
  return row.openMinute < row.closeMinute;
}

/** Monday to Sunday; the later row of a weekday wins, and a day not open is 0 to 0. */
export function weekRows(given: readonly HoursDraft[]): HoursDraft[] {
  const byDay = new Map<number, HoursDraft>();
  for (const row of given) byDay.set(row.weekday, row);
  return weekdays.map((weekday) => {
    const row = byDay.get(weekday);
    return row && isOpenDay(row) ? row : { weekday, openMinute: 0, closeMinute: 0 };
  });
}

/** The first open weekday, Monday first; Monday when none is open. */
export function firstEdited(rows: readonly HoursDraft[]): number {
  return rows.find(isOpenDay)?.weekday ?? 1;
}

function rowOf(rows: readonly HoursDraft[], weekday: number): HoursDraft | undefined {
  return rows.find((row) => row.weekday === weekday);
}

export function setRow(
  rows: readonly HoursDraft[],
  weekday: number,
  pair: MinutePair,
): HoursDraft[] {
  return rows.map((row) =>
    row.weekday === weekday ? { weekday, openMinute: pair.open, closeMinute: pair.close } : row,
  );
}

/** The row's pair after a picked time on its opening or closing chip. */
export function pickedPair(row: HoursDraft, end: "open" | "close", minute: number): MinutePair {
  const start = isOpenDay(row) ? { open: row.openMinute, close: row.closeMinute } : defaultPair;
  return end === "open" ? withOpening(start, minute) : withClosing(start, minute, true);
}

/** Apply-to-all shows while the edited day is open and another day is open too. */
export function canApplyAll(rows: readonly HoursDraft[], edited: number): boolean {
  const row = rowOf(rows, edited);
  return (
    row !== undefined && isOpenDay(row) && rows.some((r) => r.weekday !== edited && isOpenDay(r))
  );
}

/** Every other open day takes the edited day's hours; closed days stay closed. */
export function applyToAll(rows: readonly HoursDraft[], edited: number): HoursDraft[] {
  const source = rowOf(rows, edited);
  if (!source || !isOpenDay(source)) return [...rows];
  return rows.map((row) =>
    isOpenDay(row)
      ? { ...row, openMinute: source.openMinute, closeMinute: source.closeMinute }
      : row,
  );
}
