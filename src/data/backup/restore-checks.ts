// A backup repeats its workspace id in every record; a restore takes a file only when they agree.

import type { WorkspaceListName } from "../store/workspace-rows.ts";
import type { BackupData } from "./backup-data.ts";
import { BackupException } from "./backup-exception.ts";
import { checkBackupContent } from "./content-checks.ts";
import { decodeBackupAccount } from "./decode.ts";

const walkOrder: readonly WorkspaceListName[] = [
  "members",
  "services",
  "subscriptions",
  "attendance",
  "notes",
  "entries",
  "spaces",
  "openHours",
  "payments",
  "shareChanges",
  "settlements",
  "recurring",
  "activity",
];

/** The workspace id of every record, list after list, lazily. */
export function* rowOrgs(data: BackupData): Generator<string> {
  for (const name of walkOrder) for (const record of data[name]) yield record.orgId;
}

/** Throws `otherProfile` at the first record that names another workspace. */
export function checkRowsBelongTo(data: BackupData, orgId: string): void {
  for (const rowOrg of rowOrgs(data)) {
    if (rowOrg !== orgId) throw new BackupException("otherProfile");
  }
}

/**
 * The first workspace of a backup text that may be restored into `orgId`: every workspace of the
 * file, and every record of each, must carry that id, and its records must be ones the app could
 * have made (content-checks.ts). Throws BackupException.
 */
export function decodeBackupFor(text: string, orgId: string): BackupData {
  const workspaces = decodeBackupAccount(text);
  for (const data of workspaces) {
    if (data.org.id !== orgId) throw new BackupException("otherProfile");
    checkRowsBelongTo(data, orgId);
  }
  checkBackupContent(workspaces);
  const first = workspaces[0];
  if (!first) throw new BackupException("broken");
  return first;
}
