// What a restore does with a picked file for the backup screen's workspace: which workspace of
// the file it takes, or why it refuses, and whether a workspace of that id is already here.

import type { BackupData } from "../../data/backup/backup-data.ts";
import { BackupException, type BackupProblem } from "../../data/backup/backup-exception.ts";
import { decodeBackupAccount } from "../../data/backup/decode.ts";
import { encodeBackup } from "../../data/backup/encode.ts";
import { decodeBackupFor } from "../../data/backup/restore-checks.ts";
import { backupBeside, besideName } from "../../data/backup-beside.ts";
import { nextProfileId } from "../../data/profiles/profile-rules.ts";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { SettingsWords } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";

export type RestoreChoice =
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "take"; readonly data: BackupData; readonly clash: boolean }
  /** A business this device does not hold comes in as a new one: `text` is what to restore. */
  | { readonly kind: "add"; readonly data: BackupData; readonly text: string };

export function problemMessage(problem: BackupProblem, settings: SettingsWords): string {
  switch (problem) {
    case "broken":
      return settings.backupBroken;
    case "tooNew":
      return settings.backupNewer;
    case "otherProfile":
      return settings.backupOtherProfile;
    case "repeatedId":
      return settings.backupRepeatedId;
    case "orphan":
      return settings.backupOrphan;
    case "owner":
      return settings.backupNoOwner;
    case "outOfRange":
      return settings.backupOutOfRange;
    case "text":
      return settings.backupBadText;
    case "setting":
      return settings.backupBadSetting;
    case "count":
      return settings.backupBadCount;
    case "moveCycle":
      return settings.backupMoveCycle;
    case "heldElsewhere":
      return settings.backupHeldElsewhere;
  }
}

/** One workspace, nothing set up but it, and no name yet. */
export function isFreshPersonalSlot(
  screenOrg: Organization,
  workspaces: readonly Organization[],
): boolean {
  return screenOrg.soloMode && workspaces.length === 1 && screenOrg.name.trim() === "";
}

/**
 * What a restore from the backup screen of `screenOrg` does with the file. A business file whose
 * business is not on this device comes in beside what is here, from whichever backup screen:
 * under its own id, or under new ids when the personal profile holds that id. A business that is
 * here is restored only from its own screen.
 */
export function chooseRestore(
  text: string,
  screenOrg: Organization,
  workspaces: readonly Organization[],
  settings: SettingsWords,
  formatNumber: (n: number) => string = String,
): RestoreChoice {
  try {
    const inFile = decodeBackupAccount(text);
    const only = inFile.length === 1 ? inFile[0] : undefined;
    if (only && !only.org.soloMode && !isFreshPersonalSlot(screenOrg, workspaces)) {
      const here = workspaces.find((org) => org.id === only.org.id);
      if (here === undefined || here.soloMode) {
        const data = decodeBackupFor(text, only.org.id);
        const added = here ? besideText(data, workspaces, formatNumber, { keepName: true }) : text;
        return { kind: "add", data, text: added };
      }
    }
    const fits =
      only !== undefined &&
      (only.org.id === screenOrg.id ||
        (isFreshPersonalSlot(screenOrg, workspaces) && only.org.soloMode));
    if (!only || !fits) {
      const other = inFile.find((data) => data.org.id !== screenOrg.id) ?? inFile[0];
      const named = other?.org.name ?? "";
      const name = named.trim() === "" ? screenOrg.name : named;
      return { kind: "refused", message: settings.backupBelongsTo(name) };
    }
    const data = decodeBackupFor(text, only.org.id);
    const clash = workspaces.some((org) => org.id === data.org.id && org.name.trim() !== "");
    return { kind: "take", data, clash };
  } catch (error) {
    if (error instanceof BackupException) {
      return { kind: "refused", message: problemMessage(error.problem, settings) };
    }
    throw error;
  }
}

/**
 * The file's workspace as a new profile beside the one here, encoded for the restore: under the
 * next free name, or (`keepName`) its own name while no workspace here bears it.
 */
export function besideText(
  data: BackupData,
  workspaces: readonly Organization[],
  formatNumber: (n: number) => string,
  options: { readonly keepName?: boolean } = {},
): string {
  const id = nextProfileId(workspaces.map((org) => org.id));
  const names = workspaces.map((org) => org.name);
  const name =
    options.keepName && !names.includes(data.org.name)
      ? data.org.name
      : besideName(data.org.name, names, formatNumber);
  return encodeBackup(backupBeside(data, name, id), new Map());
}

/**
 * "velmorante-", "personal-" for a personal profile's file, the slug (the id when it is blank),
 * the day and ".json": a personal profile often carries its business's name, and its file holds
 * none of the business's rows.
 */
export function backupFileName(org: Organization, today: Day): string {
  const slug = org.slug.trim();
  const kind = org.soloMode ? "personal-" : "";
  return `velmorante-${kind}${slug === "" ? org.id : slug}-${dateKey(today)}.json`;
}

/** The businesses whose rows a personal profile's backup leaves out: each has its own file. */
export function backedUpElsewhere(
  org: Organization,
  workspaces: readonly Organization[],
): readonly Organization[] {
  return org.soloMode ? workspaces.filter((each) => !each.soloMode) : [];
}

export function spreadsheetFileName(today: Day): string {
  return `velmorante-attendance-${dateKey(today)}.csv`;
}
