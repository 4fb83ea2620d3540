// Row records and partial rows of each table, the check that runs before any insert reaches SQLite,
// and the mapping of a result row to a row record by column name.
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import type { SqlResult, SqlValue } from "../../platform/sql-connection.ts";
import { type ColumnInfo, tableInfo } from "./columns.ts";
import type * as schema from "./schema.ts";

type ColumnsOf<T extends SQLiteTable> = T["_"]["columns"];
type DataOf<C> = C extends { readonly _: { readonly data: infer D } } ? D : never;
type IsNotNull<C> = C extends { readonly _: { readonly notNull: true } } ? true : false;
type HasDefault<C> = C extends { readonly _: { readonly hasDefault: true } } ? true : false;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** One stored row: every column, NULL read as null. */
export type RowOf<T extends SQLiteTable> = Simplify<{
  readonly [K in keyof ColumnsOf<T>]: IsNotNull<ColumnsOf<T>[K]> extends true
    ? DataOf<ColumnsOf<T>[K]>
    : DataOf<ColumnsOf<T>[K]> | null;
}>;

type RequiredField<T extends SQLiteTable> = {
  [K in keyof ColumnsOf<T>]: IsNotNull<ColumnsOf<T>[K]> extends true
    ? HasDefault<ColumnsOf<T>[K]> extends true
      ? never
      : K
    : never;
}[keyof ColumnsOf<T>];

/**
 * Values to insert. A field left out is absent, which is not the same as null: an absent column
 * takes its SQL default (or NULL), a null is written as NULL.
 */
export type InsertOf<T extends SQLiteTable> = Simplify<
  { readonly [K in RequiredField<T>]: DataOf<ColumnsOf<T>[K]> } & {
    readonly [K in Exclude<keyof ColumnsOf<T>, RequiredField<T>>]?: IsNotNull<
      ColumnsOf<T>[K]
    > extends true
      ? DataOf<ColumnsOf<T>[K]>
      : DataOf<ColumnsOf<T>[K]> | null;
  }
>;

export type OrgRow = RowOf<typeof schema.organizations>;
export type MemberRow = RowOf<typeof schema.members>;
export type ServiceRow = RowOf<typeof schema.services>;
export type ServicePackageRow = RowOf<typeof schema.servicePackages>;
export type SubscriptionRow = RowOf<typeof schema.subscriptions>;
export type AttendanceRow = RowOf<typeof schema.attendances>;
export type RecordRow = RowOf<typeof schema.clientRecords>;
export type LedgerEntryRow = RowOf<typeof schema.ledgerEntries>;
export type ChangeLogRow = RowOf<typeof schema.changeLogs>;
export type BusinessColor = RowOf<typeof schema.businessColors>;
export type SettingRow = RowOf<typeof schema.appSettings>;
export type SpaceRow = RowOf<typeof schema.spaces>;
export type OpenHourRow = RowOf<typeof schema.openHours>;
export type PaymentRow = RowOf<typeof schema.payments>;
export type ShareChangeRow = RowOf<typeof schema.shareChanges>;
export type SettlementRow = RowOf<typeof schema.settlements>;
export type RecurringRow = RowOf<typeof schema.recurringExpenses>;
export type Membership = RowOf<typeof schema.memberships>;

export type OrganizationsInsert = InsertOf<typeof schema.organizations>;
export type MembersInsert = InsertOf<typeof schema.members>;
export type ServicesInsert = InsertOf<typeof schema.services>;
export type ServicePackagesInsert = InsertOf<typeof schema.servicePackages>;
export type SubscriptionsInsert = InsertOf<typeof schema.subscriptions>;
export type AttendancesInsert = InsertOf<typeof schema.attendances>;
export type ClientRecordsInsert = InsertOf<typeof schema.clientRecords>;
export type LedgerEntriesInsert = InsertOf<typeof schema.ledgerEntries>;
export type ChangeLogsInsert = InsertOf<typeof schema.changeLogs>;
export type BusinessColorsInsert = InsertOf<typeof schema.businessColors>;
export type AppSettingsInsert = InsertOf<typeof schema.appSettings>;
export type SpacesInsert = InsertOf<typeof schema.spaces>;
export type OpenHoursInsert = InsertOf<typeof schema.openHours>;
export type PaymentsInsert = InsertOf<typeof schema.payments>;
export type ShareChangesInsert = InsertOf<typeof schema.shareChanges>;
export type SettlementsInsert = InsertOf<typeof schema.settlements>;
export type RecurringExpensesInsert = InsertOf<typeof schema.recurringExpenses>;

export interface RefusedColumn {
  readonly field: string;
  readonly reason: "missing" | "null";
}

/** A partial row that may not be written; nothing of it reached SQLite. */
export class InvalidRowError extends Error {
  override readonly name = "InvalidRowError";
  constructor(
    readonly table: string,
    readonly refused: readonly RefusedColumn[],
  ) {
    const reasons = refused.map(({ field, reason }) =>
      reason === "missing" ? `${field} is required` : `${field} may not be null`,
    );
    super(`refused row for ${table}: ${reasons.join("; ")}`);
  }
}

