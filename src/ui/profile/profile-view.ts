// What the profile tab shows, read afresh at each build.
import { visibleServicesIn } from "../../data/clients/access.ts";
import { type BlockState, blockStateOf } from "../../data/money/block-state.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { visibleClientsIn } from "../client/client-access.ts";
import { businessColors, colorForWorkspace, personalColour } from "../kit/colors.ts";
import type { Argb } from "../kit/tokens.ts";
import { buildSubscriptionsView } from "../service/subscriptions-view.ts";
import { type BackupAge, backupAge } from "../settings/backup-age.ts";

/**
 * The part of the store that the view and the helpers it passes the store to may read. Some
 * members are not read directly below, but the helpers' parameter types have to be met too, so one
 * that looks unused here may still be needed.
 */
export type ProfileStore = Pick<
  AppStore,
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
  | "clientById"
  | "memberships"
  | "membersIn"
  | "servicesIn"
  | "roleIn"
  | "lastExportOf"
  | "personalWorkspace"
  | "today"
  | "businessColor"
  | "personColor"
>;

export interface ProfileBusiness {
  /**
   * The workspace's id, which blockStateOf is also asked with.
   */
  readonly id: string;
  readonly name: string;
  readonly colour: Argb;
  readonly state: BlockState | undefined;
}

export interface ProfileView {
  readonly title: string;
  /**
   * Falls back to the account label when the workspace's name is blank or would repeat the title.
   */
  readonly subtitle: string;
  readonly accountLabel: string;
  readonly colour: Argb;
  /** Active clients of every workspace that the account may see. */
  readonly clients: number;
  /** The services of the active workspace that the account may see, ended ones included. */
  readonly services: number;
  /** The running blocks the subscriptions list shows. */
  readonly running: number;
  /**
   * Measured from the last export of the personal workspace, whichever workspace is active.
   */
  readonly backup: BackupAge;
  readonly businesses: readonly ProfileBusiness[];
  readonly activity: number;
}

/**
 * Takes a plain snapshot: nothing here subscribes to the store, so a later change shows only after
 * another call.
 */
export function buildProfileView(store: ProfileStore, v: Vocabulary): ProfileView {
  const all = words(v);
  const org = store.org;
  const title = store.owner?.name ?? org.name;
  const accountLabel = org.soloMode
    ? all.colour.personalColourRow
    : all.insight.businessAccount(store.trainers.length + 1);
  // Trimmed only to detect a blank name. With owner "Sara", a workspace "Moon Studio" is the
  // subtitle, while "Sara" or a name of spaces gives the account label. Without an owner the title
  // is already the workspace's name, so the label is used.
  const name = org.name.trim();
  // Worked out once and shared by the rows below.
  const map = businessColors(store);
  return {
    title,
    subtitle: name === "" || org.name === title ? accountLabel : org.name,
    accountLabel,
    colour: personalColour(store),
    clients: store.workspaces.reduce(
      (sum, each) => sum + visibleClientsIn(store, each.id).length,
      0,
    ),
    services: visibleServicesIn(store, store.activeId).length,
    running: buildSubscriptionsView(store).running.length,
    backup: backupAge(store.lastExportOf(store.personalWorkspace.id), store.today, all.settings),
    businesses: store.businessWorkspaces.map((business) => ({
      id: business.id,
      name: business.name,
      colour: colorForWorkspace(store, map, business),
      state: blockStateOf(store, business.id),
    })),
    activity: store.activity.length,
  };
}
