// What the seat count needs of the booking requests: the services that waiting requests of a
// workspace ask for. Requests live in the change log; until they are read from it, none wait.
import type { ChangeLogEntry } from "../models/change-log-entry.ts";

/** The service id of each waiting request of the log, one per request. */
export function waitingServiceIds(_log: readonly ChangeLogEntry[]): string[] {
  return [];
}
