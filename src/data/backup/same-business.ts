// Whether a backup's business is a business of this phone. A workspace's id is a counter of its
// phone (every phone's first business is org2), so only the identity a business carries from
// phone to phone says two are the same.
import type { Organization } from "../../models/organization.ts";
import { BackupException } from "./backup-exception.ts";

export function isSameBusiness(file: Organization, here: Organization): boolean {
  if (file.soloMode || here.soloMode) return false;
  // A file saved before businesses carried an identity (or a business here not yet given one)
  // is its own business's backup only under that business's id and name.
  if (file.identity === undefined || here.identity === undefined) {
    return file.id === here.id && file.name === here.name;
  }
  return file.identity === here.identity;
}

/** The business here that the file's business is, whatever id it has on this phone. */
export function sameBusinessHere(
  file: Organization,
  workspaces: readonly Organization[],
): Organization | undefined {
  return workspaces.find((here) => isSameBusiness(file, here));
}

/**
 * Throws `heldElsewhere` when a business of the file would take the place of another business of
 * its id here: a restore replaces only the same business (the screens lay any other beside).
 */
export function checkReplacesOnlyItself(
  files: readonly Organization[],
  replaced: readonly Organization[],
): void {
  for (const file of files) {
    const here = replaced.find((org) => org.id === file.id);
    if (here === undefined || file.soloMode || here.soloMode) continue;
    if (!isSameBusiness(file, here)) {
      throw new BackupException("heldElsewhere", `${here.name} ≠ ${file.name}`);
    }
  }
}
