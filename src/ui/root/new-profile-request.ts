// What a new profile takes from the active workspace and its owner.

import type { NewProfile, ProfileDraft } from "../../data/profiles/profiles.ts";
import type { AppStore } from "../../data/store/app-store.ts";

/**
 * The draft's name, currency and kind; the active workspace's language, calendar, zone, week and
 * owner.
 */
export function newProfileRequest(
  store: Pick<AppStore, "org" | "owner">,
  draft: ProfileDraft,
): NewProfile {
  const org = store.org;
  return {
    name: draft.name,
    currency: draft.currency,
    soloMode: draft.soloMode,
    locale: org.locale,
    calendarSystem: org.calendarSystem,
    timeZone: org.timeZone,
    weekStart: org.weekStart,
    ownerName: store.owner?.name ?? "",
    ownerPhone: store.owner?.phone ?? "",
  };
}
