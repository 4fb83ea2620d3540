// An older file on a phone whose storage is full cannot take its upgrade. It is read as it is, each
// table that lacks a later column through a view of the connection's own (in memory, never in the
// file) that gives the column its default: the reads see the current tables, and a write, which
// must go to the real table, first drops the views and makes the upgrade once there is room.
import type { SqlStatement } from "../../platform/sql-connection.ts";
import { tableInfo } from "./columns.ts";
import { literal, quoteName } from "./create-tables.ts";
import { tableOrder } from "./schema.ts";

/** Views over the tables the file (by its tables' columns) lacks or lacks a column of; none when none. */
export function upgradeViews(
  columns: ReadonlyMap<string, ReadonlySet<string>>,
): readonly SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const table of tableOrder) {
    const info = tableInfo(table);
    const found = columns.get(info.name);
    if (found && info.columns.every((column) => found.has(column.name))) continue;
    const values = info.columns.map((column) =>
      found?.has(column.name)
        ? quoteName(column.name)
        : `${column.defaultValue === undefined ? "NULL" : literal(column.defaultValue)} AS ${quoteName(column.name)}`,
    );
    // A table the file lacks altogether reads as empty.
    const rows = found ? `rowid AS rowid FROM main.${quoteName(info.name)}` : "0 AS rowid WHERE 0";
    statements.push({
      sql: `CREATE TEMP VIEW IF NOT EXISTS ${quoteName(info.name)} AS SELECT ${values.join(", ")}, ${rows}`,
    });
  }
  return statements;
}

/** Drops every view `upgradeViews` may have made. */
export function dropUpgradeViews(): readonly SqlStatement[] {
  return tableOrder.map((table) => ({
    sql: `DROP VIEW IF EXISTS temp.${quoteName(tableInfo(table).name)}`,
  }));
}
