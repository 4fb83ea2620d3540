// How long ago the last backup was made, as the settings and the profile tab say it.
import type { Day } from "../../domain/day.ts";
import type { SettingsWords } from "../../l10n/words/index.ts";

export interface BackupAge {
  readonly label: string;
  /** Never backed up, or 14 days ago or more. */
  readonly warn: boolean;
}

export const backupWarnDays = 14;

export function backupAge(
  lastExport: Day | undefined,
  today: Day,
  settings: SettingsWords,
): BackupAge {
  if (lastExport === undefined) return { label: settings.neverBackedUp, warn: true };
  const days = today - lastExport;
  const label =
    days === 0
      ? settings.backedUpToday
      : days === 1
        ? settings.backedUpYesterday
        : settings.backedUpDaysAgo(days);
  return { label, warn: days >= backupWarnDays };
}
