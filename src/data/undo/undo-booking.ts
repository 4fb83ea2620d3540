// Undoing a declined booking: the request waits again under a new id, unless the person has
// asked again meanwhile.
import { dateKey } from "../../domain/dates.ts";
import type { BookingRequest } from "../../models/booking-request.ts";
import type { ChangeLogEntry, LogMap, LogValue } from "../../models/change-log-entry.ts";
import { phoneKey, waitingIn } from "../sessions/booking-reader.ts";
import { textAt, wholeAt } from "../store/log-values.ts";
import type { UndoContext } from "./undo-context.ts";

/** Without a phone to compare, only a request for the very same name, service and time counts. */
function sameAsk(request: BookingRequest, declined: LogMap): boolean {
  return (
    request.name === (textAt(declined, "name") ?? "") &&
    request.serviceId === textAt(declined, "serviceId") &&
    dateKey(request.date) === textAt(declined, "date") &&
    request.time === wholeAt(declined, "time")
  );
}

export function undoBookingDeclined(context: UndoContext, entry: ChangeLogEntry): boolean {
  const declined = entry.after;
  if (!declined) return false;
  const rows = context.active;
  const serviceId = textAt(declined, "serviceId") ?? "";
  const service = rows.services.find((candidate) => candidate.id === serviceId);
  if (!service) return false;
  const key = phoneKey(textAt(declined, "phone"));
  const group = new Set(context.store.classGroupOf(service).map((member) => member.id));
  const askedAgain = waitingIn(rows.bookingLog).some((request) =>
    key === ""
      ? sameAsk(request, declined)
      : group.has(request.serviceId) && phoneKey(request.phone) === key,
  );
  if (askedAgain) return false;
  const requestId = context.nextLogId();
  const after = new Map<string, LogValue>(declined);
  after.set("requestId", requestId);
  context.log(rows.org.id, {
    action: "bookingRequested",
    entity: "booking",
    entityId: requestId,
    after,
  });
  return true;
}
