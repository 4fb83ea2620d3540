// Whole tables read in one message: each table comes back as one JSON array of its rows (one
// value crossing from the engine instead of one per column and row), in row order, and is mapped
// by column position with the same checks as a row read by name.
import { type SQL, sql } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import type { SqlStatement, SqlValue } from "../../platform/sql-connection.ts";
import type { AppDatabase } from "./app-database.ts";
import { tableInfo } from "./columns.ts";
import { quoteName } from "./create-tables.ts";
import { mapValues, type RowOf, RowReadError } from "./rows.ts";

type RowsOf<T extends readonly SQLiteTable[]> = { -readonly [K in keyof T]: RowOf<T[K]>[] };

const rowOrder: SQL = sql`rowid`;

/**
 * One text: the table's rows (those `where` keeps, when given) as arrays of their values in
 * declared column order; with `bytes`, its UTF-8 bytes, which cross from the worker as they are.
 */
export function tableAsJson(table: SQLiteTable, where?: SqlStatement, bytes = false): SqlStatement {
  const info = tableInfo(table);
  const values = info.columns.map((column) => quoteName(column.name)).join(", ");
  const filter = where ? ` WHERE ${where.sql}` : "";
  const rows = `json_group_array(json_array(${values}) ORDER BY rowid)`;
  return {
    sql: `SELECT ${bytes ? `CAST(${rows} AS BLOB)` : rows} FROM ${quoteName(info.name)}${filter}`,
    ...(where?.params ? { params: where.params } : {}),
  };
}

/** The rows of a text made by `tableAsJson`, as arrays of stored values. */
export function parsed(table: SQLiteTable, text: SqlValue | undefined): SqlValue[][] {
  const json = text instanceof Uint8Array ? new TextDecoder().decode(text) : text;
  const rows: unknown = typeof json === "string" ? JSON.parse(json) : undefined;
  if (!Array.isArray(rows)) throw new RowReadError(`${tableInfo(table).name}: no rows came back`);
  return rows as SqlValue[][];
}

/**
 * Every row of each table, in row order, in one message. A value JSON cannot carry (a blob in a
 * text column) fails that message; the tables are then read row by row as before.
 */
export async function readTables<const T extends readonly SQLiteTable[]>(
  db: AppDatabase,
  tables: T,
): Promise<RowsOf<T>> {
  let results: readonly { readonly rows: readonly (readonly SqlValue[])[] }[];
  try {
    results = await db.batch(tables.map((table) => tableAsJson(table)));
  } catch {
    const read: unknown[] = [];
    for (const table of tables) read.push(await db.select(table, undefined, rowOrder));
    return read as RowsOf<T>;
  }
  return tables.map((table, index) =>
    parsed(table, results[index]?.rows[0]?.[0]).map((values) => mapValues(table, values)),
  ) as RowsOf<T>;
}
