// Statement execution on an open sqlite-wasm database, shared by the worker and the Node connection.
import type { Database } from "@sqlite.org/sqlite-wasm";
import { SqlError, type SqlResult, type SqlStatement, type SqlValue } from "./sql-connection.ts";

export function runStatement(db: Database, statement: SqlStatement): SqlResult {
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
