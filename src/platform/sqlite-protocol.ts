// Messages between the main thread and the SQLite worker.
import type { SqlResult, SqlStatement } from "./sql-connection.ts";

export type SqlRequest =
  | { readonly id: number; readonly kind: "query"; readonly statement: SqlStatement }
  | { readonly id: number; readonly kind: "batch"; readonly statements: readonly SqlStatement[] };

export type SqlReply =
  | { readonly id: number; readonly ok: true; readonly results: readonly SqlResult[] }
  | {
      readonly id: number;
      readonly ok: false;
      readonly message: string;
      /** In a batch: the statement that failed. */
      readonly statementIndex?: number | undefined;
    };
