// The backup text of one workspace: two-space indented JSON, keys in a fixed order, every field
// written (an empty one as null), days as day keys, closed sets by name.
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { LedgerEntry, RecurringExpense } from "../../models/ledger.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { ShareChange } from "../../models/share-change.ts";
import type { Space } from "../../models/space.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import type { BackupData } from "./backup-data.ts";
import { type JsonOut, writeJson } from "./json-writer.ts";

/**
 * The decoder compares this tag exactly, so changing it would make files already written
 * unreadable as broken.
 */
export const backupApp = "velmorante";
/**
 * Written into each backup and also the highest version the decoder accepts. Raising it makes
 * builds that still hold the lower number answer tooNew for new files.
 */
export const backupVersion = 3;

/**
 * Entity name to a map from one id to another; readIds builds this shape and encodeBackup writes
 * it under "ids".
 */
export type IdMaps = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * A Map keeps insertion order, so the order of the pairs in the functions below is the order of
 * the keys in the record.
 */
type Fields = ReadonlyMap<string, JsonOut>;

/**
 * Keys in one list must be distinct: with a repeated key the Map keeps the first position but the
 * last value, and a field would vanish without an error.
 */
function fields(entries: readonly (readonly [string, JsonOut])[]): Fields {
  return new Map(entries);
}

/**
 * Turns a missing value into an explicit null, so the key is still written. Empty text is not
 * missing and stays as it is.
 */
function text(value: string | undefined): string | null {
  return value ?? null;
}

/**
 * Only undefined becomes null. A 0 is written as 0, so minute 0 or a share of 0 percent survives a
 * round trip.
 */
function int(value: number | undefined): number | null {
  return value ?? null;
}

/**
 * For optional days only; required ones call dateKey directly. The decoder's dateOrNull turns the
 * null back into undefined.
 */
function day(value: Day | undefined): string | null {
  return value === undefined ? null : dateKey(value);
}

/**
 * The backup text of one workspace. `ids` is the id map to write; without one (or with null) the
 * value's own is used, and an empty map writes no "ids".
 */
export function encodeBackup(data: BackupData, ids?: IdMaps | null): string {
  // Only undefined or null falls back to the data's own map. An empty map is not nullish, so it
  // wins over data.ids and suppresses the key.
  const idMaps = ids ?? data.ids;
  const top: [string, JsonOut][] = [
    ["app", backupApp],
    ["version", backupVersion],
  ];
  if (idMaps.size > 0) top.push(["ids", idMaps]);
  // Spreading the body's Map yields its key and value pairs in order, so app, version and ids come
  // first. The workspace fields sit directly at the top level with no "workspaces" list, which
  // decodeBackupAccount reads as a single workspace.
  top.push(...backupBody(data));
  return writeJson(new Map(top), 2);
}

/**
 * The keys must match the names backupFromBody looks up. Renaming a required one such as "members"
 * makes the file refused, while renaming an optional one such as "payments" makes its records read
 * as an empty list. The two number maps are handed over as they are.
 */
function backupBody(data: BackupData): Fields {
  return fields([
    ["org", orgToJson(data.org)],
    ["members", data.members.map(memberToJson)],
    ["services", data.services.map(serviceToJson)],
    ["subscriptions", data.subscriptions.map(subscriptionToJson)],
    ["attendance", data.attendance.map(attendanceToJson)],
    ["notes", data.notes.map(noteToJson)],
    ["entries", data.entries.map(entryToJson)],
    ["spaces", data.spaces.map(spaceToJson)],
    ["roomCapacity", data.roomCapacity],
    ["openHours", data.openHours.map(hoursToJson)],
    ["payments", data.payments.map(paymentToJson)],
    ["shareChanges", data.shareChanges.map(shareChangeToJson)],
    ["settlements", data.settlements.map(settlementToJson)],
    ["recurring", data.recurring.map(recurringToJson)],
    ["activity", data.activity.map(activityToJson)],
    ["businessColors", data.businessColors],
  ]);
}

/**
 * Identity is the exception to writing null for a missing value: without one the key is left out.
 * The cast keeps the inner array typed as a pair, which the spread into fields needs.
 */
