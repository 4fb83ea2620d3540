// One calendar day across every workspace: a view per class slot or appointment, with the clients
// expected there, their blocks and their marks; and when a session still needs marking.

import { visibleServicesIn } from "../../data/clients/access.ts";
import type { WorkspaceSession } from "../../data/sessions/attendance-store.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { classKeyOf } from "../../domain/seats.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import type { Session } from "../../models/session.ts";
import { seatsOfClass } from "./service-view.ts";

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
  AppStore,
  | "activeId"
  | "switchWorkspace"
  | "everythingOn"
  | "rosterOn"
  | "subscriptionOn"
  | "attendanceOn"
  | "usedOf"
  | "roomCapacity"
  | "clientById"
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
        left: Math.max(0, block.sessions - store.usedOf(block)),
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
    staffName: service.staffId === "" ? "" : (store.clientById(service.staffId)?.name ?? ""),
    roomName: roomNameOf(store, service.spaceId),
  };
}

/** One workspace's views: services that share a class key become one slot, at its first place. */
function viewsOf(
  store: DayStore,
  day: Day,
  org: Organization,
  sessions: readonly Session[],
): SessionView[] {
  const views: SessionView[] = [];
  const slots = new Map<string, number>();
  for (const { service } of sessions) {
    const key = classKeyOf(service);
    const at = key === undefined ? undefined : slots.get(key);
    if (key !== undefined && at !== undefined) {
      const merged = [...(views[at] as SessionView).services, service].sort(byNameThenId);
      views[at] = viewOf(store, day, org, merged[0] as Service, merged);
      continue;
    }
    if (key !== undefined) slots.set(key, views.length);
    views.push(viewOf(store, day, org, service, [service]));
  }
  return views;
}

/** Reads only; each workspace is made active while it is read, and the active one comes back. */
export function buildDayView(store: DayStore, day: Day, filter: DayFilter): DayView {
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
  const home = store.activeId;
  const views: SessionView[] = [];
  try {
    for (const [id, group] of groups) {
      store.switchWorkspace(id);
      views.push(...viewsOf(store, day, group.org, group.sessions));
    }
  } finally {
    store.switchWorkspace(home);
  }
  // A stable sort: equal starts keep the order of workspaces and of their sessions.
  views.sort((a, b) => a.session.service.timeMinutes - b.session.service.timeMinutes);
  return { sessions: views };
}

/** Not on a later day, and someone expected there has no mark (absent counts as a mark). */
export function needsAttendance(view: SessionView, day: Day): boolean {
  if (view.session.date > day) return false;
  return view.attendees.some((attendee) => attendee.count === undefined);
}

/** The day's sessions, in every workspace, that still need marks as of the store's today. */
export function incompleteAttendanceCount(store: DayStore, day: Day): number {
  if (day > store.today) return 0;
  const view = buildDayView(store, day, everySession);
  return view.sessions.filter((session) => needsAttendance(session, store.today)).length;
}
