// Sessions: attendance marks, seats and class groups, rooms and hours, booking requests and the
// attendance spreadsheet.
// Attendance marks of a workspace and how they count against blocks: a block uses the marks of
// its client and service that fall within its dates, plus the sessions carried into it.
import { blockOnDay } from "../../domain/block-on-day.ts";
import type { Day } from "../../domain/day.ts";
import { sessionsOnDay } from "../../domain/sessions.ts";
import { type Attendance, type AttendanceKind, makeAttendance } from "../../models/attendance.ts";
import type { Organization } from "../../models/organization.ts";
import type { Session } from "../../models/session.ts";
import { isCurrent, type Subscription, sessionsLeftOf } from "../../models/subscription.ts";
import { nextId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

/** A session of some workspace, as the calendar lists a day across all of them. */
export interface WorkspaceSession {
  readonly session: Session;
  readonly workspace: Organization;
}

/** The first mark of that client, service and day. */
export function markOn(
  rows: WorkspaceRows,
  clientId: string,
  serviceId: string,
  day: Day,
): Attendance | undefined {
  return rows.marks.markOn(clientId, serviceId, day);
}

/** Replaces the day's mark in place or appends one; a count below 1 is always absent. */
export function writeMark(
  rows: WorkspaceRows,
  mark: { clientId: string; serviceId: string; day: Day; count: number; kind: AttendanceKind },
): Attendance {
  const kind = mark.count < 1 ? "absent" : mark.kind;
  const existing = markOn(rows, mark.clientId, mark.serviceId, mark.day);
  if (existing) {
    existing.count = mark.count;
    existing.kind = kind;
    rows.changedMark(existing);
    return existing;
  }
  const added = makeAttendance({
    id: nextId(rows, "attendance"),
    orgId: rows.org.id,
    clientId: mark.clientId,
    serviceId: mark.serviceId,
    date: mark.day,
    count: mark.count,
    kind,
  });
  rows.addMark(added);
  return added;
}

/** Takes the day's mark out of the list and returns it. */
export function removeMark(
  rows: WorkspaceRows,
  clientId: string,
  serviceId: string,
  day: Day,
): Attendance | undefined {
  const mark = markOn(rows, clientId, serviceId, day);
  return mark && rows.removeMark(mark) ? mark : undefined;
}

/** Counts of the marks within the block's dates, whatever their kind; an open block has no end. */
export function usedByMarks(rows: WorkspaceRows, block: Subscription): number {
  return rows.marks.countBetween(block.clientId, block.serviceId, block.startDate, block.endDate);
}

export function usedSessions(rows: WorkspaceRows, block: Subscription): number {
  return usedByMarks(rows, block) + block.carriedUsed;
}

export function sessionsLeft(rows: WorkspaceRows, block: Subscription): number {
  return sessionsLeftOf(block.sessions, usedSessions(rows, block));
}

/**
 * Whether the block holds its client's place on the day: on a past day whenever its dates cover
 * it; from today on while it has sessions left, or when it has the client's mark on that day,
 * which may be the one that used its last session.
 */
export function holdsDay(rows: WorkspaceRows, today: Day, block: Subscription, day: Day): boolean {
  if (!blockOnDay(block, day)) return false;
  if (day < today || sessionsLeft(rows, block) > 0) return true;
  return markOn(rows, block.clientId, block.serviceId, day) !== undefined;
}

/** The client's block of the service that holds the day (`holdsDay`); an open one first. */
export function blockCovering(
  rows: WorkspaceRows,
  today: Day,
  clientId: string,
  serviceId: string,
  day: Day,
): Subscription | undefined {
  const qualifying = rows
    .blocksOf(clientId, serviceId)
    .filter((block) => holdsDay(rows, today, block, day));
  return qualifying.find(isCurrent) ?? qualifying[0];
}

/** The sessions of every workspace on the day, workspace after workspace. */
export function sessionsAcross(workspaces: Iterable<WorkspaceRows>, day: Day): WorkspaceSession[] {
  const all: WorkspaceSession[] = [];
  for (const rows of workspaces) {
    for (const session of sessionsOnDay(rows.services, day, rows.org.weekStart)) {
      all.push({ session, workspace: rows.org });
    }
  }
  return all;
}
