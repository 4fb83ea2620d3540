// The session sheet's pending marks: how a stored mark opens, how taps change it, the sessions
// left as the user marks, and which rows a save writes.
import type { MarkWrite } from "../../data/sessions/mark-writes.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import type { AttendeeView, SessionView } from "./day-view.ts";

export interface SessionMark {
  /** None: the client is unmarked. */
  readonly kind: AttendanceKind | undefined;
  /** At least 1; spent only by a present or burned mark. */
  readonly count: number;
}

export const lowestCount = 1;
export const highestCount = 9;

export function spentOf(mark: SessionMark): number {
  return mark.kind === "present" || mark.kind === "burn" ? mark.count : 0;
}

/** The stored count decides before the stored kind: a count of 0 is absent whatever the kind. */
export function markOf(count: number | undefined, kind: AttendanceKind | undefined): SessionMark {
  const held = count !== undefined && count >= 1 ? count : lowestCount;
  if (count === undefined || count < 0) return { kind: undefined, count: held };
  if (count === 0) return { kind: "absent", count: held };
  if (kind === "present" || kind === "burn") return { kind, count: held };
  return { kind: undefined, count: held };
}

export function sameMark(a: SessionMark, b: SessionMark): boolean {
  return a.kind === b.kind && a.count === b.count;
}

/** The block's sessions left as they will be once this mark is saved, within 0 and the block. */
export function remainingOf(attendee: AttendeeView, saved: SessionMark, mark: SessionMark): number {
  const left = attendee.left + spentOf(saved) - spentOf(mark);
  return Math.min(attendee.sessions, Math.max(0, left));
}

/** A tap on a chip: that kind with count 1, or unmarked when the chip was already selected. */
export function chooseMark(mark: SessionMark, kind: AttendanceKind): SessionMark {
  return { kind: mark.kind === kind ? undefined : kind, count: lowestCount };
}

/** The stepper moves a present or burned count within 1 to 9; otherwise the same mark comes back. */
export function stepMark(mark: SessionMark, delta: 1 | -1): SessionMark {
  if (mark.kind !== "present" && mark.kind !== "burn") return mark;
  const count = Math.min(highestCount, Math.max(lowestCount, mark.count + delta));
  return count === mark.count ? mark : { kind: mark.kind, count };
}

export type MarkMap = ReadonlyMap<string, SessionMark>;

export function openingMarks(attendees: readonly AttendeeView[]): Map<string, SessionMark> {
  return new Map(attendees.map((a) => [a.client.id, markOf(a.count, a.kind)]));
}

/** Every unmarked client becomes present with the count the mark held; the others stay. */
export function markAllPresent(
  attendees: readonly AttendeeView[],
  marks: MarkMap,
): Map<string, SessionMark> {
  const next = new Map(marks);
  for (const { client } of attendees) {
    const mark = marks.get(client.id);
    if (mark && mark.kind === undefined)
      next.set(client.id, { kind: "present", count: mark.count });
  }
  return next;
}

/** Each attendee's client id to the service whose roster brought them in. */
export function serviceByClientOf(view: SessionView): Map<string, string> {
  return new Map(view.attendees.map((a) => [a.client.id, a.service.id]));
}

export interface SessionSave {
  readonly attendees: readonly AttendeeView[];
  readonly marks: MarkMap;
  readonly saved: MarkMap;
  /** The service each client's mark is recorded under; a missing client takes the attendee's. */
  readonly serviceByClient: ReadonlyMap<string, string>;
}

/** The rows that changed, in the view's order, each under its service; unchanged rows are left. */
export function changedMarks({
  attendees,
  marks,
  saved,
  serviceByClient,
}: SessionSave): MarkWrite[] {
  const changed: MarkWrite[] = [];
  for (const attendee of attendees) {
    const id = attendee.client.id;
    const mark = marks.get(id);
    const before = saved.get(id);
    if (!mark || (before && sameMark(mark, before))) continue;
    const serviceId = serviceByClient.get(id) ?? attendee.service.id;
    changed.push({ clientId: id, serviceId, kind: mark.kind, count: mark.count });
  }
  return changed;
}
