// Booking requests: whether a request may be recorded, what accepting one takes, and the entries
// that record asking, accepting and declining. A request has no record of its own; it is its
// "bookingRequested" entry until an answer names it.
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { BookingRequest, WorkspaceBookingRequest } from "../../models/booking-request.ts";
import type { ChangeLogEntry, LogValue } from "../../models/change-log-entry.ts";
import type { Member } from "../../models/member.ts";
import { isAppointment, type Service } from "../../models/service.ts";
import type { AppStore } from "../store/app-store.ts";
import type { LogChange } from "../store/change-log.ts";
import { textAt, wholeAt } from "../store/log-values.ts";
import { askedTimeOf, phoneKey } from "./booking-reader.ts";

/** What a booking page asks for. */
export interface BookingAsk {
  readonly service: Service;
  readonly day: Day;
  readonly name: string;
  readonly phone: string;
  /** The start minute, when one was picked. */
  readonly time?: number | undefined;
}

type BookingReads = Pick<
  AppStore,
  | "bookingRequests"
  | "classGroupOf"
  | "clients"
  | "currentFor"
  | "seatCheckFor"
  | "seatsLeftFor"
  | "takenTimes"
  | "today"
>;

/** The minutes asked for or given on the day; a declined request's minute stays taken. */
export function takenTimesIn(log: readonly ChangeLogEntry[], serviceId: string, day: Day) {
  const key = dateKey(day);
  const minutes = new Set<number>();
  for (const entry of log) {
    if (entry.action !== "bookingRequested" && entry.action !== "bookingAccepted") continue;
    if (textAt(entry.after, "serviceId") !== serviceId || textAt(entry.after, "date") !== key) {
      continue;
    }
    const time = wholeAt(entry.after, "time");
    if (time !== undefined) minutes.add(time);
  }
  return minutes;
}

function holdsBlockIn(store: BookingReads, clientId: string, group: readonly Service[]): boolean {
  return group.some((member) => store.currentFor(clientId, member.id) !== undefined);
}

/**
 * Already waiting for the class group from that phone, already holding a block in it, no seat
 * left that day, or an appointment minute already taken.
 */
export function bookingRefused(store: BookingReads, ask: BookingAsk): boolean {
  const key = phoneKey(ask.phone);
  const group = store.classGroupOf(ask.service);
  const ids = new Set(group.map((member) => member.id));
  const waiting = store.bookingRequests.some(
    (request) => ids.has(request.serviceId) && phoneKey(request.phone) === key,
  );
  if (waiting) return true;
  const holder = store.clients.some(
    (client) => phoneKey(client.phone) === key && holdsBlockIn(store, client.id, group),
  );
  if (holder) return true;
  if (store.seatsLeftFor(ask.service, ask.day) <= 0) return true;
  const time = ask.time;
  return (
    isAppointment(ask.service) &&
    time !== undefined &&
    store.takenTimes(ask.service, ask.day).has(time)
  );
}

/** What accepting a request into an existing service takes, or full when a seat is missing. */
export type Acceptance =
  | { readonly seat: "fits"; readonly client: Member | undefined; readonly sell: boolean }
  | { readonly seat: "full" };

/**
 * The client is found by phone. One who holds a block in the class group is in already; anyone
 * else needs a seat on the day asked for and on the day the block is sold (today), both checked
 * before anything is written.
 */
export function acceptanceOf(
  store: BookingReads,
  service: Service,
  request: BookingRequest,
): Acceptance {
  const key = phoneKey(request.phone);
  const client =
    key === "" ? undefined : store.clients.find((member) => phoneKey(member.phone) === key);
  if (client && holdsBlockIn(store, client.id, store.classGroupOf(service))) {
    return { seat: "fits", client, sell: false };
  }
  const clientId = client?.id ?? "";
  for (const day of [request.date, store.today]) {
    if (store.seatCheckFor(clientId, service, day) === "full") return { seat: "full" };
  }
  return { seat: "fits", client, sell: true };
}

function booking(
  action: LogChange["action"],
  requestId: string,
  after: [string, LogValue][],
): LogChange {
  return { action, entity: "booking", entityId: requestId, after: new Map(after) };
}

function timeCell(time: number | undefined): [string, LogValue][] {
  return time === undefined ? [] : [["time", time]];
}

export function requestedChange(requestId: string, ask: BookingAsk, askedAt: string): LogChange {
  return booking("bookingRequested", requestId, [
    ["requestId", requestId],
    ["name", ask.name],
    ["phone", ask.phone],
    ["clientName", ask.name],
    ["serviceId", ask.service.id],
    ["serviceName", ask.service.name],
    ["date", dateKey(ask.day)],
    ...timeCell(ask.time),
    ["askedAt", askedAt],
  ]);
}

export function acceptedChange(
  request: BookingRequest,
  client: Member,
  service: Service,
): LogChange {
  return booking("bookingAccepted", request.requestId, [
    ["requestId", request.requestId],
    ["clientId", client.id],
    ["clientName", client.name],
    ["serviceId", service.id],
    ["serviceName", service.name],
    ["date", dateKey(request.date)],
    ["time", request.time ?? service.timeMinutes],
  ]);
}

/** The phone is kept so that undoing the decline can tell whether the person asked again. */
export function declinedChange(request: BookingRequest, serviceName: string): LogChange {
  return booking("bookingDeclined", request.requestId, [
    ["requestId", request.requestId],
    ["name", request.name],
    ["phone", request.phone],
    ["clientName", request.name],
    ["serviceId", request.serviceId],
    ["serviceName", serviceName],
    ["date", dateKey(request.date)],
    ...timeCell(request.time),
  ]);
}

/** Newest asked first; of two asked at the same moment the larger request id first. */
export function byAskedTime(items: WorkspaceBookingRequest[]): WorkspaceBookingRequest[] {
  return items.sort((a, b) => {
    const time = askedTimeOf(b.request) - askedTimeOf(a.request);
    if (time !== 0) return time;
    const [x, y] = [a.request.requestId, b.request.requestId];
    return x === y ? 0 : x < y ? 1 : -1;
  });
}
