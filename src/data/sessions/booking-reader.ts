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

/** What one log's read so far found: the requests and the answered ids, up to `read` entries. */
interface Scan {
  readonly first: ChangeLogEntry | undefined;
  read: number;
  last: ChangeLogEntry | undefined;
  readonly requested: ChangeLogEntry[];
  readonly answered: Set<string>;
  waiting: readonly BookingRequest[] | undefined;
}

// A log only grows at its end, or is filled and emptied whole: each call reads only the entries
// added since the last, and reads it all again when its start or its last read entry moved.
const scans = new WeakMap<readonly ChangeLogEntry[], Scan>();

function scanOf(log: readonly ChangeLogEntry[]): Scan {
  let scan = scans.get(log);
  if (
    !scan ||
    log[0] !== scan.first ||
    log.length < scan.read ||
    log[scan.read - 1] !== scan.last
  ) {
    scan = {
      first: log[0],
      read: 0,
      last: undefined,
      requested: [],
      answered: new Set(),
      waiting: [],
    };
    scans.set(log, scan);
  }
  for (let i = scan.read; i < log.length; i++) {
    const entry = log[i];
    if (!entry) continue;
    if (entry.action === "bookingRequested") scan.requested.push(entry);
    else if (entry.action === "bookingAccepted" || entry.action === "bookingDeclined") {
      const id = textAt(entry.after, "requestId");
      if (id !== undefined) scan.answered.add(id);
    } else continue;
    scan.waiting = undefined;
  }
  scan.read = log.length;
  scan.last = log[log.length - 1];
  return scan;
}

/** The log's waiting requests, newest first. */
export function waitingIn(log: readonly ChangeLogEntry[]): readonly BookingRequest[] {
  const scan = scanOf(log);
  if (!scan.waiting) {
    const waiting: BookingRequest[] = [];
    for (let i = scan.requested.length - 1; i >= 0; i--) {
      const entry = scan.requested[i];
      if (entry && !scan.answered.has(entry.id)) waiting.push(requestOf(entry));
    }
    scan.waiting = waiting;
  }
  return scan.waiting;
}

/** The service id of each waiting request of the log, one per request. */
export function waitingServiceIds(log: readonly ChangeLogEntry[]): string[] {
  return waitingIn(log).map((request) => request.serviceId);
}

/** When the request was asked for: its own time, else the start of the day it was logged. */
export function askedTimeOf(request: BookingRequest): number {
  return (request.askedAt ?? localMidnight(request.loggedAt)).getTime();
}
