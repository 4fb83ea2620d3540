// Whole tables read in one message each: a table comes back as the bytes of one JSON array of its
// rows (one value crossing from the engine instead of one per column and row), in row order, and
// is mapped by column position with the same checks as a row read by name.
import { type SQL, sql } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import type { SqlStatement, SqlValue } from "../../platform/sql-connection.ts";
import type { AppDatabase } from "./app-database.ts";
import { tableInfo } from "./columns.ts";
import { quoteName } from "./create-tables.ts";
import { mapValues, type RowOf, RowReadError } from "./rows.ts";

const rowOrder: SQL = sql`rowid`;

/**
 * One text: the table's rows (those `where` keeps, when given) as arrays of their values in
 * declared column order, each with its rowid last; with `bytes`, its UTF-8 bytes, which cross from
 * the worker as they are. The engine is not asked to sort: a scan already goes in rowid order, and
 * sorting inside the aggregate costs it a third more. `parsed` puts them in order if they are not.
 */
export function tableAsJson(table: SQLiteTable, where?: SqlStatement, bytes = false): SqlStatement {
  const info = tableInfo(table);
  const values = info.columns.map((column) => quoteName(column.name)).join(", ");
  const filter = where ? ` WHERE ${where.sql}` : "";
  const rows = `json_group_array(json_array(${values}, rowid))`;
  return {
    sql: `SELECT ${bytes ? `CAST(${rows} AS BLOB)` : rows} FROM ${quoteName(info.name)}${filter}`,
    ...(where?.params ? { params: where.params } : {}),
  };
}

/** The rows of a text made by `tableAsJson`, as arrays of stored values, in row order. */
export function parsed(table: SQLiteTable, text: SqlValue | undefined): SqlValue[][] {
  const json = text instanceof Uint8Array ? new TextDecoder().decode(text) : text;
  const rows: unknown = typeof json === "string" ? JSON.parse(json) : undefined;
  const info = tableInfo(table);
  if (!Array.isArray(rows)) throw new RowReadError(`${info.name}: no rows came back`);
  return inRowOrder(rows as SqlValue[][], info.columns.length);
}

/** The rows as they are when their rowids (at `at`) rise, else a sorted copy. */
function inRowOrder(rows: SqlValue[][], at: number): SqlValue[][] {
  const rowid = (row: SqlValue[] | undefined) => Number(row?.[at]);
  for (let index = 1; index < rows.length; index++) {
    if (rowid(rows[index]) < rowid(rows[index - 1])) {
      return [...rows].sort((a, b) => rowid(a) - rowid(b));
    }
  }
  return rows;
}

/**
 * Every row of the table, in row order, in one message. A value JSON cannot carry (a blob in a
 * text column) fails that message; the table is then read row by row.
 */
export function readTable<T extends SQLiteTable>(db: AppDatabase, table: T): Promise<RowOf<T>[]> {
  return readRecords(
    db,
    table,
    (values) => mapValues(table, values),
    (row) => row,
  );
}

/**
 * Every row of the table as a record, in row order: made from its stored values in declared column
 * order, or from its row when the table had to be read row by row.
 */
export async function readRecords<T extends SQLiteTable, R>(
  db: AppDatabase,
  table: T,
  fromValues: (values: readonly SqlValue[]) => R,
  fromRow: (row: RowOf<T>) => R,
): Promise<R[]> {
  const statement = tableAsJson(table, undefined, true);
  let text: SqlValue | undefined;
  try {
    text = (await db.query(statement.sql, statement.params)).rows[0]?.[0];
  } catch {
    return (await db.select(table, undefined, rowOrder)).map(fromRow);
  }
  return parsed(table, text).map(fromValues);
}
