// What the boot waits for: velmorante.sqlite through the worker already started, reconciled, with
// every workspace loaded. Its code loads while the worker opens the file, so neither waits for
// the other.
import { AppDatabase } from "../../data/db/app-database.ts";
import type { PersistingStore } from "../../data/db/persisting-store.ts";
import { applyPendingRestore, pendingRestoreName } from "../../data/pending-restore.ts";
import { openProfiles, openStoreFrom } from "../../data/store.ts";
import { openTextFile } from "../../platform/files.ts";
import type { SqlConnection } from "../../platform/sql-connection.ts";
import type { Booted } from "../splash/boot.ts";

/** The test build's steps of the start; the app's build gives none. */
export interface TestStart {
  /** Handed the connection and the database as soon as they exist. */
  readonly exposeDatabase: (connection: SqlConnection, database: AppDatabase) => void;
  /** Runs on the opened store, before its profiles are read. */
  readonly applyTestSeed: (store: PersistingStore) => Promise<void>;
  /** Told of the store once the start has it. */
  readonly storeOpened: (store: PersistingStore) => void;
}

export async function openApp(connection: SqlConnection, test?: TestStart): Promise<Booted> {
  const database = new AppDatabase(connection);
  test?.exposeDatabase(connection, database);
  const store = await openStoreFrom(database);
  // A fresh start from a backup chosen on the refused-database screen.
  await applyPendingRestore(store, await openTextFile(pendingRestoreName));
  await test?.applyTestSeed(store);
  const profiles = await openProfiles(store);
  test?.storeOpened(store);
  return { store, profiles, check: () => store.checked };
}
