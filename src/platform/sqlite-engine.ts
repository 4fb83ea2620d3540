// Statement execution on an open sqlite-wasm database, shared by the worker and the Node connection.
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlResult, SqlStatement, SqlValue } from "./sql-connection.ts";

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

export function runBatch(db: Database, statements: readonly SqlStatement[]): SqlResult[] {
  db.exec("BEGIN IMMEDIATE");
  try {
    const results = statements.map((statement) => runStatement(db, statement));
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
