// Seats of a session and who takes them. A service's own capacity limits each session; a room's
// capacity is one pool for every service held in it at overlapping times that day; a class group
// (same room, worker, start, length and weekdays) shares that pool and its waiting requests.
// Everything is worked out from the lists at each call.
import type { Day } from "../../domain/day.ts";
import { occursOn } from "../../domain/repeat-rule.ts";
import { classKeyOf, overlapInTime, seatedCount } from "../../domain/seats.ts";
import type { Member } from "../../models/member.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import type { Service } from "../../models/service.ts";
import { lastDay, type Subscription } from "../../models/subscription.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";
import { holdsDay, usedSessions } from "./attendance-store.ts";
import { waitingServiceIds } from "./booking-reader.ts";

/** The class-group family of the store's seat operations; days count by their date alone. */
export interface ClassGroupStore {
  /** Seats taken in the service's room that day by every overlapping running service in it. */
  roomSeatsUsed(service: Service, day: Day, exceptClientId?: string): number;
  /** The room's seats left, or the service's own when the room has no capacity. */
  roomSeatsFree(service: Service, day: Day, exceptClientId?: string): number;
  /** The room's seats left, never more than the service's own. */
  seatsLeftFor(service: Service, day: Day, exceptClientId?: string): number;
  /** The running services of the service's class, by name then id; always holds the service. */
  classGroupOf(service: Service): Service[];
  groupSeatsFree(group: readonly Service[], day: Day): number;
  /** Seats free less every waiting request for any service of the group, of any day. */
  groupSeatsLeft(group: readonly Service[], day: Day): number;
}

/** What the seat rules read: the active workspace, the store's today and the room capacities. */
export interface SeatSource {
  readonly rows: WorkspaceRows;
  readonly today: Day;
  readonly roomCapacity: ReadonlyMap<string, number>;
}

function membersOf(source: SeatSource, blocks: readonly Subscription[]): Member[] {
  const roster: Member[] = [];
  for (const block of blocks) {
    const found = source.rows.memberById(block.clientId);
    if (found) roster.push(found);
  }
  return roster;
}

/**
 * One entry per block that holds the day: from today on only blocks with sessions left, or with
 * the client's mark on that day, hold a seat.
 */
export function rosterOn(source: SeatSource, service: Service, day: Day): Member[] {
  const { rows, today } = source;
  const blocks = rows
    .blocksOfService(service.id)
    .filter((block) => holdsDay(rows, today, block, day));
  return membersOf(source, blocks);
}

/** One entry per running block: open, not expired and not used up. */
export function rosterOf(source: SeatSource, service: Service): Member[] {
  const { rows, today } = source;
  const blocks = rows
    .blocksOfService(service.id)
    .filter(
      (block) =>
        block.endDate === undefined &&
        block.cancelledAt === undefined &&
        lastDay(block) >= today &&
        usedSessions(rows, block) < block.sessions,
    );
  return membersOf(source, blocks);
}

/** A stored capacity of 1 or more. */
export function roomSeats(
  capacities: ReadonlyMap<string, number>,
  roomId: string,
): number | undefined {
  const seats = capacities.get(roomId);
  return seats !== undefined && seats >= 1 ? seats : undefined;
}

function roomOf(service: Service): string | undefined {
  return service.spaceId === "" ? undefined : service.spaceId;
}

function ownSeatsLeft(source: SeatSource, service: Service, day: Day, except?: string): number {
  return Math.max(0, service.capacity - seatedCount(rosterOn(source, service, day), except));
}

export function roomSeatsUsed(
  source: SeatSource,
  service: Service,
  day: Day,
  except?: string,
): number {
  let used = seatedCount(rosterOn(source, service, day), except);
  const room = roomOf(service);
  if (room === undefined) return used;
  for (const other of source.rows.services) {
    if (other.id === service.id || other.endsOn !== undefined || other.spaceId !== room) continue;
    if (!overlapInTime(service, other)) continue;
    if (!occursOn(other, day, source.rows.org.weekStart)) continue;
    used += seatedCount(rosterOn(source, other, day), except);
  }
  return used;
}

export function roomSeatsFree(
  source: SeatSource,
  service: Service,
  day: Day,
  except?: string,
): number {
  const room = roomOf(service);
  const seats = room === undefined ? undefined : roomSeats(source.roomCapacity, room);
  if (seats === undefined) return ownSeatsLeft(source, service, day, except);
  return Math.max(0, seats - roomSeatsUsed(source, service, day, except));
}

export function seatsLeftFor(
  source: SeatSource,
  service: Service,
  day: Day,
  except?: string,
): number {
  return Math.min(
    roomSeatsFree(source, service, day, except),
    ownSeatsLeft(source, service, day, except),
  );
}

/**
 * A client already seated that day always fits; anyone else needs a free seat of the service
 * and of its room, not counting the client's own seats in the room's other services.
 */
export function seatCheck(
  source: SeatSource,
  clientId: string,
  service: Service,
  day: Day,
): SeatCheck {
  const roster = rosterOn(source, service, day);
  if (roster.some((member) => member.id === clientId)) return "fits";
  const fits = roster.length < service.capacity && seatsLeftFor(source, service, day, clientId) > 0;
  return fits ? "fits" : "full";
}

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function classGroup(source: SeatSource, service: Service): Service[] {
  const key = classKeyOf(service);
  if (key === undefined) return [service];
  const group = source.rows.services.filter(
    (other) => other.endsOn === undefined && classKeyOf(other) === key,
  );
  if (!group.some((other) => other.id === service.id)) group.push(service);
  return group.sort((a, b) => byCodeUnit(a.name, b.name) || byCodeUnit(a.id, b.id));
}

/** The room's one pool when the first service's room has a capacity, else the tightest service. */
export function groupSeatsFree(source: SeatSource, group: readonly Service[], day: Day): number {
  const first = group[0];
  if (first === undefined) return 0;
  const room = roomOf(first);
  if (room !== undefined && roomSeats(source.roomCapacity, room) !== undefined) {
    return roomSeatsFree(source, first, day);
  }
  return Math.min(...group.map((member) => seatsLeftFor(source, member, day)));
}

export function groupSeatsLeft(source: SeatSource, group: readonly Service[], day: Day): number {
  const ids = new Set(group.map((member) => member.id));
  const waiting = waitingServiceIds(source.rows.bookingLog).filter((id) => ids.has(id)).length;
  return Math.max(0, groupSeatsFree(source, group, day) - waiting);
}
