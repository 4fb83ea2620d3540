// The store's booking requests: asked, accepted or declined.

import type { Day } from "../../domain/day.ts";
import { localIsoTime } from "../../domain/local-time.ts";
import type { BookingRequest, WorkspaceBookingRequest } from "../../models/booking-request.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import type { Service } from "../../models/service.ts";
import { LedgerSection } from "../money/ledger-section.ts";
import {
  acceptanceOf,
  acceptedChange,
  bookingRefused,
  byAskedTime,
  declinedChange,
  requestedChange,
  takenTimesIn,
} from "../sessions/booking.ts";
import { waitingIn } from "../sessions/booking-reader.ts";

export class BookingSection extends LedgerSection {
  /**
   * Only the active workspace's log is read; a request drops out once an answer entry names it.
   */
  get bookingRequests(): readonly BookingRequest[] {
    return waitingIn(this._active.bookingLog);
  }

  /** Every workspace's waiting requests, the newest asked first. */
  get allBookingRequests(): readonly WorkspaceBookingRequest[] {
    // A fresh array, because `byAskedTime` sorts the one it is given in place.
    const all: WorkspaceBookingRequest[] = [];
    for (const rows of this._workspaceRows.values()) {
      for (const request of waitingIn(rows.bookingLog)) all.push({ request, workspace: rows.org });
    }
    return byAskedTime(all);
  }

  takenTimes(service: Service, day: Day): ReadonlySet<number> {
    return takenTimesIn(this._active.bookingLog, service.id, day);
  }

  /** False, with nothing recorded, when the request is refused. */
  requestBooking(service: Service, day: Day, name: string, phone: string, time?: number): boolean {
    const ask = { service, day, name, phone, time };
    if (bookingRefused(this, ask)) return false;
    // The id taken here serves as both the entry's id and the request's, so no other entry may be
    // logged between taking it and logging this one.
    this._logChange(requestedChange(this._nextLogId(), ask, localIsoTime(new Date())));
    return true;
  }

  /** A request whose service is gone is declined; full changes nothing at all. */
  acceptBooking(request: BookingRequest): SeatCheck {
    const service = this.serviceById(request.serviceId);
    if (!service) {
      this.declineBooking(request);
      // Here `fits` only means that no seat was missing; no client is added and nothing is sold.
      return "fits";
    }
    const acceptance = acceptanceOf(this, service, request);
    // Must come before `addClient`: stopping later would leave a new client behind for a request
    // that was not accepted.
    if (acceptance.seat === "full") return "full";
    const client = acceptance.client ?? this.addClient(request.name, request.phone);
    // `sell` is false for a client who already holds a block in the class group.
    if (acceptance.sell) this.addSubscription(client.id, service);
    // Logged last, since the entry needs the client's id, which a new client gets only from
    // `addClient`.
    this._logChange(acceptedChange(request, client, service));
    return "fits";
  }

  declineBooking(request: BookingRequest): void {
    // A service that no longer exists leaves an empty name in the entry, while its id is kept.
    this._logChange(declinedChange(request, this.serviceById(request.serviceId)?.name ?? ""));
  }
}
