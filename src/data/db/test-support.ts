// Helpers for the database tests: a fresh file on the real engine, a dump to compare, a faulty connection.
import {
  type SqlConnection,
  SqlError,
  type SqlStatement,
  type SqlValue,
} from "../../platform/sql-connection.ts";
import { openMemoryConnection } from "../../platform/sqlite-node.ts";
import { AppDatabase } from "./app-database.ts";
import type { EventLog, ReconcileOptions } from "./reconcile.ts";

export interface LoggedEvent {
  readonly kind: string;
  readonly extra: Readonly<Record<string, unknown>> | undefined;
}

export function recordingLog(): EventLog & { readonly events: LoggedEvent[] } {
  const events: LoggedEvent[] = [];
  return {
    events,
    async event(kind, extra) {
      events.push({ kind, extra });
    },
  };
}

export async function openDatabase(
  setup: readonly string[] = [],
  options: ReconcileOptions = {},
): Promise<{ db: AppDatabase; connection: SqlConnection }> {
  const connection = await openMemoryConnection();
  for (const statement of setup) await connection.query(statement);
  const db = new AppDatabase(connection, { log: recordingLog(), ...options });
  return { db, connection };
}

/** Every schema object and every row, with the user version: equal dumps mean equal files. */
export async function dump(connection: SqlConnection): Promise<string> {
  const objects = await connection.query(
    "SELECT type, name, sql FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const rows: Record<string, readonly (readonly SqlValue[])[]> = {};
  for (const [type, name] of objects.rows) {
    if (type !== "table") continue;
    rows[String(name)] = (await connection.query(`SELECT * FROM "${name}" ORDER BY rowid`)).rows;
  }
  const version = (await connection.query("PRAGMA user_version")).rows;
  return JSON.stringify({ objects: objects.rows, rows, version });
}

export async function totalChanges(connection: SqlConnection): Promise<number> {
  return Number((await connection.query("SELECT total_changes()")).rows[0]?.[0]);
}

/** A connection that refuses every statement whose text matches `pattern`. */
export function failingOn(connection: SqlConnection, pattern: RegExp): SqlConnection {
  return checkedBy(connection, (statement) => {
    if (pattern.test(statement.sql)) throw new Error("disk I/O error");
  });
}

/** A connection that runs `check` on every statement before it goes to the engine. */
export function checkedBy(
  connection: SqlConnection,
  check: (statement: SqlStatement) => void,
): SqlConnection {
  return {
    async query(sql, params) {
      check({ sql });
      return connection.query(sql, params);
    },
    async batch(statements) {
      statements.forEach(check);
      return connection.batch(statements);
    },
  };
}

/** A connection that records every batch and refuses, on request, a batch holding a matching statement. */
export interface WatchedConnection extends SqlConnection {
  readonly batches: (readonly SqlStatement[])[];
  /** While set, a batch with a statement it matches fails, naming that statement. */
  failOn: ((statement: SqlStatement) => boolean) | undefined;
  /** What a failed batch says; a disk error when none is given. */
  failWith?: string | undefined;
}

export function watched(connection: SqlConnection): WatchedConnection {
  const watcher: WatchedConnection = {
    batches: [],
    failOn: undefined,
    query: (sql, params) => connection.query(sql, params),
    async batch(statements) {
      watcher.batches.push(statements);
      const index = watcher.failOn ? statements.findIndex(watcher.failOn) : -1;
      if (index >= 0) throw new SqlError(watcher.failWith ?? "disk I/O error", index);
      return connection.batch(statements);
    },
  };
  return watcher;
}

/** Whether the value is among the statement's parameters or in any of its rows. */
export function mentions(statement: SqlStatement, value: SqlValue): boolean {
  return (
    statement.params?.includes(value) === true ||
    statement.rows?.some((row) => row.includes(value)) === true
  );
}

/** The workspace a statement writes the organization row of, or the setting key it writes. */
function writtenBy(statement: SqlStatement, table: string): string | undefined {
  if (!statement.sql.startsWith(`insert into "${table}"`)) return undefined;
  return String(statement.params?.[0]);
}

/**
 * What one batch wrote, as workspace ids and "setting:" keys, each once, in statement order: a
 * workspace by its organization row or by the rows it writes (whose values start with its id).
 */
export function targetsOf(batch: readonly SqlStatement[]): string[] {
  const targets = batch.flatMap((statement) => {
    const org = writtenBy(statement, "organizations");
    const key = writtenBy(statement, "app_settings");
    if (org) return [org];
    if (key) return [`setting:${key}`];
    return (statement.rows ?? []).map((row) => String(row[0] ?? "")).filter((id) => id !== "");
  });
  return [...new Set(targets)];
}

/** A small seeded generator, so a failure can be replayed. */
export function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T | undefined => list[int(list.length)];
  return { next, int, pick };
}
