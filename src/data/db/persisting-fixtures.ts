// A persisting store over a real in-memory database for the tests, with the batches it sends
// recorded and a switch to make them fail.
import { vi } from "vitest";
import { openMemoryConnection } from "../../platform/sqlite-node.ts";
import type { BackupData } from "../backup/backup-data.ts";
import { settle } from "../store/settle.ts";
import { backup, block, member, org, receipt, service } from "../store/test-fixtures.ts";
import { AppDatabase } from "./app-database.ts";
import { PersistingStore } from "./persisting-store.ts";
import { recordingLog, targetsOf, type WatchedConnection, watched } from "./test-support.ts";
import { replaceAll } from "./workspace-writes.ts";

export interface Persisting {
  readonly store: PersistingStore;
  readonly db: AppDatabase;
  readonly connection: WatchedConnection;
}

/** A database holding the workspaces and settings, and a store loaded from it; nothing recorded yet. */
export async function persisting(
  workspaces: readonly BackupData[] = [],
  settings: Readonly<Record<string, string>> = {},
): Promise<Persisting> {
  const connection = watched(await openMemoryConnection());
  const db = new AppDatabase(connection, { log: recordingLog() });
  await db.ensureSchema();
  for (const data of workspaces) await replaceAll(db, data, data.businessColors);
  for (const [key, value] of Object.entries(settings)) await db.setSetting(key, value);
  const store = await PersistingStore.open(db);
  await store.pending;
  connection.batches.length = 0;
  return { store, db, connection };
}

/** Waits for the chain; what each job wrote since the last call (workspace ids, "setting:" keys). */
export async function jobs({ store, connection }: Persisting): Promise<string[][]> {
  await settle(store);
  const written = connection.batches.map(targetsOf);
  connection.batches.length = 0;
  return written;
}

export async function column(db: AppDatabase, sql: string, params: string[] = []) {
  return (await db.query(sql, params)).rows.map((row) => row[0]);
}

/** Silences the chain's messages and keeps them for checking. */
export function printed() {
  return vi.spyOn(console, "error").mockImplementation(() => {});
}

/** The personal workspace org1 and a business org2 with an owner, a client, a class and a paid block. */
export function twoWorkspaces(): BackupData[] {
  const paid = { ...block("b1", "org2", "k1", "s1"), paidMinor: 500 };
  return [
    backup(org("org1", { soloMode: true, name: "Me" }), {
      members: [member("owner-org1", "org1", "owner")],
    }),
    backup(org("org2"), {
      members: [member("owner-org2", "org2", "owner"), member("k1", "org2")],
      services: [service("s1", "org2")],
      subscriptions: [paid],
      payments: [receipt("p1", "org2")],
    }),
  ];
}
