// The profiles and their operations, as the views that list or switch them receive them.
import type { ProfileDraft } from "../../data/profiles/profiles.ts";
import type { Organization } from "../../models/organization.ts";

export interface ProfileScopeValue {
  readonly profiles: readonly Organization[];
  /** The id of the store's active workspace. */
  readonly activeId: string;
  readonly switchTo: (id: string) => Promise<void>;
  readonly create: (draft: ProfileDraft) => Promise<void>;
  readonly deleteProfile: (id: string) => Promise<void>;
}
