// One calendar day across every workspace: a view per class slot or appointment, with the clients
// expected there, their blocks and their marks; and when a session still needs marking.

import { visibleServicesIn } from "../../data/clients/access.ts";
import type { WorkspaceSession } from "../../data/sessions/attendance-store.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { readsIn } from "../../data/store/workspace-reads.ts";
import type { Day } from "../../domain/day.ts";
import { classKeyOf } from "../../domain/seats.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import type { Session } from "../../models/session.ts";
import { seatsOfClass } from "../service/service-view.ts";

export interface AttendeeView {
  readonly client: Member;
  /** The service whose roster brought the client in. */
  readonly service: Service;
  /** Sessions left of the block, never below 0. */
  readonly left: number;
  /** The block's size. */
  readonly sessions: number;
  /** The mark's count (0 for absent), or none without a mark. */
  readonly count: number | undefined;
  readonly kind: AttendanceKind | undefined;
}

export interface SessionView {
  readonly org: Organization;
  /** For a merged class slot, the first of `services`. */
  readonly session: Session;
  /** Sorted by name, then id; two or more when one workspace's services share a class key. */
  readonly services: readonly Service[];
  readonly attendees: readonly AttendeeView[];
  readonly capacity: number;
  readonly staffName: string;
  readonly roomName: string;
}

export interface DayView {
  readonly sessions: readonly SessionView[];
}

/** A member id selects that worker's sessions; none selects every session. */
export interface DayFilter {
  readonly key: string | undefined;
}

export const everySession: DayFilter = Object.freeze({ key: undefined });

export function dayFilter(key: string | undefined): DayFilter {
  return key === undefined ? everySession : { key };
}

type DayStore = Pick<
  ReadStore,
  | "activeId"
  | "workspaces"
  | "everythingOn"
  | "rosterOn"
  | "subscriptionOn"
  | "attendanceOn"
  | "leftOf"
  | "roomCapacity"
  | "memberById"
  | "spaces"
  | "today"
  | "memberships"
  | "membersIn"
  | "servicesIn"
  | "roleIn"
>;

/**
 * The day's sessions of every workspace that the account may see there: a worker limited to their
 * own services sees only those.
 */
export function visibleSessionsOn(store: DayStore, day: Day): WorkspaceSession[] {
  const visible = new Map<string, ReadonlySet<string>>();
  return store.everythingOn(day).filter(({ session, workspace }) => {
    let ids = visible.get(workspace.id);
    if (ids === undefined) {
      ids = new Set(visibleServicesIn(store, workspace.id).map((service) => service.id));
      visible.set(workspace.id, ids);
    }
    return ids.has(session.service.id);
  });
}

function byNameThenId(a: Service, b: Service): number {
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  if (a.id !== b.id) return a.id < b.id ? -1 : 1;
  return 0;
}

function roomNameOf(store: DayStore, spaceId: string | undefined): string {
  if (!spaceId) return "";
  return store.spaces.find((space) => space.id === spaceId)?.name ?? "";
}

function viewOf(
  store: DayStore,
  day: Day,
  org: Organization,
  service: Service,
  services: readonly Service[],
): SessionView {
  const taken = new Set<string>();
  const attendees: AttendeeView[] = [];
  for (const one of services) {
    for (const client of store.rosterOn(one, day)) {
      if (taken.has(client.id)) continue;
      taken.add(client.id);
      const block = store.subscriptionOn(client.id, one.id, day);
      if (!block) continue;
      const mark = store.attendanceOn(client.id, one.id, day);
      attendees.push({
        client,
        service: one,
        left: store.leftOf(block),
        sessions: block.sessions,
        count: mark?.count,
        kind: mark?.kind,
      });
    }
  }
  return {
    org,
    session: { service, date: day },
    services: [...services],
    attendees,
    capacity: seatsOfClass(store, service),
    staffName: service.staffId === "" ? "" : (store.memberById(service.staffId)?.name ?? ""),
    roomName: roomNameOf(store, service.spaceId),
  };
}

