// The store's booking requests: what screens read and the operations on them.
import type { Day } from "../../domain/day.ts";
import type { BookingRequest, WorkspaceBookingRequest } from "../../models/booking-request.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import type { Service } from "../../models/service.ts";

export interface BookingRequestReads {
  readonly bookingRequests: readonly BookingRequest[];
  readonly allBookingRequests: readonly WorkspaceBookingRequest[];
  takenTimes(service: Service, day: Day): ReadonlySet<number>;
}

/**
 * Requests are held as change log entries: one stops waiting once an accepted or declined entry
 * names its id.
 */
export interface BookingRequestOperations {
  requestBooking(service: Service, day: Day, name: string, phone: string, time?: number): boolean;
  /**
   * Returns a seat check, the type `seatCheckFor` also gives, so the caller can tell how the seats
   * stood.
   */
  acceptBooking(request: BookingRequest): SeatCheck;
  declineBooking(request: BookingRequest): void;
}
