// CREATE statements for a new file, generated from the table declarations.
// Only schema names and schema defaults go into this text, never data.
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import type { SqlValue } from "../../platform/sql-connection.ts";
import { type ColumnInfo, tableInfo } from "./columns.ts";
import { tableOrder } from "./schema.ts";

export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export function literal(value: SqlValue): string {
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  if (typeof value === "string") return `'${value.replaceAll("'", "''")}'`;
  throw new Error(`no literal form for a default of ${String(value)}`);
}

function columnDefinition(column: ColumnInfo): string {
  const parts = [quoteName(column.name), column.kind === "text" ? "TEXT" : "INTEGER"];
  if (column.notNull) parts.push("NOT NULL");
  if (column.defaultValue !== undefined) parts.push(`DEFAULT ${literal(column.defaultValue)}`);
  if (column.kind === "flag") parts.push(`CHECK (${quoteName(column.name)} IN (0, 1))`);
  return parts.join(" ");
}

export function createTableSql(table: SQLiteTable): string {
  const info = tableInfo(table);
  const lines = info.columns.map(columnDefinition);
  lines.push(`PRIMARY KEY (${info.primaryKey.map(quoteName).join(", ")})`);
  return `CREATE TABLE IF NOT EXISTS ${quoteName(info.name)} (\n  ${lines.join(",\n  ")}\n)`;
}

/** Every table of the schema, in table-list order. */
export function createAllTablesSql(): string[] {
  return tableOrder.map(createTableSql);
}
