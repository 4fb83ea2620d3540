// Whether a backup's business is a business of this phone. A workspace's id is a counter of its
// phone (every phone's first business is org2), so only the identity a business carries from
// phone to phone says two are the same.
import type { Organization } from "../../models/organization.ts";

export function isSameBusiness(file: Organization, here: Organization): boolean {
  return (
    !file.soloMode &&
    !here.soloMode &&
    file.identity !== undefined &&
    file.identity === here.identity
  );
}

/** The business here that the file's business is, whatever id it has on this phone. */
export function sameBusinessHere(
  file: Organization,
  workspaces: readonly Organization[],
): Organization | undefined {
  return workspaces.find((here) => isSameBusiness(file, here));
}
