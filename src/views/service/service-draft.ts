// What the service form decided, before the service has an id: the draft, its clash check with
// the workspace's running services, and the readers of the form's typed fields.
import { typedAmountMinor } from "../../domain/amount-text.ts";
import type { Day } from "../../domain/day.ts";
import { weekdayOf } from "../../domain/day.ts";
import { parseWhole } from "../../domain/digits.ts";
import { occursOn } from "../../domain/repeat-rule.ts";
import { classKeyOf, classKeyOfParts } from "../../domain/seats.ts";
import { type Deal, isOneOff, makeService, type Service } from "../../models/service.ts";

export const serviceKinds = ["klass", "appointment"] as const;
/** klass: weekly on chosen days (or once), with seats; appointment: one client, one time. */
export type ServiceKind = (typeof serviceKinds)[number];

export interface ServiceDraft {
  readonly name: string;
  /** Empty: open for offers. */
  readonly staffId: string;
  readonly business: string | undefined;
  readonly spaceId: string | undefined;
  readonly deal: Deal;
  readonly rentMinor: number;
  readonly priceMinor: number;
  /** Ascending; empty for a service held on `startsOn` alone. */
  readonly weekdays: readonly number[];
  readonly repeatWeeks: number;
  readonly capacity: number;
  readonly sharePercent: number;
  readonly sessions: number;
  readonly validDays: number;
  readonly timeMinutes: number;
  readonly durationMinutes: number;
  readonly about: string;
  readonly startsOn: Day;
  readonly currency: string | undefined;
  readonly online: boolean;
}

export interface DraftCheck {
  /** The running service that would share the room at that time, if any. */
  readonly clash: Service | undefined;
}

/** The typed whole number when it is 0 or more, else the fallback. */
export function wholeOr(text: string, fallback: number): number {
  const value = parseWhole(text);
  return value !== undefined && value >= 0 ? value : fallback;
}

/** The typed amount in minor units of the currency; unreadable or negative gives the fallback. */
export function moneyMinor(text: string, fallback: number, currency: string): number {
  const minor = typedAmountMinor(currency, text);
  return minor !== undefined && minor >= 0 ? minor : fallback;
}

/**
 * An appointment has no weekdays, one session of one valid day and one seat; a one-off class of
 * one session with more seats stays a class.
 */
export function kindOf(service: Service): ServiceKind {
  return isOneOff(service) &&
    service.sessions === 1 &&
    service.validDays === 1 &&
    service.capacity <= 1
    ? "appointment"
    : "klass";
}

function shareADay(draft: ServiceDraft, other: Service, weekStart: number): boolean {
  const draftWeekly = draft.weekdays.length > 0;
  const otherWeekly = !isOneOff(other);
  if (!draftWeekly && otherWeekly) return occursOn(other, draft.startsOn, weekStart);
  if (!draftWeekly) return draft.startsOn === other.startsOn;
  if (!otherWeekly) return draft.weekdays.includes(weekdayOf(other.startsOn));
  return draft.weekdays.some((day) => other.weekdays.includes(day));
}

/** The first running service, in list order, in the same room at an overlapping time. */
export function checkDraft(
  draft: ServiceDraft,
  services: readonly Service[],
  ownId: string | undefined,
  weekStart: number,
): DraftCheck {
  const key = classKeyOfParts(
    draft.spaceId,
    draft.staffId,
    draft.timeMinutes,
    draft.durationMinutes,
    draft.weekdays,
  );
  const room = draft.spaceId || undefined;
  const clash = services.find(
    (s) =>
      s.id !== ownId &&
      s.endsOn === undefined &&
      !(key !== undefined && classKeyOf(s) === key) &&
      (s.spaceId || undefined) === room &&
      shareADay(draft, s, weekStart) &&
      draft.timeMinutes < s.timeMinutes + s.durationMinutes &&
      s.timeMinutes < draft.timeMinutes + draft.durationMinutes,
  );
  return { clash };
}

/** A new service of the draft: no extra packages, no end and no rent paid yet. */
export function serviceFromDraft(draft: ServiceDraft, id: string, orgId: string): Service {
  return makeService({
    id,
    orgId,
    staffId: draft.staffId,
    name: draft.name,
    weekdays: draft.weekdays,
    timeMinutes: draft.timeMinutes,
    durationMinutes: draft.durationMinutes,
    repeatWeeks: draft.repeatWeeks,
    capacity: draft.capacity,
    priceMinor: draft.priceMinor,
    sessions: draft.sessions,
    validDays: draft.validDays,
    sharePercent: draft.sharePercent,
    startsOn: draft.startsOn,
    business: draft.business,
    about: draft.about,
    spaceId: draft.spaceId,
    deal: draft.deal,
    rentMinor: draft.rentMinor,
    currency: draft.currency,
    online: draft.online,
  });
}
