// Starting afresh from a backup when the database file was refused: the file is checked on the
// refusal screen, kept in a small file of its own while the damaged pool is set aside and the page
// reloads, and restored at the next start, on the new database, through the store's own restore.
import type { TextFile } from "../platform/files.ts";
import { BackupException, type BackupProblem } from "./backup/backup-exception.ts";
import { checkBackupContent } from "./backup/content-checks.ts";
import { decodeBackupAccount } from "./backup/decode.ts";
import { checkRowsBelongTo } from "./backup/restore-checks.ts";
import type { PersistingStore } from "./db/persisting-store.ts";
import { settle } from "./store/settle.ts";

/** The file, beside the database, that holds the backup to restore at the next start. */
export const pendingRestoreName = "velmorante-restore.json";

/** Why the store's restore would refuse the text, or nothing when it would take it. */
export function backupProblemOf(text: string): BackupProblem | undefined {
  try {
    const workspaces = decodeBackupAccount(text);
    for (const data of workspaces) checkRowsBelongTo(data, data.org.id);
    checkBackupContent(workspaces);
    return undefined;
  } catch (error) {
    if (error instanceof BackupException) return error.problem;
    throw error;
  }
}

/**
 * Restores the waiting backup, if any, into the store just opened. The file goes once the
 * restore is in the database, or when it can never be restored; a failed write keeps it for the
 * next start.
 */
export async function applyPendingRestore(store: PersistingStore, file: TextFile): Promise<void> {
  const text = await file.read();
  if (text === undefined) return;
  if (backupProblemOf(text) !== undefined) {
    await file.remove();
    return;
  }
  store.importBackup(text);
  await settle(store);
  // As at every start: the personal workspace active.
  store.switchWorkspace(store.personalWorkspace.id);
  if (store.restoreRefused === undefined && !store.saveFailed.get()) await file.remove();
}
