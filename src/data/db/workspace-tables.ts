// The tables of a workspace's lists: where each record goes, the row it is written as, and how a
// record is known again between writes (its object, and for the two kinds of record that the store
// changes in place, the values of the fields it may change).
import type { Attendance } from "../../models/attendance.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service, ServicePackage } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { FollowedChanges, WorkspaceRecords } from "../store/workspace-rows.ts";
import {
  attendanceRow,
  changeLogRow,
  entryRow,
  hoursRow,
  memberRow,
  noteRow,
  packageRow,
  paymentRow,
  recurringRow,
  serviceRow,
  settlementRow,
  shareChangeRow,
  spaceRow,
  subscriptionRow,
} from "./record-rows.ts";
import { type RowValues, rowValues, type WorkspaceTable } from "./row-statements.ts";
import type { InsertOf } from "./rows.ts";
import {
  attendances,
  changeLogs,
  clientRecords,
  ledgerEntries,
  members,
  openHours,
  payments,
  recurringExpenses,
  servicePackages,
  services,
  settlements,
  shareChanges,
  spaces,
  subscriptions,
} from "./schema.ts";

/** One workspace as it is written: its organization and its thirteen lists. */
export interface WorkspaceWrite extends WorkspaceRecords {
  readonly org: Organization;
}

/**
 * What is kept of the records changed in place, to tell later whether one changed again: their
 * changeable fields' values one after another, record after record (a flat list is read in order,
 * which keeps the scan over every record of a large workspace cheap).
 */
export type Kept = unknown[];

export interface ListTable {
  readonly table: WorkspaceTable;
  /** The workspace's records of the table, in list order. */
  records(workspace: WorkspaceWrite): readonly unknown[];
  /** The object that stays the same while the record is not replaced; the record itself if none. */
  readonly identity?: (record: unknown) => unknown;
  /** The primary key within the workspace of the record with this identity. */
  key(identity: unknown): string;
  /** The values that name its row in the file, from the workspace and the key. */
  keyValues(orgId: string, key: string): RowValues;
  values(record: unknown): RowValues;
  /** For records the store changes in place: what is kept of them and how a change shows. */
  readonly inPlace?: InPlace;
  /** The list's changes as the store notes them, record by record (records are their own identity). */
  readonly followed?: keyof FollowedChanges;
}

// Compile-time check that a field list names every field of T that is not read-only, so a field
// the store may change in place is never missed.
type Same<X, Y> =
  (<V>() => V extends X ? 1 : 2) extends <V>() => V extends Y ? 1 : 2 ? true : false;
type Changeable<T> = {
  [K in keyof T]-?: Same<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }> extends true ? K : never;
}[keyof T];
type Covers<T, L extends readonly (keyof T)[]> = [Exclude<Changeable<T>, L[number]>] extends [never]
  ? L
  : never;

const markFields = ["count", "kind"] as const;
const blockFields = [
  "sessions",
  "validDays",
  "priceMinor",
  "endDate",
  "paidMinor",
  "carriedMinor",
  "carriedUsed",
  "cancelledAt",
  "movedToSubscriptionId",
] as const;
// Fails to compile when a record gains a changeable field that its list lacks.
const checked: readonly [
  Covers<Attendance, typeof markFields>,
  Covers<Subscription, typeof blockFields>,
] = [markFields, blockFields];
void checked;

export interface InPlace {
  /** The fields the store may change in place. */
  readonly fields: readonly string[];
  /** Appends the record's changeable values. */
  keep(record: unknown, into: Kept): void;
  /** Whether the record differs from the values kept from `offset` on. */
  differs(record: unknown, kept: Readonly<Kept>, offset: number): boolean;
}

// Spelled out field by field: these run over every mark and block of a workspace at each write.
const marks: InPlace = {
  fields: markFields,
  keep: (record, into) => {
    const m = record as Attendance;
    into.push(m.count, m.kind);
  },
  differs: (record, k, o) => {
    const m = record as Attendance;
    return m.count !== k[o] || m.kind !== k[o + 1];
  },
};

const blocks: InPlace = {
  fields: blockFields,
  keep: (record, into) => {
    const b = record as Subscription;
    into.push(
      b.sessions,
      b.validDays,
      b.priceMinor,
      b.endDate,
      b.paidMinor,
      b.carriedMinor,
      b.carriedUsed,
      b.cancelledAt,
      b.movedToSubscriptionId,
    );
  },
  differs: (record, k, o) => {
    const b = record as Subscription;
    return (
      b.sessions !== k[o] ||
      b.validDays !== k[o + 1] ||
      b.priceMinor !== k[o + 2] ||
      b.endDate !== k[o + 3] ||
      b.paidMinor !== k[o + 4] ||
      b.carriedMinor !== k[o + 5] ||
      b.carriedUsed !== k[o + 6] ||
      b.cancelledAt !== k[o + 7] ||
      b.movedToSubscriptionId !== k[o + 8]
    );
  },
};

function byId<T extends WorkspaceTable, R extends { readonly id: string }>(
  table: T,
  records: (workspace: WorkspaceWrite) => readonly R[],
  toRow: (record: R) => InsertOf<T>,
): ListTable {
  return {
    table,
    records,
    key: (record) => (record as R).id,
    keyValues: (orgId, key) => [orgId, key],
    values: (record) => rowValues(table, toRow(record as R)),
  };
}

interface PackageOf {
  readonly service: Service;
  readonly pack: ServicePackage;
}

/** In the order a whole workspace's rows are inserted. */
export const listTables: readonly ListTable[] = [
  byId(members, (w) => w.members, memberRow),
  byId(services, (w) => w.services, serviceRow),
  { ...byId(subscriptions, (w) => w.subscriptions, subscriptionRow), inPlace: blocks },
  {
    ...byId(attendances, (w) => w.attendance, attendanceRow),
    inPlace: marks,
    followed: "attendance",
  },
  byId(clientRecords, (w) => w.notes, noteRow),
  byId(spaces, (w) => w.spaces, spaceRow),
  {
    table: openHours,
    records: (w) => w.openHours,
    key: (record) => String((record as { weekday: number }).weekday),
    keyValues: (orgId, key) => [orgId, Number(key)],
    values: (record) => rowValues(openHours, hoursRow(record as Parameters<typeof hoursRow>[0])),
  },
  {
    table: servicePackages,
    records: (w) =>
      w.services.flatMap((service) => service.packages.map((pack) => ({ service, pack }))),
    identity: (record) => (record as PackageOf).pack,
    key: (pack) => (pack as ServicePackage).id,
    keyValues: (orgId, key) => [orgId, key],
    values: (record) => {
      const { service, pack } = record as PackageOf;
      return rowValues(servicePackages, packageRow(service, pack));
    },
  },
  { ...byId(payments, (w) => w.payments, paymentRow), followed: "payments" },
  byId(shareChanges, (w) => w.shareChanges, shareChangeRow),
  byId(settlements, (w) => w.settlements, settlementRow),
  byId(recurringExpenses, (w) => w.recurring, recurringRow),
  byId(ledgerEntries, (w) => w.entries, entryRow),
  { ...byId(changeLogs, (w) => w.activity, changeLogRow), followed: "activity" },
];
