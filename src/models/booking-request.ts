// A waiting booking request as the inbox and the store see it, read back from its change-log entry.
import type { Day } from "../domain/day.ts";
import type { Organization } from "./organization.ts";

export interface BookingRequest {
  /** The id of the entry that recorded the request. */
  readonly requestId: string;
  readonly name: string;
  readonly phone: string;
  readonly serviceId: string;
  /** The day asked for. */
  readonly date: Day;
  /** The start minute asked for, if any. */
  readonly time?: number | undefined;
  /** The day of the entry. */
  readonly loggedAt: Day;
  /** When the person asked; none when the entry does not say. */
  readonly askedAt?: Date | undefined;
}

/** A waiting request with the workspace it waits in. */
export interface WorkspaceBookingRequest {
  readonly request: BookingRequest;
  readonly workspace: Organization;
}