function orgToJson(org: Organization): Fields {
  return fields([
    ["id", org.id],
    ["name", org.name],
    ["slug", org.slug],
    ["timeZone", org.timeZone],
    ["calendarSystem", org.calendarSystem],
    ["currency", org.currency],
    ["locale", org.locale],
    ["vertical", org.vertical],
    ["soloMode", org.soloMode],
    ["weekStart", org.weekStart],
    ...(org.identity === undefined ? [] : [["identity", org.identity] as [string, JsonOut]]),
  ]);
}

/**
 * Email, phone and time zone may be missing and become null. The other values are required by the
 * model and written directly.
 */
function memberToJson(member: Member): Fields {
  return fields([
    ["id", member.id],
    ["orgId", member.orgId],
    ["name", member.name],
    ["role", member.role],
    ["email", text(member.email)],
    ["phone", text(member.phone)],
    ["timeZone", text(member.timeZone)],
    ["active", member.active],
    ["seesMoney", member.seesMoney],
    ["ownServicesOnly", member.ownServicesOnly],
  ]);
}

/**
 * Collected in a mutable array, not passed straight to fields, because the packages pair is added
 * only under a condition.
 */
function serviceToJson(service: Service): Fields {
  const entries: [string, JsonOut][] = [
    ["id", service.id],
    ["orgId", service.orgId],
    ["staffId", service.staffId],
    ["name", service.name],
    ["weekdays", service.weekdays],
    ["timeMinutes", service.timeMinutes],
    ["durationMinutes", service.durationMinutes],
    ["repeatWeeks", service.repeatWeeks],
    ["capacity", service.capacity],
    ["priceMinor", service.priceMinor],
    ["sessions", service.sessions],
    ["validDays", service.validDays],
    ["sharePercent", service.sharePercent],
    ["deal", service.deal],
    ["rentMinor", service.rentMinor],
    ["rentPaidMonth", text(service.rentPaidMonth)],
    ["currency", text(service.currency)],
    ["online", service.online],
    ["startsOn", dateKey(service.startsOn)],
    ["endsOn", day(service.endsOn)],
    ["business", text(service.business)],
    ["spaceId", text(service.spaceId)],
    ["about", service.about],
  ];
  // A service without packages gets no key at all, and the decoder reads the missing key as an
  // empty list. When present, packages come last in the record.
  if (service.packages.length > 0) {
    const packages = service.packages.map((p) =>
      fields([
        ["id", p.id],
        ["sessions", p.sessions],
        ["validDays", p.validDays],
        ["priceMinor", p.priceMinor],
      ]),
    );
    entries.push(["packages", packages]);
  }
  return fields(entries);
}

/**
 * Both end days are optional and go through day, so an open subscription carries null for endDate
 * and cancelledAt. Amounts are written as held, with no scaling on this side.
 */
function subscriptionToJson(block: Subscription): Fields {
  return fields([
    ["id", block.id],
    ["orgId", block.orgId],
    ["clientId", block.clientId],
    ["serviceId", block.serviceId],
    ["startDate", dateKey(block.startDate)],
    ["endDate", day(block.endDate)],
    ["sessions", block.sessions],
    ["validDays", block.validDays],
    ["priceMinor", block.priceMinor],
    ["paidMinor", block.paidMinor],
    ["carriedMinor", block.carriedMinor],
    ["carriedUsed", block.carriedUsed],
    ["cancelledAt", day(block.cancelledAt)],
    ["movedToSubscriptionId", text(block.movedToSubscriptionId)],
  ]);
}

/**
 * The kind is written by name and must be one of attendanceKinds, or oneOf refuses the file on
 * reading.
 */
function attendanceToJson(mark: Attendance): Fields {
  return fields([
    ["id", mark.id],
    ["orgId", mark.orgId],
    ["clientId", mark.clientId],
    ["serviceId", mark.serviceId],
    ["date", dateKey(mark.date)],
    ["count", mark.count],
    ["kind", mark.kind],
  ]);
}

/**
 * No field is optional here, and the decoder likewise refuses a note that lacks one of them.
 */
