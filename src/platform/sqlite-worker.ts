// The only connection to velmorante.sqlite: a dedicated worker over the OPFS pool VFS.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { refusalOf } from "./database-refused.ts";
import { checkPoolFolder, madeMarker, markDatabaseMade } from "./pool-folder.ts";
import { installWhenFull } from "./pool-install.ts";
import { statementIndexOf } from "./sql-connection.ts";
import { errorMessage, runBatch, runStatement } from "./sqlite-engine.ts";
import {
  type DatabaseLockState,
  databaseLockName,
  type LockNotice,
  type SqlReply,
  type SqlRequest,
} from "./sqlite-protocol.ts";
import { quietModuleOptions, silenceSqliteConsole, storageFullCount } from "./sqlite-quiet.ts";

const databaseName = "/velmorante.sqlite";
const lockName = databaseLockName;

// Set once the file is known to hold data, so that a later start can tell its loss from a new install.
let marked = false;

function markMade(): void {
  if (marked) return;
  marked = true;
  void navigator.storage.getDirectory().then(markDatabaseMade, () => {});
}

async function openDatabase(): Promise<Database> {
  silenceSqliteConsole();
  const init = sqlite3InitModule as unknown as (
    options: object,
  ) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init(quietModuleOptions);
  // The pool drops, at install, every slot whose header it cannot read, data and all: the folder
  // is read first, and a damaged slot stops the start with every file as it was.
  const { holdsDatabase } = await checkPoolFolder(
    await navigator.storage.getDirectory(),
    databaseName,
  );
  const pool = await installWhenFull(madeMarker, (again) =>
    sqlite3.installOpfsSAHPoolVfs({
      preserveOnInitFailure: true,
      ...(again ? { forceReinitIfPreviouslyFailed: true } : {}),
    }),
  );
  const db = new pool.OpfsSAHPoolDb(databaseName);
  if (holdsDatabase) markMade();
  return db;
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

/** The engine's message, saying so when the storage was full under it. */
function failureMessage(error: unknown, fullBefore: number): string {
  const message = errorMessage(error);
  return storageFullCount() > fullBefore && !/SQLITE_FULL/.test(message)
    ? `SQLITE_FULL: the storage is full (${message})`
    : message;
}

function handle(db: Database, request: SqlRequest): SqlReply {
  const fullBefore = storageFullCount();
  try {
    const results =
      request.kind === "query"
        ? [runStatement(db, request.statement)]
        : runBatch(db, request.statements);
    // A committed batch leaves data in the file.
    if (request.kind === "batch") markMade();
    return { id: request.id, ok: true, results };
  } catch (error) {
    return {
      id: request.id,
      ok: false,
      message: failureMessage(error, fullBefore),
      statementIndex: statementIndexOf(error),
    };
  }
}

/**
 * The buffers of the reply's byte values, each a copy the engine made for that value alone: they
 * are handed over instead of copied, which for a whole table's text is most of the message.
 */
function bytesOf(reply: SqlReply): ArrayBuffer[] {
  if (!reply.ok) return [];
  const buffers = new Set<ArrayBuffer>();
  for (const result of reply.results) {
    for (const row of result.rows) {
      for (const value of row) {
        if (
          value instanceof Uint8Array &&
          value.buffer instanceof ArrayBuffer &&
          value.byteOffset === 0 &&
          value.byteLength === value.buffer.byteLength
        ) {
          buffers.add(value.buffer);
        }
      }
    }
  }
  return [...buffers];
}

self.addEventListener("message", (event: MessageEvent<SqlRequest>) => {
  const request = event.data;
  database.then(
    (db) => {
      const reply = handle(db, request);
      self.postMessage(reply, { transfer: bytesOf(reply) });
    },
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        ok: false,
        message: errorMessage(error),
        refused: refusalOf(error)?.reason,
      } satisfies SqlReply),
  );
});
