// What the booking page shows at one build, from the store and the page's own state: the marked
// days, the cards of every class or the rows of one day, each with its seats and packages.

import { appointmentBlock } from "../../data/sessions/booking-times.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { calendarSystemOf, toCalendar } from "../../domain/calendar-system.ts";
import { type Day, weekdayOf } from "../../domain/day.ts";
import { inWeekOrder } from "../../domain/week.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { clockText } from "../calendar/clock-text.ts";
import {
  type BookingPackage,
  bookingCurrency,
  bookingDays,
  bookingPackages,
  bookingRoomName,
} from "./booking-plan.ts";

export type BookingViewStore = Pick<
  ReadStore,
  | "services"
  | "today"
  | "org"
  | "spaces"
  | "hoursOn"
  | "takenTimes"
  | "classGroupOf"
  | "seatsLeftFor"
  | "groupSeatsLeft"
  | "memberById"
  | "roomCapacity"
  | "rosterOf"
>;

export interface BookingPageState {
  readonly openServiceId: string | undefined;
  readonly formDay: Day | undefined;
  /** The day picked in the calendar; none shows every card. */
  readonly pageDay: Day | undefined;
}

export interface ClassCardView {
  readonly testId: string;
  readonly group: readonly Service[];
  readonly title: string;
  readonly worker: string;
  readonly room: string;
  readonly schedule: string;
  readonly seatsText: string;
  readonly totalSeats: number;
  readonly seatsLeft: number;
  readonly full: boolean;
  readonly packages: readonly BookingPackage[];
  readonly currencyUnit: string;
  readonly sharedNote: string | undefined;
  /** The open service, when it is one of this card's. */
  readonly open: Service | undefined;
  readonly formDays: readonly Day[];
}

export interface SessionRowView {
  readonly key: string;
  readonly group: readonly Service[];
  readonly first: Service;
  readonly time: string;
  readonly meta: string;
  readonly full: boolean;
  /** Why the row offers no Select though a seat is free (an appointment's time not free). */
  readonly unavailable: string | undefined;
  readonly packages: readonly BookingPackage[];
  readonly open: Service | undefined;
}

const first = (group: readonly Service[]) => group[0] as Service;

export function runsOn(
  store: Pick<ReadStore, "today" | "org">,
  group: readonly Service[],
  day: Day | undefined,
): boolean {
  return day === undefined || bookingDays(store, first(group)).includes(day);
}

/** Every day on which some class of the groups can be booked, whatever day is picked. */
export function daysWithSessions(
  store: Pick<ReadStore, "today" | "org">,
  groups: readonly (readonly Service[])[],
): ReadonlySet<Day> {
  return new Set(groups.flatMap((group) => bookingDays(store, first(group))));
}

function openIn(group: readonly Service[], state: BookingPageState): Service | undefined {
  return group.find((s) => s.id === state.openServiceId);
}

/** The day a card counts seats on: the open form's, else the group's first bookable day. */
function counterDay(store: BookingViewStore, group: readonly Service[], state: BookingPageState) {
  if (openIn(group, state) && state.formDay !== undefined) return state.formDay;
  for (const service of group) {
    const days = bookingDays(store, service);
    if (days[0] !== undefined) return days[0];
  }
  return store.today;
}

function workerName(store: BookingViewStore, service: Service): string {
  return store.memberById(service.staffId)?.name ?? "";
}

function scheduleOf(service: Service): string {
  const date = words(strings).date;
  const days =
    service.weekdays.length === 0
      ? date.shortDay(service.startsOn)
      : inWeekOrder(service.weekdays)
          .map((weekday) => date.weekdayShort(weekday))
          .join(" · ");
  return days === ""
    ? clockText(service.timeMinutes)
    : `${days} · ${clockText(service.timeMinutes)}`;
}

export function classCardOf(
  store: BookingViewStore,
  group: readonly Service[],
  state: BookingPageState,
): ClassCardView {
  const all = words(strings);
  const lead = first(group);
  const day = counterDay(store, group, state);
  const capacity = lead.spaceId === undefined ? undefined : store.roomCapacity(lead.spaceId);
  const seatsLeft = store.groupSeatsLeft(group, day);
  const groupFull = seatsLeft < 1;
  const packages = bookingPackages(store, group, day, groupFull);
  const open = openIn(group, state);
  return {
    testId: `booking-card-${lead.id}`,
    group,
    title: lead.name,
    worker: workerName(store, lead),
    room: bookingRoomName(store, lead.spaceId) ?? "",
    schedule: scheduleOf(lead),
    seatsText:
      capacity === undefined
        ? all.core.seatsOf(store.rosterOf(lead).length, lead.capacity)
        : all.booking.bookingRoomLeft(seatsLeft),
    totalSeats: capacity ?? lead.capacity,
    seatsLeft,
    full: groupFull || packages.every((p) => !p.hasSeat),
    packages,
    currencyUnit: all.wizard.currencyUnit(bookingCurrency(store, lead)),
    sharedNote:
      capacity !== undefined && group.length >= 2
        ? all.booking.bookingSharedPool(group.length, capacity)
        : undefined,
    open,
    formDays: open ? bookingDays(store, open) : [],
  };
}

/** The day's classes, earliest first, each with its meta line and seats. */
export function dayRowsOf(
  store: BookingViewStore,
  groups: readonly (readonly Service[])[],
  day: Day,
  state: BookingPageState,
): SessionRowView[] {
  const all = words(strings);
  const sorted = [...groups].sort((a, b) => first(a).timeMinutes - first(b).timeMinutes);
  return sorted.map((group) => {
    const lead = first(group);
    const seatsLeft = store.groupSeatsLeft(group, day);
    const packages = bookingPackages(store, group, day, seatsLeft < 1);
    const seats = seatsLeft > 0 ? all.service.seatsLeft(seatsLeft) : strings.t("Full", "پر");
    const meta = [
      workerName(store, lead),
      bookingRoomName(store, lead.spaceId) ?? "",
      all.wizard.wizardMinutes(lead.durationMinutes),
      seats,
    ]
      .filter((part) => part !== "")
      .join(" · ");
    return {
      key: `booking-row-${lead.id}`,
      group,
      first: lead,
      time: clockText(lead.timeMinutes),
      meta,
      full: seatsLeft <= 0 || packages.every((p) => !p.hasSeat),
      unavailable: unavailableText(appointmentBlock(store, lead, day)),
      packages,
      open: openIn(group, state),
    };
  });
}

function unavailableText(block: ReturnType<typeof appointmentBlock>): string | undefined {
  const { booking } = words(strings);
  switch (block) {
    case "noTime":
      return booking.bookingOnRequest;
    case "outsideHours":
      return booking.bookingOutsideHoursPill;
    case "taken":
      return booking.bookingTakenPill;
    case undefined:
      return undefined;
  }
}

/** A day chip's text: the short weekday and the day of the month in the workspace's calendar. */
export function dayChipLabel(store: Pick<ReadStore, "org">, day: Day): string {
  const system = calendarSystemOf(store.org.calendarSystem);
  const weekday = words(strings).date.weekdayShort(weekdayOf(day));
  return `${weekday} ${strings.n(toCalendar(system, day).day)}`;
}

/** Where a package opens: the picked day, else its first bookable day. */
export function openingDay(
  store: Pick<ReadStore, "today" | "org">,
  service: Service,
  pageDay: Day | undefined,
): Day | undefined {
  return pageDay ?? bookingDays(store, service)[0];
}