/** A stored value that does not fit its column; the whole read fails. */
export class RowReadError extends Error {
  override readonly name = "RowReadError";
}

type Fields = Readonly<Record<string, unknown>>;

function isPresent(row: Fields, field: string): boolean {
  return Object.hasOwn(row, field) && row[field] !== undefined;
}

/**
 * The columns that refuse this partial row: a null given to a NOT NULL column, and, on an insert,
 * a required column (NOT NULL without a default) left out.
 */
export function validateIntegrity<T extends SQLiteTable>(
  table: T,
  row: InsertOf<T>,
  isInserting: boolean,
): readonly RefusedColumn[] {
  const fields = row as Fields;
  const refused: RefusedColumn[] = [];
  for (const column of tableInfo(table).columns) {
    if (isPresent(fields, column.field)) {
      if (fields[column.field] === null && column.notNull) {
        refused.push({ field: column.field, reason: "null" });
      }
    } else if (isInserting && column.notNull && column.defaultValue === undefined) {
      refused.push({ field: column.field, reason: "missing" });
    }
  }
  return refused;
}

export function checkInsert<T extends SQLiteTable>(table: T, row: InsertOf<T>): void {
  const refused = validateIntegrity(table, row, true);
  if (refused.length > 0) throw new InvalidRowError(tableInfo(table).name, refused);
}

/** The present fields as stored values by SQL name, in declared column order. */
export function toColumns<T extends SQLiteTable>(
  table: T,
  row: InsertOf<T>,
): Map<string, SqlValue> {
  const fields = row as Fields;
  const columns = new Map<string, SqlValue>();
  for (const column of tableInfo(table).columns) {
    if (!isPresent(fields, column.field)) continue;
    const value = fields[column.field];
    columns.set(
      column.name,
      value === null ? null : (column.column.mapToDriverValue(value) as SqlValue),
    );
  }
  return columns;
}

/** A query result as one map per row, from column name to stored value. */
export function resultRecords(result: SqlResult): Map<string, SqlValue>[] {
  return result.rows.map(
    (row) => new Map(result.columns.map((name, index) => [name, row[index] ?? null])),
  );
}

/**
 * The row record of a result row. Each column is looked up under its SQL name (after `prefix` and
 * "." when given) and converted by its type; no default or fallback is applied.
 */
export function mapRow<T extends SQLiteTable>(
  table: T,
  row: ReadonlyMap<string, SqlValue>,
  prefix?: string,
): RowOf<T> {
  const info = tableInfo(table);
  const record: Record<string, unknown> = {};
  for (const column of info.columns) {
    const key = prefix === undefined ? column.name : `${prefix}.${column.name}`;
    if (!row.has(key)) throw new RowReadError(`${info.name}: the result has no column ${key}`);
    record[column.field] = readStored(info.name, column, row.get(key) ?? null);
  }
  return record as RowOf<T>;
}

/**
 * The row record of stored values given in the table's declared column order, converted and
 * checked as `mapRow` does.
 */
export function mapValues<T extends SQLiteTable>(table: T, values: readonly SqlValue[]): RowOf<T> {
  const info = tableInfo(table);
  const record: Record<string, unknown> = {};
  const columns = info.columns;
  for (let index = 0; index < columns.length; index++) {
    const column = columns[index] as (typeof columns)[number];
    record[column.field] = readStored(info.name, column, values[index] ?? null);
  }
  return record as RowOf<T>;
}

/**
 * The reader of one column out of stored values in the table's declared column order, converted
 * and checked as `mapValues` does: for a table of many rows, read field by field with no record
 * made between.
 */
export function columnAt<T extends SQLiteTable, K extends keyof RowOf<T> & string>(
  table: T,
  field: K,
): (values: readonly SqlValue[]) => RowOf<T>[K] {
  const info = tableInfo(table);
  const index = info.columns.findIndex((column) => column.field === field);
  const column = info.columns[index];
  if (!column) throw new RowReadError(`${info.name} has no field ${field}`);
  return (values) => readStored(info.name, column, values[index] ?? null) as RowOf<T>[K];
}

function readStored(table: string, column: ColumnInfo, stored: SqlValue): unknown {
  if (stored !== null) return readValue(table, column, stored);
  if (column.notNull) throw new RowReadError(`${table}.${column.name} holds NULL`);
  return null;
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

function readValue(table: string, column: ColumnInfo, stored: SqlValue): unknown {
  if (column.kind === "text") {
    if (typeof stored === "string") return stored;
    if (stored instanceof Uint8Array) return new TextDecoder().decode(stored);
    return String(stored);
  }
  const integer = readInteger(stored);
  if (integer === undefined) {
    throw new RowReadError(`${table}.${column.name} holds no integer: ${String(stored)}`);
  }
  return column.kind === "flag" ? column.column.mapFromDriverValue(integer) : integer;
}

function readInteger(stored: SqlValue): number | undefined {
  if (typeof stored === "number") return Number.isFinite(stored) ? Math.trunc(stored) : undefined;
  if (typeof stored === "bigint") return Number(stored);
  if (typeof stored === "string" && decimalInteger.test(stored)) return Number.parseInt(stored, 10);
  return undefined;
}
