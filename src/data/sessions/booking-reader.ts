// Booking requests as the change log holds them: a "bookingRequested" entry waits until an
// accepted or declined entry names its id. The seat count and the inbox both read them here.
import { localMidnight, parseIsoTime } from "../../domain/local-time.ts";
import type { BookingRequest } from "../../models/booking-request.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { dayAt, textAt, wholeAt } from "../store/log-values.ts";

/** The phone's ASCII digits alone; other digit sets are dropped, not converted. */
export function phoneKey(phone: string | undefined): string {
  return (phone ?? "").replace(/[^0-9]/g, "");
}

function answeredIds(log: readonly ChangeLogEntry[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of log) {
    if (entry.action !== "bookingAccepted" && entry.action !== "bookingDeclined") continue;
    const id = textAt(entry.after, "requestId");
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

function requestOf(entry: ChangeLogEntry): BookingRequest {
  const after = entry.after;
  const askedAt = textAt(after, "askedAt");
  return {
    requestId: entry.id,
    name: textAt(after, "name") ?? "",
    phone: textAt(after, "phone") ?? "",
    serviceId: textAt(after, "serviceId") ?? "",
    date: dayAt(after, "date") ?? entry.at,
    time: wholeAt(after, "time"),
    loggedAt: entry.at,
    askedAt: askedAt === undefined ? undefined : parseIsoTime(askedAt),
  };
}

/** The log's waiting requests, newest first. */
export function waitingIn(log: readonly ChangeLogEntry[]): BookingRequest[] {
  const answered = answeredIds(log);
  const waiting: BookingRequest[] = [];
  for (let i = log.length - 1; i >= 0; i--) {
    const entry = log[i];
    if (entry?.action === "bookingRequested" && !answered.has(entry.id)) {
      waiting.push(requestOf(entry));
    }
  }
  return waiting;
}

/** The service id of each waiting request of the log, one per request. */
export function waitingServiceIds(log: readonly ChangeLogEntry[]): string[] {
  return waitingIn(log).map((request) => request.serviceId);
}

/** When the request was asked for: its own time, else the start of the day it was logged. */
export function askedTimeOf(request: BookingRequest): number {
  return (request.askedAt ?? localMidnight(request.loggedAt)).getTime();
}
