// A client's mark for a service on a day. Recording again changes count and kind in place.
import type { Day } from "../domain/day.ts";

export const attendanceKinds = ["present", "absent", "burn"] as const;
/** burn: missed, but the session counts as used. */
export type AttendanceKind = (typeof attendanceKinds)[number];

export interface Attendance {
  readonly id: string;
  readonly orgId: string;
  readonly clientId: string;
  readonly serviceId: string;
  readonly date: Day;
  /** 1 to 9 from the session sheet; 0 for absent. */
  count: number;
  kind: AttendanceKind;
}

export type AttendanceInput = Omit<Attendance, "kind"> & {
  readonly kind?: AttendanceKind | undefined;
};

export function makeAttendance(input: AttendanceInput): Attendance {
  return {
    id: input.id,
    orgId: input.orgId,
    clientId: input.clientId,
    serviceId: input.serviceId,
    date: input.date,
    count: input.count,
    kind: input.kind ?? "present",
  };
}
