// Messages between the main thread and the SQLite worker.
import type { RefusalReason } from "./database-refused.ts";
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
      /** The file was refused at open and left as it was. */
      readonly refused?: RefusalReason | undefined;
    };

/** Told by the worker, unasked: whether it is waiting for another tab's worker to let the file go. */
export interface LockNotice {
  readonly lock: DatabaseLockState;
}

/** Opening: the lock is being asked for. Waiting: another tab holds it. Held: this worker has it. */
export type DatabaseLockState = "opening" | "waiting" | "held";

export type WorkerMessage = SqlReply | LockNotice;

/** The Web Lock the worker holds for its whole life: whoever holds it owns the pool's files. */
export const databaseLockName = "velmorante-sqlite";
