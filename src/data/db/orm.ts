// drizzle's proxy driver over our connection. A drizzle batch is one connection batch, so it runs
// inside one transaction; drizzle's own transaction() (separate BEGIN and COMMIT) is never used.
import { drizzle, type SqliteRemoteDatabase } from "drizzle-orm/sqlite-proxy";
import type {
  SqlConnection,
  SqlResult,
  SqlStatement,
  SqlValue,
} from "../../platform/sql-connection.ts";

export type Orm = SqliteRemoteDatabase;

type Method = "run" | "all" | "values" | "get";

// drizzle wants the first row alone for "get" and every row otherwise.
function reply(result: SqlResult, method: Method): { rows: unknown[] } {
  if (method !== "get") return { rows: result.rows as unknown[] };
  return { rows: result.rows[0] as unknown[] };
}

export function ormOver(connection: SqlConnection): Orm {
  return drizzle(
    async (sql, params, method) =>
      reply(await connection.query(sql, params as SqlValue[]), method) as { rows: never[] },
    async (queries) => {
      const results = await connection.batch(
        queries.map((query) => ({ sql: query.sql, params: query.params as SqlValue[] })),
      );
      return results.map((result, index) => reply(result, queries[index]?.method ?? "all")) as {
        rows: never[];
      }[];
    },
  );
}

/** A built drizzle query as a statement for the connection. */
export function statementOf(query: { sql: string; params: unknown[] }): SqlStatement {
  return { sql: query.sql, params: query.params as SqlValue[] };
}
