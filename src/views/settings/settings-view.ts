// What the settings screen shows: every row's value, read afresh at each build.
import type { ReadStore } from "../../data/store/read-store.ts";
import type { CalendarSystem } from "../../domain/calendar-system.ts";
import { languageFor } from "../../l10n/languages.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { appVersion } from "../../lib/app-version.ts";
import { type BackupAge, backupAge } from "../backup/backup-age.ts";
import { buildClientList, type ClientListSource } from "../client/client-list.ts";
import type { AppAppearance } from "../colours/tokens.ts";

export type SettingsStore = ClientListSource &
  Pick<
    ReadStore,
    | "org"
    | "owner"
    | "trainers"
    | "spaces"
    | "openHours"
    | "clients"
    | "activity"
    | "businessWorkspaces"
    | "personalWorkspace"
    | "today"
    | "device"
  >;

/** The process-wide values the screen shows beside the store's. */
export interface SettingsContext {
  readonly appearance: AppAppearance;
  readonly calendar: CalendarSystem;
  readonly weekStart: number;
  /** The personal profiles the profiles sheet lists; undefined without a scope. */
  readonly profiles: number | undefined;
}

export interface SettingsView {
  readonly personal: boolean;
  readonly nameTitle: string;
  readonly nameSubtitle: string;
  readonly ownerName: string;
  readonly name: string;
  readonly profiles: string;
  /** Undefined while there is no business workspace. */
  readonly businesses: string | undefined;
  readonly appearance: string;
  readonly language: string;
  readonly calendar: string;
  readonly weekStart: string;
  readonly currency: string;
  readonly moneySample: string;
  readonly tierState: string;
  readonly backup: BackupAge;
  /** Rooms, working hours and team: a business, or a personal workspace with staff. */
  readonly businessRows: boolean;
  readonly rooms: string;
  readonly openDays: string;
  readonly team: string;
  readonly clients: string;
  readonly activity: string;
  readonly version: string;
}

/** 1,250 units of a currency with 1000 minor units to the unit, 12,500 of one with 100. */
export const moneyRowSampleMinor = 1_250_000;

/** The version text up to its first "+". */
export function versionName(version: string): string {
  return version.split("+")[0] ?? version;
}

export function buildSettingsView(
  store: SettingsStore,
  context: SettingsContext,
  v: Vocabulary,
): SettingsView {
  const all = words(v);
  const { settings, tier } = all;
  const org = store.org;
  const personal = org.soloMode;
  const phone = store.owner?.phone?.trim() ?? "";
  const appearanceWord: Readonly<Record<AppAppearance, string>> = {
    light: settings.appearanceLight,
    dark: settings.appearanceDark,
    system: settings.appearanceSystem,
  };
  const businesses = store.businessWorkspaces.length;
  // The backup row opens the personal workspace's backup.
  const last = store.device.lastExportOf(store.personalWorkspace.id);
  return {
    personal,
    nameTitle: personal ? all.profile.profileName : all.form.businessNameField,
    nameSubtitle: personal
      ? settings.profileNameRowHint
      : phone === ""
        ? settings.ownerTitle
        : `${settings.ownerTitle} · ${v.n(phone)}`,
    ownerName: store.owner?.name ?? "",
    name: org.name,
    profiles: v.n(context.profiles ?? 1),
    businesses: businesses > 0 ? v.n(businesses) : undefined,
    appearance: appearanceWord[context.appearance],
    language: languageFor(v.language).nativeName,
    calendar: all.date.calendarName(context.calendar),
    weekStart: all.date.weekdayName(context.weekStart),
    currency: v.currencyUnit(org.currency),
    moneySample: v.moneyText(moneyRowSampleMinor, org.currency),
    tierState:
      last === undefined
        ? tier.dataTierLocalStateNever
        : tier.dataTierLocalState(all.date.dayMonth(last)),
    backup: backupAge(last, store.today, settings),
    businessRows: !personal || store.trainers.length > 0,
    rooms: v.n(store.spaces.length),
    openDays: settings.openDays(new Set(store.openHours.map((hours) => hours.weekday)).size),
    team: all.team.trainersCount(store.trainers.length),
    clients: v.n(buildClientList(store, false).length),
    activity: v.n(store.activity.length),
    version: versionName(appVersion),
  };
}
