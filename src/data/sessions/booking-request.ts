// Sending a booking request from the booking page: the page's own checks, in order, before the
// store's `requestBooking`; nothing is stored when one of them refuses.

import type { Day } from "../../domain/day.ts";
import { asciiDigits } from "../../domain/digits.ts";
import { typedPhone, typedText } from "../../domain/input-rules.ts";
import { isAppointment, type Service } from "../../models/service.ts";
import type { AppStore } from "../store/app-store.ts";
import { appointmentBlock, bookingTimes } from "./booking-times.ts";

export type BookingRefusal =
  | "nameRequired"
  | "nameTooLong"
  | "phoneRequired"
  | "phoneInvalid"
  | "phoneShort"
  | "pickDay"
  | "pickTime"
  | "outsideHours"
  | "timeTaken"
  | "full"
  | "alreadyIn"
  | "waiting";

export interface BookingAttempt {
  readonly service: Service;
  readonly group: readonly Service[];
  readonly name: string;
  readonly phone: string;
  readonly day: Day | undefined;
  /**
   * Required only for an appointment; a class request may leave it out.
   */
  readonly time: number | undefined;
}

export type BookingOutcome =
  | { readonly kind: "sent"; readonly name: string }
  | { readonly kind: "refused"; readonly refusal: BookingRefusal };

type RequestStore = Pick<
  AppStore,
  | "org"
  | "spaces"
  | "hoursOn"
  | "takenTimes"
  | "seatsLeftFor"
  | "groupSeatsLeft"
  | "clients"
  | "currentFor"
  | "requestBooking"
>;

// Phones stored before they were kept in ASCII digits may hold other scripts.
const digitsOf = (text: string) => asciiDigits(text).replace(/[^0-9]/g, "");
/** More than five digits make a phone number. */
const leastPhoneDigits = 6;

/**
 * The order decides which refusal is given when several apply: a repeat for a full group answers
 * `full`, and `waiting` comes only while seats are left.
 */
export function sendBooking(store: RequestStore, attempt: BookingAttempt): BookingOutcome {
  const refused = (refusal: BookingRefusal): BookingOutcome => ({ kind: "refused", refusal });
  const { service, group, day, time } = attempt;
  const typedName = typedText(attempt.name, "name", { required: true });
  if (!typedName.ok) return refused(typedName.problem === "empty" ? "nameRequired" : "nameTooLong");
  const typedNumber = typedPhone(attempt.phone);
  // Blank text passes this check and is caught by the digit count below.
  if (!typedNumber.ok) return refused("phoneInvalid");
  const name = typedName.value;
  const phone = typedNumber.value;
  const digits = digitsOf(phone);
  if (digits.length === 0) return refused("phoneRequired");
  // `12-345` has five digits and is refused; `091 23-33` has seven and goes on.
  if (digits.length < leastPhoneDigits) return refused("phoneShort");
  if (day === undefined) return refused("pickDay");
  if (isAppointment(service)) {
    if (time === undefined) return refused("pickTime");
    const blocked = appointmentBlock(store, service, day);
    if (blocked === "outsideHours") return refused("outsideHours");
    // The list is also empty on a day the appointment does not run or for a start of zero, so
    // those answer `timeTaken` too.
    if (!bookingTimes(store, service, day).includes(time)) return refused("timeTaken");
  }
  // Both counts must be above zero: the seats of the service itself and those of its group.
  if (store.seatsLeftFor(service, day) <= 0 || store.groupSeatsLeft(group, day) <= 0) {
    return refused("full");
  }
  // Both sides are reduced to ASCII digits, so `0912-111-2222` and `0912 111 2222` find the same
  // client.
  const known = store.clients.find((c) => {
    const own = digitsOf(c.phone ?? "");
    return own !== "" && own === digits;
  });
  if (known && group.some((s) => store.currentFor(known.id, s.id) !== undefined)) {
    return refused("alreadyIn");
  }
  // The store runs its own checks and returns a bare false without a reason; with seats and time
  // already settled above, that is reported as `waiting`.
  if (!store.requestBooking(service, day, name, phone, time)) return refused("waiting");
  // A known client is named as stored, while the request itself keeps the typed name.
  return { kind: "sent", name: known?.name ?? name };
}
