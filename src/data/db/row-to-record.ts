// Stored rows as the store's records. A value that does not read (a day that does not parse, a
// name outside its set, a log map that is not a JSON object) fails the whole load.
import { parseDateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { type Attendance, attendanceKinds } from "../../models/attendance.ts";
import {
  type ChangeAction,
  type ChangeLogEntry,
  changeActions,
  type LogMap,
} from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import { nameIn } from "../../models/closed-set.ts";
import {
  entryKinds,
  expenseCategories,
  expenseCategoryOf,
  type LedgerEntry,
  type RecurringExpense,
} from "../../models/ledger.ts";
import { type Member, memberRoles } from "../../models/member.ts";
import { moneyReceiverOf, type Payment } from "../../models/payment.ts";
import { deals, type Service, type ServicePackage } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { ShareChange } from "../../models/share-change.ts";
import type { Space } from "../../models/space.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import type { SqlValue } from "../../platform/sql-connection.ts";
import { logMapOf } from "../backup/decode.ts";
import { isJsonObject, parseJson } from "../backup/json-lexemes.ts";
import {
  type AttendanceRow,
  type ChangeLogRow,
  columnAt,
  type LedgerEntryRow,
  type MemberRow,
  type OpenHourRow,
  type PaymentRow,
  type RecordRow,
  type RecurringRow,
  RowReadError,
  type ServicePackageRow,
  type ServiceRow,
  type SettlementRow,
  type ShareChangeRow,
  type SpaceRow,
  type SubscriptionRow,
} from "./rows.ts";
import { attendances } from "./schema.ts";

function byName<T extends string>(names: readonly T[], text: string, column: string): T {
  const name = nameIn(names, text);
  if (name === undefined) throw new RowReadError(`${column} holds an unknown name: ${text}`);
  return name;
}

function dayOrNone(text: string | null): Day | undefined {
  return text === null ? undefined : parseDateKey(text);
}

function orNone<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}

function weekdaysOf(text: string): number[] {
  if (text === "") return [];
  return text.split(",").map((part) => {
    if (!/^\s*[+-]?\d+\s*$/.test(part)) {
      throw new RowReadError(`services.weekdays holds a part that is no number: ${text}`);
    }
    return Number.parseInt(part, 10);
  });
}

export function memberOf(row: MemberRow): Member {
  return {
    id: row.id,
    orgId: row.orgId,
    name: row.name,
    role: byName(memberRoles, row.role, "members.role"),
    email: orNone(row.email),
    phone: orNone(row.phone),
    active: row.active,
    timeZone: orNone(row.timeZone),
    seesMoney: row.seesMoney,
    ownServicesOnly: row.ownServicesOnly,
  };
}

export function packageOf(row: ServicePackageRow): ServicePackage {
  return {
    id: row.id,
    sessions: row.sessions,
    validDays: row.validDays,
    priceMinor: row.priceMinor,
  };
}

/** The service with its extra packages, in their row order. */
export function serviceOf(row: ServiceRow, packages: readonly ServicePackage[]): Service {
  return {
    id: row.id,
    orgId: row.orgId,
    staffId: row.staffId,
    name: row.name,
    weekdays: weekdaysOf(row.weekdays),
    timeMinutes: row.timeMinutes,
    durationMinutes: row.durationMinutes,
    repeatWeeks: row.repeatWeeks,
    capacity: row.capacity,
    priceMinor: row.priceMinor,
    sessions: row.sessions,
    validDays: row.validDays,
    packages,
    sharePercent: row.sharePercent,
    startsOn: parseDateKey(row.startsOn),
    business: orNone(row.business),
    endsOn: dayOrNone(row.endsOn),
    about: row.about,
    spaceId: orNone(row.spaceId),
    deal: byName(deals, row.deal, "services.deal"),
    rentMinor: row.rentMinor,
    rentPaidMonth: orNone(row.rentPaidMonth),
    currency: orNone(row.currency),
    online: row.online,
  };
}

