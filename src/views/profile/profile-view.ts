// What the profile tab shows, read afresh at each build.
import { type BlockState, blockStateOf } from "../../data/money/block-state.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { languageFor } from "../../l10n/languages.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { type BackupAge, backupAge } from "../backup/backup-age.ts";
import { buildClientList, type ClientListSource } from "../client/client-list.ts";
import { businessColors, colorForWorkspace, personalColour } from "../colours/colours.ts";
import type { Argb } from "../colours/tokens.ts";
import { type InboxStore, inboxNeedsAnswer } from "../inbox/inbox-model.ts";
import { listedServices } from "../service/services-view.ts";
import { runningBlocksIn, type SubscriptionsSource } from "../service/subscriptions-view.ts";

export type ProfileStore = ClientListSource &
  SubscriptionsSource &
  InboxStore &
  Pick<
    ReadStore,
    | "org"
    | "activeId"
    | "owner"
    | "trainers"
    | "services"
    | "activity"
    | "workspaces"
    | "businessWorkspaces"
    | "everyService"
    | "clientsIn"
    | "subscriptionsIn"
    | "isExpired"
    | "daysLeft"
    | "memberById"
    | "memberships"
    | "membersIn"
    | "servicesIn"
    | "roleIn"
    | "personalWorkspace"
    | "today"
    | "businessColor"
    | "personColor"
    | "device"
  >;

export interface ProfileBusiness {
  readonly id: string;
  readonly name: string;
  readonly colour: Argb;
  readonly state: BlockState | undefined;
}

export interface ProfileView {
  readonly title: string;
  readonly subtitle: string;
  readonly accountLabel: string;
  readonly colour: Argb;
  /** The length of the clients list across the account that the figure opens. */
  readonly clients: number;
  /** The length of the services list it opens: the active workspace's, ended ones included. */
  readonly services: number;
  /** The running blocks of the subscriptions list it opens. */
  readonly running: number;
  /** The booking requests waiting for an answer, as the inbox counts them. */
  readonly requests: number;
  readonly backup: BackupAge;
  readonly businesses: readonly ProfileBusiness[];
  readonly activity: number;
  /** The settings row's value: the language the app speaks, in its own name. */
  readonly language: string;
}

export function buildProfileView(store: ProfileStore, v: Vocabulary): ProfileView {
  const all = words(v);
  const org = store.org;
  const title = store.owner?.name ?? org.name;
  const accountLabel = org.soloMode
    ? all.colour.personalColourRow
    : all.insight.businessAccount(store.trainers.length + 1);
  const name = org.name.trim();
  const map = businessColors(store);
  return {
    title,
    subtitle: name === "" || org.name === title ? accountLabel : org.name,
    accountLabel,
    colour: personalColour(store),
    clients: buildClientList(store, true).length,
    services: listedServices(store).length,
    running: runningBlocksIn(store).length,
    requests: inboxNeedsAnswer(store),
    backup: backupAge(
      store.device.lastExportOf(store.personalWorkspace.id),
      store.today,
      all.settings,
    ),
    businesses: store.businessWorkspaces.map((business) => ({
      id: business.id,
      name: business.name,
      colour: colorForWorkspace(store, map, business),
      state: blockStateOf(store, business.id),
    })),
    activity: store.activity.length,
    language: languageFor(v.language).nativeName,
  };
}
