// What the rest of the database layer needs to know of a declared table, read once from drizzle.
import { getTableColumns } from "drizzle-orm";
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from "drizzle-orm/sqlite-core";
import type { SqlValue } from "../../platform/sql-connection.ts";

export type ColumnKind = "text" | "integer" | "flag";

export interface ColumnInfo {
  /** The field name: lower camel case of the SQL name. */
  readonly field: string;
  /** The SQL name. */
  readonly name: string;
  readonly kind: ColumnKind;
  readonly notNull: boolean;
  /** The SQL default as stored, when the column has one. */
  readonly defaultValue: SqlValue | undefined;
  readonly column: SQLiteColumn;
}

export interface TableInfo {
  readonly name: string;
  /** In declared order. */
  readonly columns: readonly ColumnInfo[];
  /** SQL names of the primary key, in key order. */
  readonly primaryKey: readonly string[];
}

const cache = new WeakMap<SQLiteTable, TableInfo>();

export function tableInfo(table: SQLiteTable): TableInfo {
  let info = cache.get(table);
  if (!info) {
    info = readTable(table);
    cache.set(table, info);
  }
  return info;
}

function readTable(table: SQLiteTable): TableInfo {
  const config = getTableConfig(table);
  const columns = Object.entries(getTableColumns(table)).map(
    ([field, column]): ColumnInfo => ({
      field,
      name: column.name,
      kind: kindOf(column),
      notNull: column.notNull,
      defaultValue: column.hasDefault
        ? (column.mapToDriverValue(column.default) as SqlValue)
        : undefined,
      column,
    }),
  );
  const composite = config.primaryKeys[0]?.columns.map((column) => column.name);
  const primaryKey = composite ?? columns.filter((c) => c.column.primary).map((c) => c.name);
  return { name: config.name, columns, primaryKey };
}

// The schema uses drizzle's text and integer columns and one custom type, the boolean flag.
function kindOf(column: SQLiteColumn): ColumnKind {
  switch (column.columnType) {
    case "SQLiteText":
      return "text";
    case "SQLiteInteger":
      return "integer";
    case "SQLiteCustomColumn":
      return "flag";
    default:
      throw new Error(
        `column ${column.name} has a type the schema does not use: ${column.columnType}`,
      );
  }
}