export function subscriptionOf(row: SubscriptionRow): Subscription {
  return {
    id: row.id,
    orgId: row.orgId,
    clientId: row.clientId,
    serviceId: row.serviceId,
    startDate: parseDateKey(row.startDate),
    sessions: row.sessions,
    validDays: row.validDays,
    priceMinor: row.priceMinor,
    endDate: dayOrNone(row.endDate),
    paidMinor: row.paidMinor,
    carriedMinor: row.carriedMinor,
    carriedUsed: row.carriedUsed,
    cancelledAt: dayOrNone(row.cancelledAt),
    movedToSubscriptionId: orNone(row.movedToSubscriptionId),
  };
}

/** A mark without a kind is a plain presence. */
export function attendanceOf(row: AttendanceRow): Attendance {
  return markOf(row.id, row.orgId, row.clientId, row.serviceId, row.date, row.count, row.kind);
}

// Marks are most of a studio's rows: they are read straight from their stored values.
let markColumns: ReturnType<typeof readersOfMarks> | undefined;

function readersOfMarks() {
  return {
    id: columnAt(attendances, "id"),
    orgId: columnAt(attendances, "orgId"),
    clientId: columnAt(attendances, "clientId"),
    serviceId: columnAt(attendances, "serviceId"),
    date: columnAt(attendances, "date"),
    count: columnAt(attendances, "count"),
    kind: columnAt(attendances, "kind"),
  };
}

/** The mark of stored values in the table's column order, read as `attendanceOf` reads its row. */
export function attendanceOfValues(values: readonly SqlValue[]): Attendance {
  markColumns ??= readersOfMarks();
  const at = markColumns;
  return markOf(
    at.id(values),
    at.orgId(values),
    at.clientId(values),
    at.serviceId(values),
    at.date(values),
    at.count(values),
    at.kind(values),
  );
}

function markOf(
  id: string,
  orgId: string,
  clientId: string,
  serviceId: string,
  date: string,
  count: number,
  kind: string | null,
): Attendance {
  return {
    id,
    orgId,
    clientId,
    serviceId,
    date: parseDateKey(date),
    count,
    kind: kind === null ? "present" : byName(attendanceKinds, kind, "attendances.kind"),
  };
}

export function noteOf(row: RecordRow): ClientNote {
  return {
    id: row.id,
    orgId: row.orgId,
    clientId: row.clientId,
    authorId: row.authorId,
    date: parseDateKey(row.date),
    text: row.body,
    shared: row.shared,
  };
}

/** A category outside the five is other. */
export function entryOf(row: LedgerEntryRow): LedgerEntry {
  return {
    id: row.id,
    orgId: row.orgId,
    date: parseDateKey(row.date),
    amountMinor: row.amountMinor,
    kind: byName(entryKinds, row.kind, "ledger_entries.kind"),
    note: row.note,
    category: expenseCategoryOf(row.category),
    settlementId: orNone(row.settlementId),
  };
}

export function paymentOf(row: PaymentRow): Payment {
  return {
    id: row.id,
    orgId: row.orgId,
    subscriptionId: row.subscriptionId,
    amountMinor: row.amountMinor,
    paidAt: parseDateKey(row.paidAt),
    sharePercent: orNone(row.sharePercent),
    staffId: orNone(row.staffId),
    receivedBy: moneyReceiverOf(row.receivedBy),
    voidsReceiptId: orNone(row.voidsReceiptId),
  };
}

/** Unlike a ledger entry, a recurring cost must name one of the five categories. */
export function recurringOf(row: RecurringRow): RecurringExpense {
  return {
    id: row.id,
    orgId: row.orgId,
    amountMinor: row.amountMinor,
    category: byName(expenseCategories, row.category, "recurring_expenses.category"),
    note: row.note,
    day: row.day,
    lastPosted: orNone(row.lastPosted),
    active: row.active,
  };
}

export function settlementOf(row: SettlementRow): Settlement {
  return {
    id: row.id,
    orgId: row.orgId,
    memberId: row.memberId,
    amountMinor: row.amountMinor,
    date: parseDateKey(row.date),
  };
}

