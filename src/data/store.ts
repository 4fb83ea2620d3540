// Where the rest of the app gets its store: the whole database loaded into one persisting store,
// its profile list, waiting for its writes and the backup text of one workspace.
import { openWorkerConnection } from "../platform/sqlite-client.ts";
import { encodeBackup } from "./backup/encode.ts";
import { mayTakeWholeCopy } from "./clients/access.ts";
import { AppDatabase } from "./db/app-database.ts";
import { PersistingStore } from "./db/persisting-store.ts";
import { PersistingProfiles } from "./profiles/profiles.ts";
import type { AppStore } from "./store/app-store.ts";

export { settle } from "./store/settle.ts";

/** The store for the whole run, over velmorante.sqlite in the browser. */
export function openStore(): Promise<PersistingStore> {
  return openStoreFrom(new AppDatabase(openWorkerConnection()));
}

/** Reconciled (by the load itself), loaded, its first writes run, and the personal workspace active. */
export async function openStoreFrom(database: AppDatabase): Promise<PersistingStore> {
  const store = await PersistingStore.open(database);
  await store.pending;
  store.switchWorkspace(store.personalWorkspace.id);
  return store;
}

/** The profile list of a persisting store; none for a store in memory. */
export async function openProfiles(store: AppStore): Promise<PersistingProfiles | undefined> {
  if (!(store instanceof PersistingStore)) return undefined;
  return new PersistingProfiles(store.database, await store.database.profiles());
}

/**
 * The backup text of that workspace, or of the active one when the store does not hold it;
 * nothing for an account that may not open the whole workspace.
 */
export async function exportWorkspaceBackup(
  store: AppStore,
  orgId: string,
): Promise<string | undefined> {
  const data = store.backupOf(orgId);
  if (!mayTakeWholeCopy(store, data?.org.id ?? store.activeId)) return undefined;
  return data ? encodeBackup(data) : store.exportBackup();
}
