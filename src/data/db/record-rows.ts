// Records as partial rows with every column present (an empty field as null): days as day keys,
// closed sets by name, flags as booleans for the flag columns, log maps as JSON texts.
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import type { ChangeLogEntry, LogMap } from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { LedgerEntry, RecurringExpense } from "../../models/ledger.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Payment } from "../../models/payment.ts";
import type { Service, ServicePackage } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { ShareChange } from "../../models/share-change.ts";
import type { Space } from "../../models/space.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import { writeJson } from "../backup/json-writer.ts";
import type {
  AttendancesInsert,
  BusinessColorsInsert,
  ChangeLogsInsert,
  ClientRecordsInsert,
  LedgerEntriesInsert,
  MembersInsert,
  OpenHoursInsert,
  OrganizationsInsert,
  PaymentsInsert,
  RecurringExpensesInsert,
  ServicePackagesInsert,
  ServicesInsert,
  SettlementsInsert,
  ShareChangesInsert,
  SpacesInsert,
  SubscriptionsInsert,
} from "./rows.ts";

/** Colour rows are device-wide: they carry no workspace. */
export const deviceWideOrgId = "";

/**
 * Gives an absent day as null and a present one as its day key, the reverse of `dayOrNone` on
 * reading. The test is against undefined because a day is a number here: a truthiness test would
 * also turn a day whose number is 0 into null.
 */
function dayOrNull(day: Day | undefined): string | null {
  return day === undefined ? null : dateKey(day);
}

/**
 * Only an absent map becomes NULL. An empty map still goes through `writeJson`, so an entry with
 * no map and one with an empty map stay apart when `jsonMap` reads the column back.
 */
function jsonOrNull(map: LogMap | undefined): string | null {
  return map === undefined ? null : writeJson(map);
}

/**
 * The return type makes the compiler ask for each required column, but a nullable or defaulted
 * column left out still compiles and `rowValues` would then write its default or NULL. A new
 * optional field therefore has to be added by hand here and in the function that reads the row.
 */
export function orgRow(org: Organization): OrganizationsInsert {
  return {
    id: org.id,
    name: org.name,
    slug: org.slug,
    timeZone: org.timeZone,
    calendarSystem: org.calendarSystem,
    currency: org.currency,
    locale: org.locale,
    vertical: org.vertical,
    soloMode: org.soloMode,
    weekStart: org.weekStart,
    identity: org.identity ?? null,
  };
}

/**
 * Missing contact fields are given as null rather than left out. `toColumns` skips absent fields
 * but keeps nulls, so a null can clear a stored value where an absent field would leave it
 * untouched.
 */
export function memberRow(member: Member): MembersInsert {
  return {
    id: member.id,
    orgId: member.orgId,
    name: member.name,
    role: member.role,
    email: member.email ?? null,
    phone: member.phone ?? null,
    timeZone: member.timeZone ?? null,
    active: member.active,
    seesMoney: member.seesMoney,
    ownServicesOnly: member.ownServicesOnly,
  };
}

/**
 * The weekday list becomes one text: [1, 3] is stored as "1,3", and an empty list as an empty
 * text, which `weekdaysOf` reads back as an empty list. The service's extra packages are not part
 * of this row; `packageRow` writes each of them as a row of its own.
 */
export function serviceRow(service: Service): ServicesInsert {
  return {
    id: service.id,
    orgId: service.orgId,
    staffId: service.staffId,
    name: service.name,
    timeMinutes: service.timeMinutes,
    durationMinutes: service.durationMinutes,
    weekdays: service.weekdays.join(","),
    repeatWeeks: service.repeatWeeks,
    capacity: service.capacity,
    priceMinor: service.priceMinor,
    sessions: service.sessions,
    validDays: service.validDays,
    sharePercent: service.sharePercent,
    deal: service.deal,
    rentMinor: service.rentMinor,
    rentPaidMonth: service.rentPaidMonth ?? null,
    currency: service.currency ?? null,
    online: service.online,
    startsOn: dateKey(service.startsOn),
    endsOn: dayOrNull(service.endsOn),
    business: service.business ?? null,
    spaceId: service.spaceId ?? null,
    about: service.about,
  };
}

/** An extra package; it takes its workspace and service from the service it belongs to. */
export function packageRow(service: Service, pack: ServicePackage): ServicePackagesInsert {
  // `packageOf` gives back a package without its workspace or service, so the owner has to be
  // passed in. Pairing a pack with the wrong service would store it under that service without an
  // error here.
  return {
    id: pack.id,
    orgId: service.orgId,
    serviceId: service.id,
    sessions: pack.sessions,
    validDays: pack.validDays,
    priceMinor: pack.priceMinor,
  };
}

/**
 * The start day is required and goes straight through `dateKey`; the end and cancellation days may
 * be absent and go through `dayOrNull`. Paid and carried amounts are copied as they stand, with
 * nothing recomputed.
 */
