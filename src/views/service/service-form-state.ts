// The service form's values and the rules that change them, open it and save it. The form keeps
// a `FormValues` and draws it; every edit here returns a new one.

import type { ReadStore } from "../../data/store/read-store.ts";
import { typedAmountMinor } from "../../domain/amount-text.ts";
import { normalizeCurrency } from "../../domain/currency.ts";
import { dateKey } from "../../domain/dates.ts";
import { type Day, weekdayOf } from "../../domain/day.ts";
import { parseWhole } from "../../domain/digits.ts";
import { cleanText, countRanges, isCount, stepWithin } from "../../domain/input-rules.ts";
import { strings, type Vocabulary } from "../../l10n/vocabulary.ts";
import {
  copyServiceWithEnd,
  type Deal,
  type Service,
  type ServicePackage,
  withPackages,
} from "../../models/service.ts";
import { clockText } from "../calendar/clock-text.ts";
import {
  checkDraft,
  kindOf,
  moneyMinor,
  type ServiceDraft,
  type ServiceKind,
  serviceFromDraft,
  wholeOr,
} from "./service-draft.ts";

export interface PackageTexts {
  readonly price: string;
  readonly sessions: string;
  readonly validDays: string;
}

export interface FormValues {
  readonly kind: ServiceKind;
  readonly name: string;
  readonly price: string;
  readonly rent: string;
  readonly share: string;
  readonly sessions: string;
  readonly validDays: string;
  readonly capacity: string;
  readonly packages: readonly PackageTexts[];
  /** Ascending. */
  readonly weekdays: readonly number[];
  readonly repeatWeekly: boolean;
  readonly time: number;
  readonly duration: number;
  readonly onceDate: Day;
  readonly startsOn: Day;
  readonly spaceId: string | undefined;
  readonly deal: Deal;
  readonly staffId: string;
}

export interface FormOptions {
  readonly kind?: ServiceKind | undefined;
  readonly editing?: Service | undefined;
  readonly defaultWeekday?: number | undefined;
  /** The day the form was opened from: the date of a one-off and the start of a weekly one. */
  readonly defaultDay?: Day | undefined;
  readonly defaultTime?: number | undefined;
  readonly defaultSpaceId?: string | undefined;
  readonly defaultDuration?: number | undefined;
}

export type FormStore = Pick<
  ReadStore,
  | "org"
  | "services"
  | "spaces"
  | "owner"
  | "trainers"
  | "today"
  | "serviceById"
  | "roomCapacity"
  | "memberById"
>;

/** The currency of the workspace the form works in; every amount of the form is in it. */
/**
 * A new service's price, and what a cleared price field saves: 100.00 in a currency of cents, and
 * in toman a price a class could have, where the same 10000 minor units would be 10 toman.
 */
export function defaultPriceMinor(currency: string): number {
  return normalizeCurrency(currency) === "IRT" ? 1_000_000_000 : 10000;
}

export function formCurrency(store: Pick<ReadStore, "org">): string {
  return normalizeCurrency(store.org.currency);
}

/** The text an amount field of that currency starts with. */
export function amountFieldText(
  amountMinor: number,
  currency: string,
  v: Vocabulary = strings,
): string {
  return v.moneyDigits(amountMinor, currency, false);
}

export function isPersonal(store: Pick<ReadStore, "org">): boolean {
  return store.org.soloMode;
}

export function activeRooms(store: Pick<ReadStore, "spaces">) {
  return store.spaces.filter((space) => space.active);
}

/** The rooms with a stored seat count of at least 1. */
export function seatsMap(store: Pick<ReadStore, "spaces" | "roomCapacity">): Map<string, number> {
  const seats = new Map<string, number>();
  for (const space of store.spaces) {
    const count = store.roomCapacity(space.id);
    if (count !== undefined && count >= 1) seats.set(space.id, count);
  }
  return seats;
}

/** The worker choices: open for offers, the owner, every worker, and an unknown current one. */
export function peopleOf(store: FormStore, staffId: string, openLabel: string): [string, string][] {
  const people: [string, string][] = [["", openLabel]];
  if (store.owner) people.push([store.owner.id, store.owner.name]);
  for (const worker of store.trainers) people.push([worker.id, worker.name]);
  if (staffId !== "" && !people.some(([id]) => id === staffId)) {
    people.push([staffId, store.memberById(staffId)?.name ?? staffId]);
  }
  return people;
}

