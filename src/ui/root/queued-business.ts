// The business named during the first run, made once the setup is stored. It takes the personal
// workspace's language, calendar, zone, week and owner; the profile is then opened again, so that
// the running store (and so the business tab) holds the new business at once.

import type { NewProfile, Profiles } from "../../data/profiles/profiles.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { settle } from "../../data/store/settle.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ProfileDraft } from "../../models/profile-draft.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { newProfileRequest } from "./new-profile-request.ts";

/** Always a business, whatever the draft says. */
export function queuedBusinessRequest(
  draft: ProfileDraft,
  store: Pick<AppStore, "org" | "owner">,
): NewProfile {
  return newProfileRequest(store, { ...draft, soloMode: false });
}

/** Tells that the business was not made; offers another try until it is taken or dismissed. */
export function offerBusinessRetry(retry: () => void): void {
  const all = words(strings);
  showSnack(all.onboarding.businessNotCreated, {
    key: "business-not-created",
    durationMs: Number.POSITIVE_INFINITY,
    action: { label: all.settings.retrySave, onClick: retry },
  });
}

export interface QueuedBusinessHooks {
  /** The store to work from at each try: the root's current one. */
  readonly current: () => AppStore;
  /** The business is made; the profile's store read afresh. */
  readonly opened: (store: AppStore) => void | Promise<void>;
  /** It could not be made; `retry` tries again with the same draft. */
  readonly failed?: (retry: () => void) => void;
}

/**
 * Makes the business, then opens the active profile afresh so that its store holds it. A failure
 * to make it keeps the draft for another try; once it exists, nothing offers to make it again.
 */
export async function makeQueuedBusiness(
  profiles: Profiles,
  draft: ProfileDraft,
  hooks: QueuedBusinessHooks,
): Promise<void> {
  try {
    // The profile list writes the file directly: queued writes go first.
    await settle(hooks.current());
    await profiles.create(queuedBusinessRequest(draft, hooks.current()));
  } catch (error) {
    console.error("Velmorante: could not create the business — ", error);
    const failed = hooks.failed ?? offerBusinessRetry;
    failed(() => void makeQueuedBusiness(profiles, draft, hooks));
    return;
  }
  let opened: AppStore;
  try {
    const store = hooks.current();
    await settle(store);
    opened = await profiles.open(store.activeId);
  } catch (error) {
    // The business is in the file; the next profile opened reads it.
    console.error("Velmorante: could not open the profile again — ", error);
    return;
  }
  await hooks.opened(opened);
}