function noteToJson(note: ClientNote): Fields {
  return fields([
    ["id", note.id],
    ["orgId", note.orgId],
    ["clientId", note.clientId],
    ["authorId", note.authorId],
    ["date", dateKey(note.date)],
    ["text", note.text],
    ["shared", note.shared],
  ]);
}

/**
 * Only settlementId can be missing. Category and note are written even when they hold the values
 * the decoder would fall back to.
 */
function entryToJson(entry: LedgerEntry): Fields {
  return fields([
    ["id", entry.id],
    ["orgId", entry.orgId],
    ["date", dateKey(entry.date)],
    ["amountMinor", entry.amountMinor],
    ["kind", entry.kind],
    ["category", entry.category],
    ["note", entry.note],
    ["settlementId", text(entry.settlementId)],
  ]);
}

/**
 * Missing opening or closing minutes become null and read back as undefined. Weekdays is a single
 * number here, not a list as in a service.
 */
function spaceToJson(space: Space): Fields {
  return fields([
    ["id", space.id],
    ["orgId", space.orgId],
    ["name", space.name],
    ["active", space.active],
    ["openMinute", int(space.openMinute)],
    ["closeMinute", int(space.closeMinute)],
    ["weekdays", space.weekdays],
  ]);
}

/**
 * The one record without an id of its own; the workspace id and the weekday are what it carries to
 * tell rows apart.
 */
function hoursToJson(hours: WorkingHours): Fields {
  return fields([
    ["orgId", hours.orgId],
    ["weekday", hours.weekday],
    ["openMinute", hours.openMinute],
    ["closeMinute", hours.closeMinute],
  ]);
}

/**
 * A null sharePercent and a 0 mean different things after reading: the first comes back as
 * undefined, the second as 0.
 */
function paymentToJson(payment: Payment): Fields {
  return fields([
    ["id", payment.id],
    ["orgId", payment.orgId],
    ["subscriptionId", payment.subscriptionId],
    ["amountMinor", payment.amountMinor],
    ["paidAt", dateKey(payment.paidAt)],
    ["sharePercent", int(payment.sharePercent)],
    ["staffId", text(payment.staffId)],
    ["receivedBy", payment.receivedBy],
    ["voidsReceiptId", text(payment.voidsReceiptId)],
  ]);
}

/**
 * The day is required, so dateKey is called without the null handling of day.
 */
function shareChangeToJson(change: ShareChange): Fields {
  return fields([
    ["id", change.id],
    ["orgId", change.orgId],
    ["serviceId", change.serviceId],
    ["percent", change.percent],
    ["fromDate", dateKey(change.fromDate)],
  ]);
}

/**
 * The amount goes out in the same unit it is held in.
 */
function settlementToJson(settlement: Settlement): Fields {
  return fields([
    ["id", settlement.id],
    ["orgId", settlement.orgId],
    ["memberId", settlement.memberId],
    ["amountMinor", settlement.amountMinor],
    ["date", dateKey(settlement.date)],
  ]);
}

/**
 * Here "day" is a plain number and not a day key, so it bypasses dateKey; lastPosted is already
 * text.
 */
function recurringToJson(cost: RecurringExpense): Fields {
  return fields([
    ["id", cost.id],
    ["orgId", cost.orgId],
    ["amountMinor", cost.amountMinor],
    ["category", cost.category],
    ["note", cost.note],
    ["day", cost.day],
    ["lastPosted", text(cost.lastPosted)],
    ["active", cost.active],
  ]);
}

/**
 * A missing side of the change becomes null, which logMapOrNull reads back as undefined. The maps
 * themselves go to writeJson unchanged, so their key order is the one they were built in.
 */
function activityToJson(entry: ChangeLogEntry): Fields {
  return fields([
    ["id", entry.id],
    ["orgId", entry.orgId],
    ["actorId", entry.actorId],
    ["at", dateKey(entry.at)],
    ["entity", entry.entity],
    ["entityId", entry.entityId],
    ["action", entry.action],
    ["before", entry.before ?? null],
    ["after", entry.after ?? null],
  ]);
}
