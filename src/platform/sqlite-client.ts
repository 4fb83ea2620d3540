// Main-thread side of the SQLite worker: each call becomes one message and one reply.
import { Notifier } from "../lib/notifier.ts";
import { DatabaseRefused } from "./database-refused.ts";
import {
  type SqlConnection,
  SqlError,
  type SqlResult,
  type SqlStatement,
  type SqlValue,
} from "./sql-connection.ts";
import type { DatabaseLockState, SqlRequest, WorkerMessage } from "./sqlite-protocol.ts";

export type { DatabaseLockState } from "./sqlite-protocol.ts";

type Pending = { resolve: (results: readonly SqlResult[]) => void; reject: (error: Error) => void };

/** Where the worker stands with the file's lock; "waiting" while another tab has the database. */
export const databaseLock = new Notifier<DatabaseLockState>("opening");

// The worker of this page, so that a start that refused the file can let its files go.
let running: Worker | undefined;

/**
 * Ends this page's worker, which lets go of the lock and every file of the pool; nothing can be
 * read or written through its connection afterwards.
 */
export function releaseDatabase(): void {
  running?.terminate();
  running = undefined;
}

export function openWorkerConnection(): SqlConnection {
  const worker = new Worker(new URL("./sqlite-worker.ts", import.meta.url), { type: "module" });
  running = worker;
  const pending = new Map<number, Pending>();
  let nextId = 1;

  worker.addEventListener("message", (event: MessageEvent<WorkerMessage>) => {
    const reply = event.data;
    if ("lock" in reply) {
      databaseLock.set(reply.lock);
      return;
    }
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.results);
    else if (reply.refused) waiting.reject(new DatabaseRefused(reply.refused, reply.message));
    else waiting.reject(new SqlError(reply.message, reply.statementIndex));
  });
  worker.addEventListener("error", (event) => {
    const error = new SqlError(`database worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  });

  const send = (request: SqlRequest) =>
    new Promise<readonly SqlResult[]>((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });

  return {
    async query(sql: string, params: readonly SqlValue[] = []) {
      const results = await send({ id: nextId++, kind: "query", statement: { sql, params } });
      return results[0] ?? { columns: [], rows: [] };
    },
    batch(statements: readonly SqlStatement[]) {
      return send({ id: nextId++, kind: "batch", statements });
    },
  };
}
