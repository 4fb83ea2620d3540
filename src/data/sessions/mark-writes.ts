// Marks as the session sheet and the attendance choice save them: a mark without a kind clears
// the day's mark, an absence counts no session whatever the sheet's count said.
import type { Day } from "../../domain/day.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import type { AppStore } from "../store/app-store.ts";

export interface MarkWrite {
  readonly clientId: string;
  readonly serviceId: string;
  /** None clears the mark. */
  readonly kind: AttendanceKind | undefined;
  /** 1 to 9, spent by a present or burned mark. */
  readonly count: number;
}

type MarkStore = Pick<AppStore, "recordAttendance" | "clearAttendance">;

/** Writes the mark in the store's active workspace. */
export function saveMark(store: MarkStore, day: Day, mark: MarkWrite): void {
  const { clientId, serviceId, kind } = mark;
  if (kind === undefined) store.clearAttendance(clientId, day, serviceId);
  else store.recordAttendance(clientId, kind === "absent" ? 0 : mark.count, day, serviceId, kind);
}

/** One store call per mark, in order; returns how many were written. */
export function saveMarks(store: MarkStore, day: Day, marks: readonly MarkWrite[]): number {
  for (const mark of marks) saveMark(store, day, mark);
  return marks.length;
}