/** One workspace's slots: services that share a class key become one, at its first place. */
function slotsOf(sessions: readonly Session[]): Service[][] {
  const slots: Service[][] = [];
  const at = new Map<string, Service[]>();
  for (const { service } of sessions) {
    const key = classKeyOf(service);
    const slot = key === undefined ? undefined : at.get(key);
    if (slot) {
      slot.push(service);
      continue;
    }
    const made = [service];
    if (key !== undefined) at.set(key, made);
    slots.push(made);
  }
  for (const slot of slots) slot.sort(byNameThenId);
  return slots;
}

/** The day's visible sessions the filter keeps, by workspace, in the order they come. */
function sessionsByWorkspace(store: DayStore, day: Day, filter: DayFilter) {
  const groups = new Map<string, { org: Organization; sessions: Session[] }>();
  for (const { session, workspace } of visibleSessionsOn(store, day)) {
    if (filter.key !== undefined && session.service.staffId !== filter.key) continue;
    let group = groups.get(workspace.id);
    if (!group) {
      group = { org: workspace, sessions: [] };
      groups.set(workspace.id, group);
    }
    group.sessions.push(session);
  }
  return groups;
}

/** Each workspace's slots, each read in its own workspace; the active one stays active. */
function eachSlot(
  store: DayStore,
  day: Day,
  filter: DayFilter,
  read: (inOrg: DayStore, org: Organization, services: readonly Service[]) => void,
): void {
  for (const [id, group] of sessionsByWorkspace(store, day, filter)) {
    const inOrg = readsIn(store, id);
    for (const services of slotsOf(group.sessions)) read(inOrg, group.org, services);
  }
}

/** Each workspace's sessions are read in that workspace, without making it active. */
export function buildDayView(store: DayStore, day: Day, filter: DayFilter): DayView {
  const views: SessionView[] = [];
  eachSlot(store, day, filter, (inOrg, org, services) => {
    views.push(viewOf(inOrg, day, org, services[0] as Service, services));
  });
  // A stable sort: equal starts keep the order of workspaces and of their sessions.
  views.sort((a, b) => a.session.service.timeMinutes - b.session.service.timeMinutes);
  return { sessions: views };
}

/**
 * The first of the day's sessions, in the day view's order, whose slot `holds` picks; only that
 * slot's roster is read, so a page that wants one session does not pay for the whole day.
 */
export function firstSessionWhere(
  store: DayStore,
  day: Day,
  holds: (services: readonly Service[]) => boolean,
): SessionView | undefined {
  let first: SessionView | undefined;
  eachSlot(store, day, everySession, (inOrg, org, services) => {
    const service = services[0] as Service;
    // Equal starts keep the first one, as the day view's stable sort does.
    if (first && first.session.service.timeMinutes <= service.timeMinutes) return;
    if (holds(services)) first = viewOf(inOrg, day, org, service, services);
  });
  return first;
}

/** Someone the slot's view would list has no mark that day; read as `viewOf` lists them. */
function someoneUnmarked(store: DayStore, day: Day, services: readonly Service[]): boolean {
  const taken = new Set<string>();
  for (const one of services) {
    for (const client of store.rosterOn(one, day)) {
      if (taken.has(client.id)) continue;
      taken.add(client.id);
      if (!store.subscriptionOn(client.id, one.id, day)) continue;
      if (store.attendanceOn(client.id, one.id, day) === undefined) return true;
    }
  }
  return false;
}

/** Not on a later day, and someone expected there has no mark (absent counts as a mark). */
export function needsAttendance(view: SessionView, day: Day): boolean {
  if (view.session.date > day) return false;
  return view.attendees.some((attendee) => attendee.count === undefined);
}

/** The day's sessions, in every workspace, that still need marks as of the store's today. */
export function incompleteAttendanceCount(store: DayStore, day: Day): number {
  if (day > store.today) return 0;
  // The month grid asks this of every day it shows: the slots are read without their views.
  let count = 0;
  eachSlot(store, day, everySession, (inOrg, _, services) => {
    if (someoneUnmarked(inOrg, day, services)) count++;
  });
  return count;
}
