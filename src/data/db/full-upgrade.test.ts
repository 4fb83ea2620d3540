/*
 * Follows a file of schema 29 through a start on a phone without free storage. The store must open
 * and read it unchanged, keep a new client in memory while saves fail, and upgrade the file to 30
 * together with the first save that succeeds. The `room` object is shared with the wrapped
 * connection, so the test can free the storage halfway.
 */
import { describe, expect, it } from "vitest";
import type { SqlConnection } from "../../platform/sql-connection.ts";
import { AppDatabase } from "./app-database.ts";
import { column, persisting, printed, twoWorkspaces } from "./persisting-fixtures.ts";
import { PersistingStore } from "./persisting-store.ts";
import { checkedBy, recordingLog, totalChanges } from "./test-support.ts";

// What the engine may run on a phone with no room: reads, and what lives in the connection's memory.
const needsNoRoom =
  /^\s*(select\b|pragma\s+\w+\s*(\([^)]*\))?\s*;?\s*$|pragma temp_store|create temp view|drop view if exists temp\.)/i;

/** The connection of a phone whose storage is full while `room.full` holds. */
function fullPhone(connection: SqlConnection, room: { full: boolean }): SqlConnection {
  return checkedBy(connection, (statement) => {
    if (room.full && !needsNoRoom.test(statement.sql)) {
      throw new Error("SQLITE_FULL: the storage is full (disk I/O error)");
    }
  });
}

/** A file of the version before business identities, with a personal profile and a business. */
async function olderFile(): Promise<SqlConnection> {
  const { connection } = await persisting(twoWorkspaces());
  // The column and the stamp go back together, so the file has both the shape and the number of
  // version 29.
  await connection.query('ALTER TABLE "organizations" DROP COLUMN "identity"');
  await connection.query("PRAGMA user_version = 29");
  return connection;
}

const version = async (connection: SqlConnection) =>
  Number((await connection.query("PRAGMA user_version")).rows[0]?.[0]);

describe("an older file on a full phone", () => {
  it("opens on its data with nothing written, and takes its upgrade with the first write once there is room", async () => {
    printed();
    const file = await olderFile();
    const room = { full: true };
    const db = new AppDatabase(fullPhone(file, room), { log: recordingLog() });
    // Counted on the bare connection before the store opens, as the mark for the comparison after
    // the failed saves.
    const changes = await totalChanges(file);

    const store = await PersistingStore.open(db);
    await store.checked;
    expect(store.workspaces.map((org) => org.id)).toEqual(["org1", "org2"]);
    expect(store.clientsIn("org2").map((client) => client.id)).toEqual(["k1"]);
    expect(store.workspaces.every((org) => org.identity === undefined)).toBe(true);

    store.addClient("Lena", "");
    await store.pending;
    expect([store.saveFailed.get(), store.storageFull]).toEqual([true, true]);
    await store.retrySave();
    expect([store.saveFailed.get(), store.storageFull]).toEqual([true, true]);
    // Neither the stamp nor the change count moved, so two failed saves left no half-made upgrade
    // behind.
    expect([await version(file), await totalChanges(file)]).toEqual([29, changes]);

    room.full = false;
    await store.retrySave();
    expect([store.saveFailed.get(), store.storageFull]).toEqual([false, false]);
    expect(await version(file)).toBe(30);
    // `main.` names the file's own table; SQLite would look for a bare name among temp views
    // first.
    expect(await column(db, "SELECT name FROM main.members WHERE name = 'Lena'")).toEqual(["Lena"]);

    const again = await PersistingStore.open(new AppDatabase(file, { log: recordingLog() }));
    expect(again.clients.map((client) => client.name)).toContain("Lena");
    const [business] = again.workspaces.filter((org) => !org.soloMode);
    expect(business?.identity).toMatch(/^[0-9a-z]{26}$/);
  });
});