export function defaultWeekdayOf(
  store: Pick<ReadStore, "today">,
  given: number | undefined,
): number {
  const day = given ?? weekdayOf(store.today);
  return day >= 1 && day <= 7 ? day : 1;
}

function defaultRoom(store: FormStore, wanted: string | undefined): string | undefined {
  const rooms = activeRooms(store);
  return (rooms.find((room) => room.id === wanted) ?? rooms[0])?.id;
}

export function openForm(
  store: FormStore,
  options: FormOptions,
  v: Vocabulary = strings,
): FormValues {
  const { editing } = options;
  const currency = formCurrency(store);
  const personal = isPersonal(store);
  const weekday = defaultWeekdayOf(store, options.defaultWeekday);
  const today = store.today;
  if (!editing) {
    // A day already gone leaves nothing to book on: the form falls back to today.
    const from =
      options.defaultDay !== undefined && options.defaultDay > today ? options.defaultDay : today;
    const kind = options.kind ?? "klass";
    const appointment = kind === "appointment";
    return {
      kind,
      name: "",
      price: amountFieldText(defaultPriceMinor(currency), currency, v),
      rent: "",
      share: v.n(100),
      sessions: "10",
      validDays: "28",
      capacity: appointment ? "1" : "10",
      packages: [],
      weekdays: appointment ? [] : [weekday],
      repeatWeekly: !appointment,
      time: options.defaultTime ?? 540,
      duration: options.defaultDuration ?? (appointment ? 45 : 60),
      onceDate: from,
      startsOn: from,
      spaceId: personal ? undefined : defaultRoom(store, options.defaultSpaceId),
      deal: "cut",
      staffId: store.owner?.id ?? "",
    };
  }
  const kind = kindOf(editing);
  const weekly = editing.weekdays.length > 0;
  return {
    kind,
    name: editing.name,
    price: amountFieldText(editing.priceMinor, currency, v),
    rent: editing.rentMinor >= 1 ? amountFieldText(editing.rentMinor, currency, v) : "",
    share: v.n(editing.sharePercent),
    sessions: String(editing.sessions),
    validDays: String(editing.validDays),
    packages: editing.packages.map((p) => ({
      price: amountFieldText(p.priceMinor, currency, v),
      sessions: String(p.sessions),
      validDays: String(p.validDays),
    })),
    capacity: kind === "appointment" ? "1" : String(editing.capacity),
    weekdays: weekly
      ? [...editing.weekdays].sort((a, b) => a - b)
      : kind === "appointment"
        ? []
        : [weekday],
    repeatWeekly: weekly,
    time: editing.timeMinutes,
    duration: editing.durationMinutes,
    onceDate: weekly ? today : editing.startsOn,
    startsOn: editing.startsOn,
    spaceId: personal
      ? undefined
      : ((editing.spaceId || undefined) ?? defaultRoom(store, options.defaultSpaceId)),
    deal: editing.deal,
    staffId: editing.staffId,
  };
}

/** The values as one text; the form is dirty while it differs from the text it opened with. */
export function fieldsOf(values: FormValues): string {
  return [
    values.kind,
    values.name,
    values.price,
    values.rent,
    values.share,
    values.sessions,
    values.validDays,
    values.capacity,
    ...values.packages.map((p) => `${p.price}/${p.sessions}/${p.validDays}`),
    values.weekdays.join(","),
    `${values.repeatWeekly} ${values.time} ${values.duration}`,
    dateKey(values.onceDate),
    dateKey(values.startsOn),
    values.spaceId ?? "",
    values.deal,
    values.staffId,
  ].join("\u0001");
}

export function setKind(values: FormValues, kind: ServiceKind, defaultWeekday: number): FormValues {
  if (kind === "appointment") {
    return { ...values, kind, weekdays: [], repeatWeekly: false, duration: 45, capacity: "1" };
  }
  if (values.weekdays.length > 0) return { ...values, kind };
  return { ...values, kind, repeatWeekly: true, weekdays: [defaultWeekday] };
}

/** The last chosen day stays. */
export function toggleDay(values: FormValues, day: number): FormValues {
  if (values.weekdays.includes(day)) {
    if (values.weekdays.length === 1) return values;
    return { ...values, weekdays: values.weekdays.filter((d) => d !== day) };
  }
  return { ...values, weekdays: [...values.weekdays, day].sort((a, b) => a - b) };
}

