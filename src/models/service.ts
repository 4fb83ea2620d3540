// A class (repeating on weekdays, with seats) or an appointment series, and its packages.
import { twoDigits } from "../domain/dates.ts";
import type { Day } from "../domain/day.ts";

export const deals = ["cut", "rent", "both"] as const;
/** cut: a share of each receipt; rent: a monthly room rent; both: rent and a share. */
export type Deal = (typeof deals)[number];

export interface ServicePackage {
  /** The service id and "-default" for the standard block, "-p" and a number for the others. */
  readonly id: string;
  readonly sessions: number;
  readonly validDays: number;
  readonly priceMinor: number;
}

export interface Service {
  readonly id: string;
  readonly orgId: string;
  /** Empty when no worker is assigned. */
  readonly staffId: string;
  readonly name: string;
  /** 1 to 7; empty for a one-off on `startsOn` alone. */
  readonly weekdays: readonly number[];
  readonly timeMinutes: number;
  readonly durationMinutes: number;
  readonly repeatWeeks: number;
  /** Seats of one session; 0 means none. */
  readonly capacity: number;
  readonly priceMinor: number;
  readonly sessions: number;
  readonly validDays: number;
  readonly packages: readonly ServicePackage[];
  readonly sharePercent: number;
  readonly startsOn: Day;
  /** The business label of a service in the personal workspace. */
  readonly business?: string | undefined;
  readonly endsOn?: Day | undefined;
  readonly about: string;
  readonly spaceId?: string | undefined;
  readonly deal: Deal;
  readonly rentMinor: number;
  /** Month key of the month whose rent was last marked paid. */
  readonly rentPaidMonth?: string | undefined;
  /** The service's own currency; none means the workspace's. */
  readonly currency?: string | undefined;
  readonly online: boolean;
}

export type ServiceInput = Omit<
  Service,
  "durationMinutes" | "packages" | "deal" | "rentMinor" | "online"
> & {
  readonly durationMinutes?: number | undefined;
  readonly packages?: readonly ServicePackage[] | undefined;
  readonly deal?: Deal | undefined;
  readonly rentMinor?: number | undefined;
  readonly online?: boolean | undefined;
};

export function makeService(input: ServiceInput): Service {
  return {
    id: input.id,
    orgId: input.orgId,
    staffId: input.staffId,
    name: input.name,
    weekdays: input.weekdays,
    timeMinutes: input.timeMinutes,
    durationMinutes: input.durationMinutes ?? 60,
    repeatWeeks: input.repeatWeeks,
    capacity: input.capacity,
    priceMinor: input.priceMinor,
    sessions: input.sessions,
    validDays: input.validDays,
    packages: input.packages ?? [],
    sharePercent: input.sharePercent,
    startsOn: input.startsOn,
    business: input.business,
    endsOn: input.endsOn,
    about: input.about,
    spaceId: input.spaceId,
    deal: input.deal ?? "cut",
    rentMinor: input.rentMinor ?? 0,
    rentPaidMonth: input.rentPaidMonth,
    currency: input.currency,
    online: input.online ?? false,
  };
}

/** e.g. 09:05 */
export function serviceTimeLabel(service: Service): string {
  return `${twoDigits(Math.floor(service.timeMinutes / 60))}:${twoDigits(service.timeMinutes % 60)}`;
}

export function isOneOff(service: Service): boolean {
  return service.weekdays.length === 0;
}

export function isAppointment(service: Service): boolean {
  return isOneOff(service) && service.sessions <= 1 && service.capacity <= 1;
}

export function defaultPackageId(serviceId: string): string {
  return `${serviceId}-default`;
}

/** The packages a client can buy: the standard block first, then the extra ones. */
export function effectivePackages(service: Service): ServicePackage[] {
  const standard: ServicePackage = {
    id: defaultPackageId(service.id),
    sessions: service.sessions,
    validDays: service.validDays,
    priceMinor: service.priceMinor,
  };
  return [standard, ...service.packages];
}

/** A copy with a new length and start; the day grid's drag and resize. */
export function serviceMovedTo(
  service: Service,
  durationMinutes: number,
  timeMinutes: number,
): Service {
  return makeService({ ...service, durationMinutes, timeMinutes });
}

export interface ServiceEndChanges {
  readonly packages?: readonly ServicePackage[] | undefined;
  readonly sharePercent?: number | undefined;
  readonly staffId?: string | undefined;
  /** New `rentPaidMonth`. */
  readonly rentPaid?: string | undefined;
  /** Clears `rentPaidMonth` whatever `rentPaid` says. */
  readonly clearRent?: boolean | undefined;
}

/** A copy with the given end (which may be none) and, when given, the other changes. */
export function copyServiceWithEnd(
  service: Service,
  endsOn: Day | undefined,
  changes: ServiceEndChanges = {},
): Service {
  return makeService({
    ...service,
    endsOn,
    packages: changes.packages ?? service.packages,
    sharePercent: changes.sharePercent ?? service.sharePercent,
    staffId: changes.staffId ?? service.staffId,
    rentPaidMonth: changes.clearRent ? undefined : (changes.rentPaid ?? service.rentPaidMonth),
  });
}

export function withPackages(service: Service, packages: readonly ServicePackage[]): Service {
  return copyServiceWithEnd(service, service.endsOn, { packages });
}

export function withStaff(service: Service, staffId: string): Service {
  return copyServiceWithEnd(service, service.endsOn, { staffId });
}

export function withRentPaid(service: Service, month: string): Service {
  return copyServiceWithEnd(service, service.endsOn, { rentPaid: month });
}

export function withRentUnpaid(service: Service): Service {
  return copyServiceWithEnd(service, service.endsOn, { clearRent: true });
}

export function withoutEnd(service: Service): Service {
  return copyServiceWithEnd(service, undefined);
}
