// The same wasm engine under Node, in memory: what unit tests and scripts use.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import {
  type SqlConnection,
  SqlError,
  type SqlStatement,
  type SqlValue,
  statementIndexOf,
} from "./sql-connection.ts";
import { errorMessage, runBatch, runStatement } from "./sqlite-engine.ts";
import { quietModuleOptions, silenceSqliteConsole } from "./sqlite-quiet.ts";

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Promise<Sqlite3> | undefined;

function loadEngine(): Promise<Sqlite3> {
  if (!engine) {
    silenceSqliteConsole();
    const init = sqlite3InitModule as unknown as (options: object) => Promise<Sqlite3>;
    engine = init(quietModuleOptions);
  }
  return engine;
}

function wrap<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(new SqlError(errorMessage(error), statementIndexOf(error)));
  }
}

/** A connection on a database in memory whose bytes can be taken, as a file would hold them. */
export interface MemoryConnection extends SqlConnection {
  image(): Uint8Array;
}

/** A new empty database, or one holding the bytes of a database file. */
export async function openMemoryConnection(image?: Uint8Array): Promise<MemoryConnection> {
  const sqlite3 = await loadEngine();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  if (image) {
    const { capi, wasm } = sqlite3;
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const data = wasm.allocFromTypedArray(image);
    db.checkRc(capi.sqlite3_deserialize(db, "main", data, image.length, image.length, flags));
  }
  return {
    query: (sql: string, params: readonly SqlValue[] = []) =>
      wrap(() => runStatement(db, { sql, params })),
    batch: (statements: readonly SqlStatement[]) => wrap(() => runBatch(db, statements)),
    image: () => sqlite3.capi.sqlite3_js_db_export(db),
  };
}