/** A new start; the length shrinks so that the service ends by midnight. */
export function withStart(values: FormValues, minute: number): FormValues {
  return { ...values, time: minute, duration: Math.min(values.duration, 1440 - minute) };
}

export function endOf(values: FormValues): number {
  return Math.min(1440, values.time + values.duration);
}

/** The picker shows 24:00 as 00:00; the stored length is not touched by opening it. */
export function endPickerStart(values: FormValues): number {
  return endOf(values) % 1440;
}

/** A new end, or none when it does not come after the start. */
export function withEnd(values: FormValues, minute: number): FormValues | undefined {
  return minute > values.time ? { ...values, duration: minute - values.time } : undefined;
}

export type CapacityStep =
  | { readonly kind: "set"; readonly values: FormValues }
  | { readonly kind: "roomCap"; readonly seats: number }
  | { readonly kind: "none" };

export function stepCapacity(
  values: FormValues,
  delta: number,
  seats: ReadonlyMap<string, number>,
): CapacityStep {
  const next = stepWithin(wholeOr(values.capacity, 10), delta, countRanges.seats);
  if (next === undefined) return { kind: "none" };
  const cap = values.spaceId === undefined ? undefined : seats.get(values.spaceId);
  if (cap !== undefined && cap < next) return { kind: "roomCap", seats: cap };
  return { kind: "set", values: { ...values, capacity: String(next) } };
}

export function addPackage(values: FormValues): FormValues {
  const last = values.packages.at(-1);
  const row: PackageTexts = {
    price: "",
    sessions: String(wholeOr(last ? last.sessions : values.sessions, 8)),
    validDays: String(wholeOr(last ? last.validDays : values.validDays, 28)),
  };
  return { ...values, packages: [...values.packages, row] };
}

export function removePackage(values: FormValues, index: number): FormValues {
  return { ...values, packages: values.packages.filter((_, i) => i !== index) };
}

const clamp = (n: number, low: number, high: number) => Math.max(low, Math.min(high, n));

/** Whether the form asks for the worker's cut: a business class that is not on rent alone. */
function asksShare(store: Pick<ReadStore, "org">, values: FormValues): boolean {
  return !isPersonal(store) && values.deal !== "rent";
}

/** The typed cut, 100 when left empty, or none when it is no percent from 0 to 100. */
export function typedShare(text: string): number | undefined {
  if (text.trim() === "") return 100;
  const percent = parseWhole(text);
  return percent !== undefined && isCount(percent, "percent") ? percent : undefined;
}

/** Whether the cut field holds what the form refuses. */
/** A typed seat count outside 1 to 9999 is refused, never saved as another number. */
export function seatsRefused(values: FormValues): boolean {
  if (values.kind === "appointment") return false;
  const seats = parseWhole(values.capacity.trim());
  return seats !== undefined && !isCount(seats, "seats");
}

export function shareRefused(store: Pick<ReadStore, "org">, values: FormValues): boolean {
  return asksShare(store, values) && typedShare(values.share) === undefined;
}

/** "s-", the workspace id, "-" and the first free number; ended services keep theirs. */
export function nextServiceId(store: Pick<ReadStore, "org" | "serviceById">): string {
  for (let n = 1; ; n++) {
    const id = `s-${store.org.id}-${n}`;
    if (!store.serviceById(id)) return id;
  }
}

/** The rows kept (sessions and price of at least 1), with their ids in the order taken. */
export function packagesOf(
  rows: readonly PackageTexts[],
  serviceId: string,
  currency: string,
): ServicePackage[] {
  const taken: ServicePackage[] = [];
  for (const row of rows) {
    const sessions = Math.max(0, parseWhole(row.sessions) ?? 0);
    const priceMinor = moneyMinor(row.price, 0, currency);
    if (sessions < 1 || priceMinor < 1) continue;
    taken.push({
      id: `${serviceId}-p${taken.length + 2}`,
      sessions: Math.min(countRanges.sessions[1], sessions),
      validDays: clamp(wholeOr(row.validDays, 28), ...countRanges.validDays),
      priceMinor,
    });
  }
  return taken;
}

