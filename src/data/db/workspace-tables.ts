// The tables of a workspace's lists: where each record goes, the row it is written as, and how a
// record is known again between writes (its object, and for the two kinds of record that the store
// changes in place, the values of the fields it may change).
import type { Attendance } from "../../models/attendance.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service, ServicePackage } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkspaceRecords } from "../store/workspace-rows.ts";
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

/** What is kept of a record changed in place, to tell later whether it changed again. */
export type Snapshot = Readonly<Record<string, unknown>>;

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
  keep(record: unknown): Snapshot;
  differs(record: unknown, kept: Snapshot): boolean;
}

// Spelled out field by field: these run over every mark and block of a workspace at each write.
const marks: InPlace = {
  fields: markFields,
  keep: (record) => {
    const m = record as Attendance;
    return { count: m.count, kind: m.kind };
  },
  differs: (record, kept) => {
    const m = record as Attendance;
    return m.count !== kept.count || m.kind !== kept.kind;
  },
};

const blocks: InPlace = {
  fields: blockFields,
  keep: (record) => {
    const b = record as Subscription;
    return {
      sessions: b.sessions,
      validDays: b.validDays,
      priceMinor: b.priceMinor,
      endDate: b.endDate,
      paidMinor: b.paidMinor,
      carriedMinor: b.carriedMinor,
      carriedUsed: b.carriedUsed,
      cancelledAt: b.cancelledAt,
      movedToSubscriptionId: b.movedToSubscriptionId,
    };
  },
  differs: (record, kept) => {
    const b = record as Subscription;
    return (
      b.sessions !== kept.sessions ||
      b.validDays !== kept.validDays ||
      b.priceMinor !== kept.priceMinor ||
      b.endDate !== kept.endDate ||
      b.paidMinor !== kept.paidMinor ||
      b.carriedMinor !== kept.carriedMinor ||
      b.carriedUsed !== kept.carriedUsed ||
      b.cancelledAt !== kept.cancelledAt ||
      b.movedToSubscriptionId !== kept.movedToSubscriptionId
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
  { ...byId(attendances, (w) => w.attendance, attendanceRow), inPlace: marks },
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
  byId(payments, (w) => w.payments, paymentRow),
  byId(shareChanges, (w) => w.shareChanges, shareChangeRow),
  byId(settlements, (w) => w.settlements, settlementRow),
  byId(recurringExpenses, (w) => w.recurring, recurringRow),
  byId(ledgerEntries, (w) => w.entries, entryRow),
  byId(changeLogs, (w) => w.activity, changeLogRow),
];