export function shareChangeOf(row: ShareChangeRow): ShareChange {
  return {
    id: row.id,
    orgId: row.orgId,
    serviceId: row.serviceId,
    percent: row.percent,
    fromDate: parseDateKey(row.fromDate),
  };
}

export function spaceOf(row: SpaceRow): Space {
  return {
    id: row.id,
    orgId: row.orgId,
    name: row.name,
    active: row.active,
    openMinute: orNone(row.openMinute),
    closeMinute: orNone(row.closeMinute),
    weekdays: row.weekdays,
  };
}

export function hoursOf(row: OpenHourRow): WorkingHours {
  return {
    orgId: row.orgId,
    weekday: row.weekday,
    openMinute: row.openMinute,
    closeMinute: row.closeMinute,
  };
}

/** A stored log map: NULL is none, anything else must be a JSON object. */
export function jsonMap(text: string | null, column: string): LogMap | undefined {
  if (text === null) return undefined;
  let value: ReturnType<typeof parseJson>;
  try {
    value = parseJson(text);
  } catch (error) {
    throw new RowReadError(`${column} holds no JSON: ${String(error)}`);
  }
  if (!isJsonObject(value)) throw new RowReadError(`${column} holds no JSON object`);
  try {
    return logMapOf(value);
  } catch {
    throw new RowReadError(`${column} holds a number that cannot be read back`);
  }
}

/** True for white space as JSON reads it around a value. */
function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** Refuses at once a text that cannot hold a JSON object, without reading it through. */
function objectShaped(text: string | null, column: string): void {
  if (text === null) return;
  let first = 0;
  let last = text.length - 1;
  while (first <= last && isJsonSpace(text.charCodeAt(first))) first++;
  while (last > first && isJsonSpace(text.charCodeAt(last))) last--;
  if (text.charCodeAt(first) !== 0x7b || text.charCodeAt(last) !== 0x7d)
    throw new RowReadError(`${column} holds no JSON object`);
}

/**
 * An entry read from the file. Its before and after maps are read from their text when first
 * asked for (a workspace's years hold tens of thousands of entries, and a start shows few of
 * them); a class keeps the making of each entry to a few stores.
 */
class StoredLogEntry implements ChangeLogEntry {
  readonly id: string;
  readonly orgId: string;
  readonly actorId: string;
  readonly at: Day;
  readonly entity: string;
  readonly entityId: string;
  readonly action: ChangeAction;
  #before: LogMap | undefined | string;
  #after: LogMap | undefined | string;

  constructor(row: ChangeLogRow) {
    this.id = row.id;
    this.orgId = row.orgId;
    this.actorId = row.actorId;
    this.at = parseDateKey(row.at);
    this.entity = row.entity;
    this.entityId = row.entityId;
    this.action = byName(changeActions, row.action, "change_logs.action");
    this.#before = row.beforeJson ?? undefined;
    this.#after = row.afterJson ?? undefined;
  }

  get before(): LogMap | undefined {
    if (typeof this.#before === "string")
      this.#before = jsonMap(this.#before, "change_logs.before_json");
    return this.#before as LogMap | undefined;
  }

  get after(): LogMap | undefined {
    if (typeof this.#after === "string")
      this.#after = jsonMap(this.#after, "change_logs.after_json");
    return this.#after as LogMap | undefined;
  }
}

/**
 * The entry of the row, its maps read when first asked for. A text not even shaped as an object
 * ends the load; one that only looks like it throws when read.
 */
export function logEntryOf(row: ChangeLogRow): ChangeLogEntry {
  objectShaped(row.beforeJson, "change_logs.before_json");
  objectShaped(row.afterJson, "change_logs.after_json");
  return new StoredLogEntry(row);
}

/** Earlier days first; entries of one day keep their order. */
export function inDateOrder(entries: readonly LedgerEntry[]): LedgerEntry[] {
  return [...entries].sort((a, b) => a.date - b.date);
}