/** An empty business name becomes the room and the start, else "Untitled service". */
export function nameOf(
  store: FormStore,
  values: FormValues,
  untitled: string,
  v: Vocabulary = strings,
): string {
  const name = cleanText(values.name, "serviceName");
  if (name !== "" || isPersonal(store)) return name;
  const room = activeRooms(store).find((space) => space.id === values.spaceId);
  return room ? `${room.name} · ${clockText(values.time, v)}` : untitled;
}

export function draftOf(
  store: FormStore,
  values: FormValues,
  editing: Service | undefined,
  name: string,
): ServiceDraft {
  const personal = isPersonal(store);
  const currency = formCurrency(store);
  const appointment = values.kind === "appointment";
  const weekly = !appointment && values.repeatWeekly;
  const spaceId = personal ? undefined : values.spaceId;
  const roomSeats = spaceId === undefined ? undefined : seatsMap(store).get(spaceId);
  const typedSeats = wholeOr(values.capacity, 10);
  const deal: Deal = personal ? "cut" : values.deal;
  return {
    name,
    staffId: personal ? (store.owner?.id ?? "") : values.staffId,
    business: editing?.business ?? (personal ? undefined : store.org.name),
    spaceId,
    deal,
    rentMinor: !personal && deal !== "cut" ? moneyMinor(values.rent, 0, currency) : 0,
    priceMinor: moneyMinor(values.price, defaultPriceMinor(currency), currency),
    weekdays: weekly ? [...values.weekdays].sort((a, b) => a - b) : [],
    repeatWeeks: weekly ? (editing?.repeatWeeks ?? 1) : 1,
    capacity: appointment
      ? 1
      : clamp(Math.min(typedSeats, roomSeats ?? typedSeats), ...countRanges.seats),
    sharePercent: asksShare(store, values) ? (typedShare(values.share) ?? 100) : 100,
    sessions: appointment ? 1 : clamp(wholeOr(values.sessions, 10), ...countRanges.sessions),
    validDays: appointment ? 1 : clamp(wholeOr(values.validDays, 28), ...countRanges.validDays),
    timeMinutes: values.time,
    durationMinutes: values.duration,
    about: editing?.about ?? "",
    startsOn: weekly ? values.startsOn : values.onceDate,
    currency: editing?.currency,
    online: editing?.online ?? false,
  };
}

export type SaveOutcome =
  | {
      readonly kind: "refused";
      readonly reason:
        | "nameRequired"
        | "noDays"
        | "appointmentPast"
        | "seatsRange"
        | "shareRange"
        | "amountRequired";
    }
  | { readonly kind: "clash"; readonly with: Service }
  | { readonly kind: "save"; readonly service: Service };

/** What saving the values gives; it writes nothing. After the clash warning, a clash saves. */
export function saveOutcome(
  store: FormStore,
  values: FormValues,
  editing: Service | undefined,
  clashWarned: boolean,
  weekStart: number,
  untitled: string,
  v: Vocabulary = strings,
): SaveOutcome {
  const name = nameOf(store, values, untitled, v);
  if (name === "") return { kind: "refused", reason: "nameRequired" };
  const appointment = values.kind === "appointment";
  if (!appointment && values.repeatWeekly && values.weekdays.length === 0) {
    return { kind: "refused", reason: "noDays" };
  }
  if (appointment && !editing && values.onceDate < store.today) {
    return { kind: "refused", reason: "appointmentPast" };
  }
  if (seatsRefused(values)) return { kind: "refused", reason: "seatsRange" };
  if (shareRefused(store, values)) return { kind: "refused", reason: "shareRange" };
  // A price written with a fraction the currency cannot hold is no price: never a default one.
  const currency = formCurrency(store);
  const amounts = [values.price, values.rent, ...values.packages.map((row) => row.price)];
  if (
    amounts.some((text) => text.trim() !== "" && typedAmountMinor(currency, text) === undefined)
  ) {
    return { kind: "refused", reason: "amountRequired" };
  }
  const draft = draftOf(store, values, editing, name);
  const { clash } = checkDraft(draft, store.services, editing?.id, weekStart);
  if (clash && !clashWarned) return { kind: "clash", with: clash };
  const id = editing?.id ?? nextServiceId(store);
  let service = serviceFromDraft(draft, id, store.org.id);
  if (editing) {
    service = copyServiceWithEnd(service, editing.endsOn, { rentPaid: editing.rentPaidMonth });
  }
  const packages = packagesOf(values.packages, id, formCurrency(store));
  if (packages.length > 0) service = withPackages(service, packages);
  return { kind: "save", service };
}
