// What a restore does with a picked file for the backup screen's workspace: which workspace of
// the file it takes, or why it refuses, and whether a workspace of that id is already here.

import type { BackupData } from "../../data/backup/backup-data.ts";
import { BackupException, type BackupProblem } from "../../data/backup/backup-exception.ts";
import { decodeBackupAccount } from "../../data/backup/decode.ts";
import { encodeBackup } from "../../data/backup/encode.ts";
import { decodeBackupFor } from "../../data/backup/restore-checks.ts";
import { sameBusinessHere } from "../../data/backup/same-business.ts";
import { backupBeside, besideName } from "../../data/backup-beside.ts";
import { nextProfileId } from "../../data/profiles/profile-rules.ts";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { SettingsWords } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";

export type RestoreChoice =
  | { readonly kind: "refused"; readonly message: string }
  /**
   * The file is the screen's workspace's own backup: `text` restores it over `replaces` (asked
   * first when that one has a name), and `data` is what comes in.
   */
  | {
      readonly kind: "take";
      readonly data: BackupData;
      readonly text: string;
      readonly replaces: Organization | undefined;
      readonly clash: boolean;
    }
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

/** The problem's message, naming the refused value where the reader found one to blame. */
export function refusalMessage(error: BackupException, settings: SettingsWords): string {
  const message = problemMessage(error.problem, settings);
  return error.detail === undefined ? message : `${message} (${error.detail})`;
}

/** One workspace, nothing set up but it, and no name yet. */
export function isFreshPersonalSlot(
  screenOrg: Organization,
  workspaces: readonly Organization[],
): boolean {
  return screenOrg.soloMode && workspaces.length === 1 && screenOrg.name.trim() === "";
}

/**
 * What a restore from the backup screen of `screenOrg` does with the file. A business is the
 * business here that has its identity, never merely the one of its id: its backup is restored
 * over it from its own screen only (under the id it has here), and any other business comes in
 * beside what is here from whichever backup screen, under its own id while that is free, else
 * under new ids with its name kept. A personal file goes to the personal profile of its id, or
 * into a device where nothing was set up.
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
    const fresh = isFreshPersonalSlot(screenOrg, workspaces);
    if (only && !only.org.soloMode && !fresh) {
      const data = decodeBackupFor(text, only.org.id);
      const same = sameBusinessHere(data.org, workspaces);
      if (same === undefined) {
        const idTaken = workspaces.some((org) => org.id === data.org.id);
        const added = idTaken
          ? besideText(data, workspaces, formatNumber, { keepName: true, keepIdentity: true })
          : text;
        return { kind: "add", data, text: added };
      }
      if (same.id !== screenOrg.id) {
        return { kind: "refused", message: settings.backupRestoreThere(same.name) };
      }
      // The same business under another id here: the file is laid onto that id.
      const onto =
        same.id === data.org.id
          ? text
          : encodeBackup(
              backupBeside(data, data.org.name, same.id, { keepIdentity: true }),
              new Map(),
            );
      return { kind: "take", data, text: onto, replaces: same, clash: same.name.trim() !== "" };
    }
    const fits = only?.org.soloMode === true && (only.org.id === screenOrg.id || fresh);
    if (!only || !fits) {
      const other = inFile.find((data) => data.org.id !== screenOrg.id) ?? inFile[0];
      const named = other?.org.name ?? "";
      const name = named.trim() === "" ? screenOrg.name : named;
      return { kind: "refused", message: settings.backupBelongsTo(name) };
    }
    const data = decodeBackupFor(text, only.org.id);
    const replaces = workspaces.find((org) => org.id === data.org.id);
    const clash = replaces !== undefined && replaces.name.trim() !== "";
    return { kind: "take", data, text, replaces, clash };
  } catch (error) {
    if (error instanceof BackupException) {
      return { kind: "refused", message: refusalMessage(error, settings) };
    }
    throw error;
  }
}

/** The clients a workspace's backup holds, active or not: the count a replace names. */
export function clientsInBackup(data: BackupData): number {
  return data.members.filter((member) => member.role === "client").length;
}

/**
 * The file's workspace as a new profile beside the one here, encoded for the restore: under the
 * next free name, or (`keepName`) its own name while no workspace here bears it. A copy is a
 * business of its own; `keepIdentity` is for the business itself coming in under a new id.
 */
export function besideText(
  data: BackupData,
  workspaces: readonly Organization[],
  formatNumber: (n: number) => string,
  options: { readonly keepName?: boolean; readonly keepIdentity?: boolean } = {},
): string {
  const id = nextProfileId(workspaces.map((org) => org.id));
  const names = workspaces.map((org) => org.name);
  const name =
    options.keepName && !names.includes(data.org.name)
      ? data.org.name
      : besideName(data.org.name, names, formatNumber);
  const keepIdentity = options.keepIdentity === true;
  return encodeBackup(backupBeside(data, name, id, { keepIdentity }), new Map());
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
