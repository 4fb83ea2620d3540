// What the booking page offers, read afresh from the active workspace at every build: the classes
// offered as one card, the coming days each runs, the packages of a class with their seats, and the
// header's lines. An appointment's free start time is read from data/sessions/booking-times.ts.

import type { ReadStore } from "../../data/store/read-store.ts";
import { addDays, type Day, weekdayOf } from "../../domain/day.ts";
import { occursOn } from "../../domain/repeat-rule.ts";
import { classKeyOf } from "../../domain/seats.ts";
import { formatZoneClock } from "../../domain/time-zones.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";

/** How far ahead the page looks, today included, and how many days it offers at most. */
export const bookingWindowDays = 28;
export const bookingDaysShown = 8;

export interface BookingPackage {
  readonly service: Service;
  readonly name: string;
  /** The price as money digits, without its unit: the card names the unit once. */
  readonly priceText: string;
  readonly sessionsText: string;
  readonly hasSeat: boolean;
  /** A one-off or an appointment: shown without a book button. */
  readonly onRequest: boolean;
}

export type BookingStore = Pick<
  ReadStore,
  | "services"
  | "today"
  | "org"
  | "spaces"
  | "hoursOn"
  | "takenTimes"
  | "classGroupOf"
  | "seatsLeftFor"
>;

/** One card per class key (its services sorted by name, then id), others alone; ended ones left out. */
export function bookingGroups(store: Pick<ReadStore, "services" | "classGroupOf">): Service[][] {
  const groups: Service[][] = [];
  const seen = new Set<string>();
  for (const service of store.services) {
    if (service.endsOn !== undefined) continue;
    const key = classKeyOf(service);
    if (key === undefined) {
      groups.push([service]);
      continue;
    }
    if (seen.has(key)) continue;
    seen.add(key);
    groups.push(store.classGroupOf(service));
  }
  return groups;
}

/** The days, at most eight, on which the service runs within the coming 28, today included. */
export function bookingDays(store: Pick<ReadStore, "today" | "org">, service: Service): Day[] {
  const days: Day[] = [];
  for (let i = 0; i < bookingWindowDays && days.length < bookingDaysShown; i++) {
    const day = addDays(store.today, i);
    if (occursOn(service, day, store.org.weekStart)) days.push(day);
  }
  return days;
}

/** The currency a service is sold in: its own, else its workspace's. */
export function bookingCurrency(store: Pick<ReadStore, "org">, service: Service): string {
  return service.currency ?? store.org.currency;
}

/** One package per service of the group, at the service's own price, sessions and validity. */
export function bookingPackages(
  store: Pick<ReadStore, "org" | "seatsLeftFor">,
  group: readonly Service[],
  day: Day,
  groupFull: boolean,
): BookingPackage[] {
  const service = words(strings).service;
  return group.map((s) => ({
    service: s,
    name: s.name,
    priceText: strings.moneyDigits(s.priceMinor, bookingCurrency(store, s)),
    sessionsText: service.sessionsIncluded(s.sessions, s.validDays),
    hasSeat: !groupFull && store.seatsLeftFor(s, day) >= 1,
    onRequest: s.weekdays.length === 0,
  }));
}

export function bookingRoomName(
  store: Pick<ReadStore, "spaces">,
  roomId: string | undefined,
): string | undefined {
  if (roomId === undefined) return undefined;
  return store.spaces.find((s) => s.id === roomId)?.name;
}

/** Today's opening hours, or "Always open" on a day without usable hours. */
export function bookingBrandLine(store: Pick<ReadStore, "today" | "hoursOn">): string {
  const all = words(strings);
  const hours = store.hoursOn(weekdayOf(store.today));
  if (!hours || hours.openMinute >= hours.closeMinute) return all.settings.bookingAlwaysOpen;
  return all.booking.bookingOpenToday(
    strings.n(formatZoneClock(hours.openMinute)),
    strings.n(formatZoneClock(hours.closeMinute)),
  );
}
