// What the account page shows of the active workspace, read afresh at each build.
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

export interface AccountView {
  readonly ownerName: string;
  /** The owner's title, or the word for a profile without an owner. */
  readonly ownerTitle: string;
  readonly ownerSubtitle: string;
  readonly tier: string;
  /** The team row's value for a business; undefined for a personal workspace. */
  readonly team: string | undefined;
}

interface AccountStore {
  readonly org: { readonly soloMode?: boolean | undefined };
  readonly owner: { readonly name: string; readonly phone?: string | undefined } | undefined;
  readonly trainers: readonly unknown[];
  readonly device: { readonly dataTier: string | undefined };
}

export function buildAccountView(store: AccountStore, strings: Vocabulary): AccountView {
  const { settings, core, tier, team } = words(strings);
  const owner = store.owner;
  const phone = owner?.phone?.trim() ?? "";
  // A personal workspace that has workers is run as a business.
  const business = store.org.soloMode !== true || store.trainers.length > 0;
  return {
    ownerName: owner?.name ?? "",
    ownerTitle: owner ? owner.name : core.profile,
    ownerSubtitle:
      phone === "" ? settings.ownerTitle : `${settings.ownerTitle} · ${strings.n(phone)}`,
    tier: tier.tierName(store.device.dataTier ?? "local"),
    team: business ? team.trainersCount(store.trainers.length) : undefined,
  };
}
