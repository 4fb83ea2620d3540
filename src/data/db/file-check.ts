// Read-only checks of the file before the first write of a start. A damaged file, one from a newer
// version, or another program's file under our table names is refused and left exactly as it was;
// only a file that passes is created, stamped or reconciled.
import { DatabaseRefused } from "../../platform/database-refused.ts";
import type { SqlConnection } from "../../platform/sql-connection.ts";
import { tableInfo } from "./columns.ts";
import { columnsAddedLater, retiredTables } from "./reconcile.ts";
import { schemaVersion, tableOrder } from "./schema.ts";

/** The file was written by a newer version of the app; it is left exactly as it was. */
export class NewerDatabaseError extends DatabaseRefused {
  override readonly name = "NewerDatabaseError";
  constructor(readonly fileVersion: number) {
    super(
      "newer",
      `the database file comes from a newer version of Velmorante (schema ${fileVersion}; ` +
        `this version knows up to ${schemaVersion}); it was not changed`,
    );
  }
}

/** Per table of the schema, the columns that every file holding that table has. */
const lastingColumns: ReadonlyMap<string, readonly string[]> = new Map(
  tableOrder.map((table) => {
    const info = tableInfo(table);
    const later = columnsAddedLater.get(info.name);
    return [info.name, info.columns.map((c) => c.name).filter((name) => !later?.has(name))];
  }),
);

const corruption = /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i;

function damaged(detail: string): DatabaseRefused {
  return new DatabaseRefused(
    "damaged",
    `the database file is damaged (${detail}); it was left as it was`,
  );
}

/** Whether the error is SQLite finding the file damaged or not a database at all. */
export function isCorruption(error: unknown): boolean {
  return corruption.test(error instanceof Error ? error.message : String(error));
}

/** Reads every page of the file; throws the refusal when any is damaged. */
export async function checkPages(connection: SqlConnection): Promise<void> {
  let problems: readonly (readonly unknown[])[];
  try {
    problems = (await connection.query("PRAGMA quick_check")).rows;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (corruption.test(message)) throw damaged(message);
    throw error;
  }
  const first = String(problems[0]?.[0] ?? "no answer");
  if (problems.length !== 1 || first !== "ok") throw damaged(first);
}

/** What makes the file another program's, judged by its tables and their columns; none for ours. */
function foreignness(columns: ReadonlyMap<string, ReadonlySet<string>>): string | undefined {
  const tables = [...columns.keys()];
  if (!tables.some((table) => lastingColumns.has(table))) {
    const others = tables.filter((table) => !retiredTables.includes(table));
    return others.length > 0 ? `none of its tables is ours: ${others.join(", ")}` : undefined;
  }
  for (const [table, lasting] of lastingColumns) {
    const found = columns.get(table);
    const missing = found ? lasting.filter((column) => !found.has(column)) : [];
    if (missing.length > 0) return `its table ${table} lacks ${missing.join(", ")}`;
  }
  return undefined;
}

async function checkTables(connection: SqlConnection): Promise<void> {
  const result = await connection.query(
    `SELECT m.name, c.name FROM sqlite_schema AS m, pragma_table_info(m.name) AS c
     WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite\\_%' ESCAPE '\\'`,
  );
  const columns = new Map<string, Set<string>>();
  for (const [table, column] of result.rows) {
    const set = columns.get(String(table)) ?? new Set<string>();
    set.add(String(column));
    columns.set(String(table), set);
  }
  const detail = foreignness(columns);
  if (detail !== undefined) {
    throw new DatabaseRefused(
      "foreign",
      `the database file is not Velmorante's (${detail}); it was left as it was`,
    );
  }
}

/**
 * What can be told without reading the whole file: its schema version, given, and its tables;
 * throws, having written nothing, when it is refused.
 */
export async function checkHeader(connection: SqlConnection): Promise<number> {
  try {
    const version = Number((await connection.query("PRAGMA user_version")).rows[0]?.[0] ?? 0);
    if (version > schemaVersion) throw new NewerDatabaseError(version);
    await checkTables(connection);
    return version;
  } catch (error) {
    if (!isCorruption(error)) throw error;
    throw damaged(error instanceof Error ? error.message : String(error));
  }
}

/** Reads the whole file and gives its schema version; throws, having written nothing, when it is refused. */
export async function checkFile(connection: SqlConnection): Promise<number> {
  await checkPages(connection);
  return checkHeader(connection);
}
