// The only connection to velmorante.sqlite: a dedicated worker over the OPFS pool VFS.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { statementIndexOf } from "./sql-connection.ts";
import { errorMessage, runBatch, runStatement } from "./sqlite-engine.ts";
import type { DatabaseLockState, LockNotice, SqlReply, SqlRequest } from "./sqlite-protocol.ts";
import { quietModuleOptions, silenceSqliteConsole } from "./sqlite-quiet.ts";

const databaseName = "/velmorante.sqlite";
const lockName = "velmorante-sqlite";

async function openDatabase(): Promise<Database> {
  silenceSqliteConsole();
  const init = sqlite3InitModule as unknown as (
    options: object,
  ) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init(quietModuleOptions);
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  return new pool.OpfsSAHPoolDb(databaseName);
}

function tell(lock: DatabaseLockState): void {
  self.postMessage({ lock } satisfies LockNotice);
}

// The pool VFS allows one user at a time. The lock is taken before the pool is touched and held
// for the worker's whole life, so a second tab waits here instead of resetting the first one's files.
// It is asked for once without waiting, so that the tab can tell the user who has the file.
const database = new Promise<Database>((resolve, reject) => {
  const hold = async () => {
    tell("held");
    try {
      resolve(await openDatabase());
    } catch (error) {
      reject(error);
      return;
    }
    await new Promise<never>(() => {});
  };
  navigator.locks
    .request(lockName, { mode: "exclusive", ifAvailable: true }, async (lock) => {
      if (lock) return hold();
      tell("waiting");
      navigator.locks.request(lockName, { mode: "exclusive" }, hold).catch(reject);
    })
    .catch(reject);
});

function handle(db: Database, request: SqlRequest): SqlReply {
  try {
    const results =
      request.kind === "query"
        ? [runStatement(db, request.statement)]
        : runBatch(db, request.statements);
    return { id: request.id, ok: true, results };
  } catch (error) {
    return {
      id: request.id,
      ok: false,
      message: errorMessage(error),
      statementIndex: statementIndexOf(error),
    };
  }
}

self.addEventListener("message", (event: MessageEvent<SqlRequest>) => {
  const request = event.data;
  database.then(
    (db) => self.postMessage(handle(db, request)),
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        ok: false,
        message: errorMessage(error),
      } satisfies SqlReply),
  );
});
