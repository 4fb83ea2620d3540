// The store's marks and seats: what screens read and the operations on them.
import type { Day } from "../../domain/day.ts";
import type { Attendance, AttendanceKind } from "../../models/attendance.ts";
import type { Member } from "../../models/member.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkspaceSession } from "../sessions/attendance-store.ts";
import type { ClassGroupStore } from "../sessions/class-group.ts";

export interface AttendanceReads extends ClassGroupStore {
  attendanceOn(clientId: string, serviceId: string, day: Day): Attendance | undefined;
  /** The client's marks of the service, in the order they were added. */
  marksOf(clientId: string, serviceId: string): readonly Attendance[];
  /**
   * The sum of the mark counts within the block's dates; `usedOf` adds the sessions carried into
   * the block.
   */
  usedByAttendanceOf(block: Subscription): number;
  usedOf(block: Subscription): number;
  leftOf(block: Subscription): number;
  /**
   * The answer depends on today as well as on the day: a used-up block still covers a past day,
   * but from today on only a day that has the client's mark.
   */
  subscriptionOn(clientId: string, serviceId: string, day: Day): Subscription | undefined;
  /**
   * Reads every workspace, so each session comes paired with the one it belongs to.
   */
  everythingOn(day: Day): WorkspaceSession[];
  rosterOn(service: Service, day: Day): Member[];
  rosterOf(service: Service): Member[];
  seatsLeftOf(service: Service): number;
  roomCapacity(roomId: string): number | undefined;
  seatCheckFor(clientId: string, service: Service, day: Day): SeatCheck;
  shareAt(service: Service, day: Day): number;
  readonly attendance: readonly Attendance[];
}

export interface AttendanceOperations {
  /**
   * One mark is kept per client, service and day, so a second call replaces the first. A refused
   * count returns silently, with nothing stored.
   */
  recordAttendance(
    clientId: string,
    count: number,
    day: Day,
    serviceId: string,
    kind?: AttendanceKind,
  ): void;
  clearAttendance(clientId: string, day: Day, serviceId: string): void;
  setRoomCapacity(roomId: string, seats: number | undefined): void;
}
