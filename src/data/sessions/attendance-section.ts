// The store's marks and seats: attendance, rosters, room capacity and class groups.

import type { Day } from "../../domain/day.ts";
import { isCount } from "../../domain/input-rules.ts";
import { shareOn } from "../../domain/shares.ts";
import type { Attendance, AttendanceKind } from "../../models/attendance.ts";
import type { Member } from "../../models/member.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import {
  blockCovering,
  markOn,
  removeMark,
  sessionsAcross,
  sessionsLeft,
  usedByMarks,
  usedSessions,
  type WorkspaceSession,
  writeMark,
} from "../sessions/attendance-store.ts";
import {
  classGroup,
  groupSeatsFree,
  groupSeatsLeft,
  roomSeats,
  roomSeatsFree,
  roomSeatsUsed,
  rosterOf,
  rosterOn,
  type SeatSource,
  seatCheck,
  seatsLeftFor,
} from "../sessions/class-group.ts";
import { attendanceData } from "../store/change-log.ts";
import { SettingsSection } from "../store/settings-section.ts";

/**
 * Joins the store's state to the plain functions of the attendance and class group modules, which
 * take the rows they work on as an argument. Most calls pass the active workspace's rows, so the
 * same call answers differently after a switch; `everythingOn` and `shareAt` look beyond the
 * active workspace.
 */
export class AttendanceSection extends SettingsSection {
  recordAttendance(
    clientId: string,
    count: number,
    day: Day,
    serviceId: string,
    kind: AttendanceKind = "present",
  ): void {
    // The session sheet counts 1 to 9 (0 for an absence); any other count changes nothing.
    if (!isCount(count, "markCount")) return;
    // Looked up before the write, because afterwards a mark exists either way and an update could
    // not be told from a creation.
    const old = markOn(this._active, clientId, serviceId, day);
    // The old values must be taken now: `writeMark` changes an existing mark in place, so reading
    // `old` after the write would log the new count as the old one. A creation leaves the `before`
    // key out altogether.
    const before = old ? { before: attendanceData(old) } : {};
    // The log uses the returned mark, not the arguments, since the stored kind can differ: a count
    // of 0 sent as "present" is stored as "absent".
    const mark = this._setAttendance(clientId, count, day, kind, serviceId);
    this._logAttendance(old ? "update" : "create", {
      clientId,
      serviceId,
      day,
      ...before,
      after: attendanceData(mark),
    });
  }

  /** A day without a mark changes and logs nothing. */
  clearAttendance(clientId: string, day: Day, serviceId: string): void {
    // The removed mark is handed back, so its last values can still be logged once it has left the
    // list.
    const removed = removeMark(this._active, clientId, serviceId, day);
    if (!removed) return;
    this._logAttendance("delete", { clientId, serviceId, day, before: attendanceData(removed) });
  }

  attendanceOn(clientId: string, serviceId: string, day: Day): Attendance | undefined {
    return markOn(this._active, clientId, serviceId, day);
  }

  marksOf(clientId: string, serviceId: string): readonly Attendance[] {
    return this._active.marks.marksOf(clientId, serviceId);
  }

  /** Writes the day's mark without logging it. */
  protected _setAttendance(
    clientId: string,
    count: number,
    day: Day,
    kind: AttendanceKind,
    serviceId: string,
  ): Attendance {
    // The count is not checked here; `recordAttendance` does that before it calls.
    return writeMark(this._active, { clientId, serviceId, day, count, kind });
  }

  usedByAttendanceOf(block: Subscription): number {
    return usedByMarks(this._active, block);
  }

  usedOf(block: Subscription): number {
    return usedSessions(this._active, block);
  }

  leftOf(block: Subscription): number {
    return sessionsLeft(this._active, block);
  }

  /**
   * Passes today along because past days follow a looser rule: with all sessions used, a block
   * still covers yesterday, but covers today only if the client has a mark on it.
   */
  subscriptionOn(clientId: string, serviceId: string, day: Day): Subscription | undefined {
    return blockCovering(this._active, this._today, clientId, serviceId, day);
  }

  /** Every workspace's sessions of the day, workspace after workspace in the store's order. */
  everythingOn(day: Day): WorkspaceSession[] {
    return sessionsAcross(this._workspaceRows.values(), day);
  }

  /**
   * Built anew at each read, so a switch of workspace or a new day is picked up by the next call.
   * Keep no result of it across such a change.
   */
  protected get _seats(): SeatSource {
    return { rows: this._active, today: this._today, roomCapacity: this._roomCapacity };
  }

  rosterOn(service: Service, day: Day): Member[] {
    // The bare name is the imported function, not this method, so nothing calls itself; the other
    // methods that share a name with an import work the same way.
    return rosterOn(this._seats, service, day);
  }

  rosterOf(service: Service): Member[] {
    return rosterOf(this._seats, service);
  }

  seatsLeftOf(service: Service): number {
    // A roster can be longer than the capacity, for instance after the capacity was lowered: 10
    // clients in a class of 8 give 0, not -2.
    return Math.max(0, service.capacity - this.rosterOf(service).length);
  }

  roomCapacity(roomId: string): number | undefined {
    return roomSeats(this._roomCapacity, roomId);
  }

  /** None or fewer than 1 seat removes the room's limit; more seats than a form takes, nothing. */
  setRoomCapacity(roomId: string, seats: number | undefined): void {
    // Written as a negated comparison so that NaN, for which every comparison is false, also
    // removes the limit. A number that `isCount` refuses on the next line leaves the earlier limit
    // standing.
    if (seats === undefined || !(seats >= 1)) this._roomCapacity.delete(roomId);
    else if (isCount(seats, "seats")) this._roomCapacity.set(roomId, seats);
  }

  seatCheckFor(clientId: string, service: Service, day: Day): SeatCheck {
    return seatCheck(this._seats, clientId, service, day);
  }

  roomSeatsUsed(service: Service, day: Day, exceptClientId?: string): number {
    return roomSeatsUsed(this._seats, service, day, exceptClientId);
  }

  roomSeatsFree(service: Service, day: Day, exceptClientId?: string): number {
    return roomSeatsFree(this._seats, service, day, exceptClientId);
  }

  seatsLeftFor(service: Service, day: Day, exceptClientId?: string): number {
    return seatsLeftFor(this._seats, service, day, exceptClientId);
  }

  classGroupOf(service: Service): Service[] {
    return classGroup(this._seats, service);
  }

  groupSeatsFree(group: readonly Service[], day: Day): number {
    return groupSeatsFree(this._seats, group, day);
  }

  groupSeatsLeft(group: readonly Service[], day: Day): number {
    return groupSeatsLeft(this._seats, group, day);
  }

  /** The worker's percent on the day, from the share changes of the service's own workspace. */
  shareAt(service: Service, day: Day): number {
    // The service may belong to a workspace other than the active one, so its rows are found by
    // its own `orgId`; when there are none, the share is worked out from an empty list of changes.
    return shareOn(this._rowsOf(service.orgId)?.shareChanges ?? [], service, day);
  }

  /** The active workspace's marks in list order. */
  get attendance(): readonly Attendance[] {
    // A new array on each read, so a caller may sort or filter it without disturbing the stored
    // order. The marks in it are still the stored objects.
    return [...this._attendance];
  }
}
