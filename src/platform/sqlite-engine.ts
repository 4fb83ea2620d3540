// Statement execution on an open sqlite-wasm database, shared by the worker and the Node connection.
import type { Database, PreparedStatement } from "@sqlite.org/sqlite-wasm";
import { SqlError, type SqlResult, type SqlStatement, type SqlValue } from "./sql-connection.ts";

// A statement run once per row of values is prepared once per database and kept: the row writes
// repeat a handful of texts, and preparing dominates a one-row step.
const prepared = new WeakMap<Database, Map<string, PreparedStatement>>();

function preparedFor(db: Database, sql: string): PreparedStatement {
  let cache = prepared.get(db);
  if (!cache) {
    cache = new Map();
    prepared.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

function runForEachRow(db: Database, sql: string, rows: readonly (readonly SqlValue[])[]): void {
  if (rows.length === 0) return;
  const statement = preparedFor(db, sql);
  try {
    for (const row of rows) statement.bind(row as SqlValue[]).stepReset();
  } finally {
    statement.reset(true);
  }
}

export function runStatement(db: Database, statement: SqlStatement): SqlResult {
  if (statement.rows) {
    runForEachRow(db, statement.sql, statement.rows);
    return { columns: [], rows: [] };
  }
  const columns: string[] = [];
  const params = statement.params;
  const rows = db.exec({
    sql: statement.sql,
    ...(params && params.length > 0 ? { bind: params as SqlValue[] } : {}),
    rowMode: "array",
    returnValue: "resultRows",
    columnNames: columns,
  }) as SqlValue[][];
  return { columns, rows };
}

/** All or nothing; a failed statement's position travels with the error. */
export function runBatch(db: Database, statements: readonly SqlStatement[]): SqlResult[] {
  db.exec("BEGIN IMMEDIATE");
  try {
    const results = statements.map((statement, index) => {
      try {
        return runStatement(db, statement);
      } catch (error) {
        throw new SqlError(errorMessage(error), index);
      }
    });
    db.exec("COMMIT");
    return results;
  } catch (error) {
    // The failing statement may already have ended the transaction; the rollback is best effort.
    try {
      db.exec("ROLLBACK");
    } catch {}
    throw error;
  }
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
