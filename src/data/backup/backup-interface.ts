/*
 * Splits a store's backup methods into those that read and those that restore.
 */
import type { BackupData } from "../backup/backup-data.ts";

export interface BackupReads {
  backupOf(orgId: string): BackupData | undefined;
  backupData(): BackupData;
  exportBackup(): string;
}

export interface BackupOperations {
  importBackupData(workspaces: readonly BackupData[]): void;
  importBackup(text: string): void;
}
