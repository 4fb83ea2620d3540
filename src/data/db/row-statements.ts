// Whole-row writes of one table as statements run once per row: an insert, an update in place
// and a delete, each keyed by the workspace and the primary key. Every row's values come first
// with the workspace, then the rest of the key, then the other columns, so the three share one
// row form. Only schema names go into the texts; values travel as parameters.
import type { SQLiteColumn, SQLiteTable } from "drizzle-orm/sqlite-core";
import type { SqlStatement, SqlValue } from "../../platform/sql-connection.ts";
import { type ColumnInfo, tableInfo } from "./columns.ts";
import { quoteName } from "./create-tables.ts";
import { checkInsert, type InsertOf } from "./rows.ts";

/** A table that holds a workspace's rows. */
export type WorkspaceTable = SQLiteTable & { readonly orgId: SQLiteColumn };

export type RowValues = readonly SqlValue[];

interface RowForm {
  /** Workspace first, then the rest of the key, then every other column. */
  readonly columns: readonly ColumnInfo[];
  /** How many leading values name the row. */
  readonly keyLength: number;
  readonly insert: string;
  readonly update: string;
  readonly delete: string;
}

const forms = new WeakMap<SQLiteTable, RowForm>();

function formOf(table: WorkspaceTable): RowForm {
  let form = forms.get(table);
  if (form) return form;
  const info = tableInfo(table);
  const org = info.columns.find((column) => column.name === "org_id");
  if (!org) throw new Error(`${info.name} holds no workspace rows`);
  const key = info.columns.filter((c) => c !== org && info.primaryKey.includes(c.name));
  const rest = info.columns.filter((c) => c !== org && !info.primaryKey.includes(c.name));
  const columns = [org, ...key, ...rest];
  const keyLength = 1 + key.length;
  const name = quoteName(info.name);
  const where = columns
    .slice(0, keyLength)
    .map((column, index) => `${quoteName(column.name)} = ?${index + 1}`)
    .join(" AND ");
  const set = rest
    .map((column, index) => `${quoteName(column.name)} = ?${keyLength + index + 1}`)
    .join(", ");
  form = {
    columns,
    keyLength,
    insert: `INSERT INTO ${name} (${columns.map((c) => quoteName(c.name)).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
    update: `UPDATE ${name} SET ${set} WHERE ${where}`,
    delete: `DELETE FROM ${name} WHERE ${where}`,
  };
  forms.set(table, form);
  return form;
}

/**
 * The checked values of a partial row in row form. A field left out takes the column's default;
 * a required column left out or given null is refused before anything reaches SQLite.
 */
export function rowValues<T extends WorkspaceTable>(table: T, row: InsertOf<T>): RowValues {
  checkInsert(table, row);
  const fields = row as Readonly<Record<string, unknown>>;
  return formOf(table).columns.map((column) => {
    const value = fields[column.field];
    if (value === undefined) return column.defaultValue ?? null;
    return value === null ? null : (column.column.mapToDriverValue(value) as SqlValue);
  });
}

function each(sql: string, rows: readonly RowValues[]): SqlStatement[] {
  return rows.length === 0 ? [] : [{ sql, rows }];
}

export function insertRows(table: WorkspaceTable, rows: readonly RowValues[]): SqlStatement[] {
  return each(formOf(table).insert, rows);
}

/** Every column of each row, found by its key, set in place: the row keeps its position. */
export function updateRows(table: WorkspaceTable, rows: readonly RowValues[]): SqlStatement[] {
  return each(formOf(table).update, rows);
}

/** Takes out the rows named by `keys` (each as `keyValues` gives it). */
export function deleteRows(table: WorkspaceTable, keys: readonly RowValues[]): SqlStatement[] {
  return each(formOf(table).delete, keys);
}
