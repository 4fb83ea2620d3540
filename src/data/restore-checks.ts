// A backup repeats its workspace id in every record; a restore takes a file only when they agree.
import type { BackupData } from "./backup-data.ts";
import { BackupException } from "./backup-exception.ts";
import type { WorkspaceListName } from "./workspace-rows.ts";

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
