/*
 * Pins what a start may do to a database file before anything is written to it. Files are built in
 * memory and taken as bytes, then opened on a new connection and started; the bytes are compared
 * afterwards, or the SQL is recorded on its way through a wrapping connection. A current file must
 * only be read, a write must wait for the page check, and a damaged, foreign or newer file must be
 * refused unchanged.
 */
import { describe, expect, it } from "vitest";
import { refusalOf } from "../../platform/database-refused.ts";
import type { SqlConnection } from "../../platform/sql-connection.ts";
import { openMemoryConnection } from "../../platform/sqlite-node.ts";
import { AppDatabase } from "./app-database.ts";
import { twoWorkspaces } from "./persisting-fixtures.ts";
import { PersistingStore } from "./persisting-store.ts";
import { recordingLog } from "./test-support.ts";
import { replaceAll } from "./workspace-writes.ts";

/** The bytes of a current file holding two workspaces, after the start that followed their write. */
async function currentFile(): Promise<Uint8Array> {
  const connection = await openMemoryConnection();
  const db = new AppDatabase(connection, { log: recordingLog() });
  await db.ensureSchema();
  for (const data of twoWorkspaces()) await replaceAll(db, data, data.businessColors);
  await (await PersistingStore.open(db)).checked;
  return connection.image();
}

/** A start, as the boot makes it: the reconcile, the whole store loaded, then its check. */
async function start(connection: SqlConnection): Promise<void> {
  const db = new AppDatabase(connection, { log: recordingLog() });
  await db.ensureSchema();
  await (await PersistingStore.open(db)).checked;
}

/**
 * Pages count from 0 and `last` is included: 4 to 9 overwrites bytes 16384 up to, not including,
 * 40960, and 0 to 0 overwrites the first 4096, where SQLite keeps its file header. The image
 * passed in stays whole.
 */
function damagedPages(image: Uint8Array, first: number, last: number): Uint8Array {
  const copy = image.slice();
  copy.fill(0x5a, first * 4096, (last + 1) * 4096);
  return copy;
}

/**
 * Runs on the bare connection, without AppDatabase, so the file holds just what the statements
 * made.
 */
async function fileOf(statements: readonly string[]): Promise<Uint8Array> {
  const connection = await openMemoryConnection();
  for (const statement of statements) await connection.query(statement);
  return connection.image();
}

describe("a start", () => {
  it("on a current file sends reads alone and leaves every byte as it was", async () => {
    const image = await currentFile();
    const connection = await openMemoryConnection(image);
    const sent: string[] = [];
    await start({
      query: (sql, params) => {
        sent.push(sql);
        return connection.query(sql, params);
      },
      batch: (statements) => {
        sent.push(...statements.map((s) => s.sql));
        return connection.batch(statements);
      },
    });
    expect(
      sent.filter((sql) => !/^\s*(select|pragma (quick_check|user_version)$)/i.test(sql)),
    ).toEqual([]);
    expect(connection.image()).toEqual(image);
  });

  it("sends the check of every page behind the tables' read, and holds a write until it passed", async () => {
    const image = await currentFile();
    const sent: string[] = [];
    const spying = (connection: SqlConnection): SqlConnection => ({
      query: (sql, params) => {
        sent.push(sql);
        return connection.query(sql, params);
      },
      batch: (statements) => {
        sent.push(...statements.map((s) => s.sql));
        return connection.batch(statements);
      },
    });
    await start(spying(await openMemoryConnection(image)));
    // Had the check not been sent, this would be -1 and the comparison below would fail, since
    // findIndex gives no less than -1.
    const check = sent.indexOf("PRAGMA quick_check");
    expect(sent.findIndex((sql) => sql.includes("json_group_array"))).toBeLessThan(check);
    expect(sent.slice(check + 1).every((sql) => /^\s*select/i.test(sql))).toBe(true);

    // Emptied in place because `spying` pushes into this same array. The second connection gets no
    // ensureSchema call, so the setting's write has to bring the version read and the page check
    // with it.
    sent.length = 0;
    const db = new AppDatabase(spying(await openMemoryConnection(image)), { log: recordingLog() });
    await db.setSetting("mode", "calendar");
    expect(sent.filter((sql) => !sql.startsWith("SELECT m.name"))).toEqual([
      "PRAGMA user_version",
      "PRAGMA quick_check",
      expect.stringMatching(/^insert into "app_settings"/),
    ]);
  });

  // Makers are functions, so each file is built inside its own test. The file with table `t` would
  // count as foreign too, but the version is compared before the tables, so 31 gives "newer".
  it.each([
    ["damaged", "pages in the middle damaged", async () => damagedPages(await currentFile(), 4, 9)],
    ["damaged", "its first page damaged", async () => damagedPages(await currentFile(), 0, 0)],
    [
      "foreign",
      "another program's tables under our names, at our version",
      () =>
        fileOf([
          "CREATE TABLE organizations (id TEXT PRIMARY KEY, title TEXT)",
          "CREATE TABLE members (id TEXT PRIMARY KEY, nick TEXT)",
          "INSERT INTO organizations VALUES ('a', 'kept')",
          "PRAGMA user_version = 29",
        ]),
    ],
    [
      "foreign",
      "another program's tables alone, at version 0",
      () =>
        fileOf([
          "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)",
          "INSERT INTO notes VALUES (1, 'kept')",
        ]),
    ],
    ["newer", "a newer version", () => fileOf(["CREATE TABLE t (x)", "PRAGMA user_version = 31"])],
  ])("is refused as %s with %s, and the file keeps every byte", async (reason, _, make) => {
    const image = await make();
    const connection = await openMemoryConnection(image);
    // The rejection becomes a value to examine; a start that went through would leave undefined
    // here.
    const failure = await start(connection).catch((error: unknown) => error);
    expect(refusalOf(failure)?.reason).toBe(reason);
    expect(connection.image()).toEqual(image);
  });
});
