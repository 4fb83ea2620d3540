// The business named during the first run, made once the setup is stored. It takes the personal
// workspace's language, calendar, zone, week and owner; the profile is then opened again, so that
// the running store (and so the business tab) holds the new business at once.
import type { AppStore } from "../../data/app-store.ts";
import type { NewProfile, Profiles } from "../../data/profiles.ts";
import { settle } from "../../data/settle.ts";
import type { ProfileDraft } from "../../models/profile-draft.ts";

export function queuedBusinessRequest(
  draft: ProfileDraft,
  store: Pick<AppStore, "org" | "owner">,
): NewProfile {
  const { locale, calendarSystem, timeZone, weekStart } = store.org;
  return {
    name: draft.name,
    currency: draft.currency,
    soloMode: false,
    locale,
    calendarSystem,
    timeZone,
    weekStart,
    ownerName: store.owner?.name ?? "",
    ownerPhone: store.owner?.phone ?? "",
  };
}

/**
 * Creates the business and gives the store of the profile that was active, read afresh. Any
 * failure reaches the caller, which still holds the draft and can try again.
 */
export async function createQueuedBusiness(
  profiles: Profiles,
  store: AppStore,
  draft: ProfileDraft,
): Promise<AppStore> {
  // The profile list writes the file directly: queued writes go first.
  await settle(store);
  await profiles.create(queuedBusinessRequest(draft, store));
  await settle(store);
  return profiles.open(store.activeId);
}
