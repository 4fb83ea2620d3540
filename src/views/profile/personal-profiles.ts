// The profiles that the profiles sheet lists, and that the settings' "Profiles" row counts: the
// personal ones, in the list's order. A business is reached from its own tab, not from here.
import type { Organization } from "../../models/organization.ts";

export function personalProfiles(profiles: readonly Organization[]): readonly Organization[] {
  return profiles.filter((profile) => profile.soloMode === true);
}
