// What the account and share texts say follows the build: one that names no account service sends
// nothing anywhere, so its screens say what the app does rather than what a service would do.
import { accountService } from "../../data/sync/account-service.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

export interface SyncTexts {
  /** The account row's line, on the profile tab and the account page. */
  readonly body: string;
  /** The note under the account page and the sign-in form. */
  readonly foot: string;
  /** The note under what the personal profile owes businesses. */
  readonly sharesNote: string;
}

export function syncTexts(
  strings: Vocabulary,
  named: boolean = accountService() !== undefined,
): SyncTexts {
  const { settings, money } = words(strings);
  return named
    ? { body: settings.accountSyncBody, foot: settings.syncFoot, sharesNote: money.notSettledNote }
    : {
        body: settings.accountSyncBodyLocal,
        foot: settings.syncFootLocal,
        sharesNote: money.notSettledNoteLocal,
      };
}