export function subscriptionRow(block: Subscription): SubscriptionsInsert {
  return {
    id: block.id,
    orgId: block.orgId,
    clientId: block.clientId,
    serviceId: block.serviceId,
    startDate: dateKey(block.startDate),
    endDate: dayOrNull(block.endDate),
    sessions: block.sessions,
    validDays: block.validDays,
    priceMinor: block.priceMinor,
    paidMinor: block.paidMinor,
    carriedUsed: block.carriedUsed,
    carriedMinor: block.carriedMinor,
    cancelledAt: dayOrNull(block.cancelledAt),
    movedToSubscriptionId: block.movedToSubscriptionId ?? null,
  };
}

/**
 * The order of the fields here does not matter: `rowValues` picks them by name. The kind is copied
 * by its name; a stored NULL kind is read back by `markOf` as "present".
 */
export function attendanceRow(mark: Attendance): AttendancesInsert {
  return {
    id: mark.id,
    orgId: mark.orgId,
    clientId: mark.clientId,
    serviceId: mark.serviceId,
    date: dateKey(mark.date),
    count: mark.count,
    kind: mark.kind,
  };
}

/**
 * The note's `text` is stored in the `body` column, and `noteOf` undoes the renaming. The two must
 * change together.
 */
export function noteRow(note: ClientNote): ClientRecordsInsert {
  return {
    id: note.id,
    orgId: note.orgId,
    clientId: note.clientId,
    authorId: note.authorId,
    date: dateKey(note.date),
    body: note.text,
    shared: note.shared,
  };
}

/**
 * `??` keeps an opening minute of 0, which `||` would turn into null. Unlike a service's weekday
 * list, `weekdays` is copied unchanged in both directions.
 */
export function spaceRow(space: Space): SpacesInsert {
  return {
    id: space.id,
    orgId: space.orgId,
    name: space.name,
    active: space.active,
    openMinute: space.openMinute ?? null,
    closeMinute: space.closeMinute ?? null,
    weekdays: space.weekdays,
  };
}

export function hoursRow(hours: WorkingHours): OpenHoursInsert {
  return {
    orgId: hours.orgId,
    weekday: hours.weekday,
    openMinute: hours.openMinute,
    closeMinute: hours.closeMinute,
  };
}

/**
 * A share of 0 stays 0 and only an absent share becomes null, so the two remain distinct.
 * `receivedBy` is copied without a fallback: its column has a default but refuses null.
 */
export function paymentRow(payment: Payment): PaymentsInsert {
  return {
    id: payment.id,
    orgId: payment.orgId,
    subscriptionId: payment.subscriptionId,
    amountMinor: payment.amountMinor,
    paidAt: dateKey(payment.paidAt),
    sharePercent: payment.sharePercent ?? null,
    staffId: payment.staffId ?? null,
    receivedBy: payment.receivedBy,
    voidsReceiptId: payment.voidsReceiptId ?? null,
  };
}

export function shareChangeRow(change: ShareChange): ShareChangesInsert {
  return {
    id: change.id,
    orgId: change.orgId,
    serviceId: change.serviceId,
    percent: change.percent,
    fromDate: dateKey(change.fromDate),
  };
}

export function settlementRow(settlement: Settlement): SettlementsInsert {
  return {
    id: settlement.id,
    orgId: settlement.orgId,
    memberId: settlement.memberId,
    amountMinor: settlement.amountMinor,
    date: dateKey(settlement.date),
  };
}

/**
 * `day` and `lastPosted` are copied as they are, not turned into day keys. The category must be
 * one of `expenseCategories`, since `recurringOf` throws on any other name instead of falling
 * back.
 */
export function recurringRow(cost: RecurringExpense): RecurringExpensesInsert {
  return {
    id: cost.id,
    orgId: cost.orgId,
    amountMinor: cost.amountMinor,
    category: cost.category,
    note: cost.note,
    day: cost.day,
    lastPosted: cost.lastPosted ?? null,
    active: cost.active,
  };
}

/**
 * The category is written for income entries too: its column has no default, so a row without it
 * is refused before the insert.
 */
export function entryRow(entry: LedgerEntry): LedgerEntriesInsert {
  return {
    id: entry.id,
    orgId: entry.orgId,
    date: dateKey(entry.date),
    amountMinor: entry.amountMinor,
    kind: entry.kind,
    category: entry.category,
    note: entry.note,
    settlementId: entry.settlementId ?? null,
  };
}

/**
 * Reading `before` and `after` can do work. On an entry loaded from the database they are getters
 * that parse the stored text on first use, so this can throw a `RowReadError` for a text that
 * passed the quick shape check at load.
 */
export function changeLogRow(entry: ChangeLogEntry): ChangeLogsInsert {
  return {
    id: entry.id,
    orgId: entry.orgId,
    actorId: entry.actorId,
    at: dateKey(entry.at),
    entity: entry.entity,
    entityId: entry.entityId,
    action: entry.action,
    beforeJson: jsonOrNull(entry.before),
    afterJson: jsonOrNull(entry.after),
  };
}

/**
 * Takes loose values instead of a record and fills in the fixed workspace id itself, so a caller
 * cannot tie a colour to one workspace.
 */
export function colorRow(business: string, color: number): BusinessColorsInsert {
  return { orgId: deviceWideOrgId, business, color };
}
