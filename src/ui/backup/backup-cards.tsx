// The backup screen's three cards: when the last backup was taken with the export rows, the row
// that starts a restore, and the attendance spreadsheet's buttons. They read no store.
import { AlertTriangle, Copy, Download, Grid3x3, Table } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { backupWarnDays } from "../../views/backup/backup-age.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsNote } from "../kit/settings-page.tsx";
import "./backup.css";

/**
 * Presentational pieces of the backup page: they receive finished labels and callbacks and report
 * taps, while reading, writing and permission checks stay with the caller. Each export entry
 * describes one workspace's row and carries its own save and copy actions. The summary turns those
 * entries into rows and adds a reminder when the last backup is old enough. The other two cards
 * just pass their taps on.
 */
export interface BackupExport {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique within the list.
   */
  readonly workspaceId: string;
  readonly label: string;
  readonly note: string;
  /**
   * Returns nothing, so asynchronous work must be started, and its outcome reported, by whoever
   * supplies the callback.
   */
  readonly save: () => void;
  readonly copy: () => void;
}

/**
 * The icon is hidden from assistive technology, so the label is the button's only spoken name; it
 * doubles as the hover title. The prop is renamed to a capitalised Icon because JSX treats
 * lower-case tags as plain HTML elements.
 */
function IconAction({
  label,
  testId,
  icon: Icon,
  onTap,
}: {
  label: string;
  testId: string;
  icon: typeof Copy;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="vm-icon-button vm-backup-action"
      data-testid={testId}
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      <Icon size={18} aria-hidden="true" />
    </button>
  );
}

/**
 * An empty export list still leaves the "last backup" row in place, so a user who may not take a
 * copy can see when one was last made.
 */
export function BackupSummary({
  lastLabel,
  days,
  exports,
}: {
  lastLabel: string;
  /**
   * Whole days since the last backup, or undefined if none is recorded. Zero means today and must
   * not be confused with undefined, which shows no reminder.
   */
  days: number | undefined;
  exports: readonly BackupExport[];
}) {
  const { settings } = words(strings);
  const copyLabel = strings.t("Copy backup", "کپی پشتیبان");
  const saveLabel = strings.t("Save backup file", "ذخیرهٔ فایل پشتیبان");
  // The reminder starts on the day the age equals backupWarnDays, not the day after. The undefined
  // test comes first, so the comparison and the warning text both get a real number.
  return (
    <>
      <PanelCard>
        <PanelRow testId="last-backup-row" title={settings.lastBackup} subtitle={lastLabel} />
        {exports.map((entry) => (
          <PanelRow
            key={entry.workspaceId}
            testId={`backup-${entry.workspaceId}`}
            title={entry.label}
            subtitle={entry.note}
            trailing={
              <span className="vm-backup-actions">
                <IconAction
                  label={copyLabel}
                  testId={`backup-copy-${entry.workspaceId}`}
                  icon={Copy}
                  onTap={entry.copy}
                />
                <IconAction
                  label={saveLabel}
                  testId={`backup-save-${entry.workspaceId}`}
                  icon={Download}
                  onTap={entry.save}
                />
              </span>
            }
          />
        ))}
      </PanelCard>
      <div className="vm-backup-gap" />
      {days !== undefined && days >= backupWarnDays && (
        <SettingsNote
          warning
          icon={AlertTriangle}
          title={settings.backupReminder}
          text={settings.backupOldWarning(days)}
          testId="backup-reminder"
        />
      )}
    </>
  );
}

/**
 * The warning is part of the card, so it is read before a file is chosen. The caller decides
 * whether the card is drawn at all.
 */
export function BackupRestoreCard({ onRestore }: { onRestore: () => void }) {
  const { settings } = words(strings);
  return (
    <>
      <SectionHeader title={settings.restoreSection} />
      <PanelCard>
        <PanelRow testId="restore-file" title={settings.restoreFromFile} onTap={onRestore} />
        <p className="vm-backup-warning">{settings.restoreWarning}</p>
      </PanelCard>
    </>
  );
}

/**
 * Both buttons stay enabled while a save or copy is running, as no busy state is passed in.
 */
export function SpreadsheetExport({ onSave, onCopy }: { onSave: () => void; onCopy: () => void }) {
  const { settings } = words(strings);
  return (
    <>
      <SectionHeader title={settings.spreadsheetSection} />
      <div className="vm-backup-sheet-buttons">
        <button
          type="button"
          className="vm-outlined-button"
          data-testid="spreadsheet-save"
          onClick={onSave}
        >
          <Table size={16} aria-hidden="true" />
          {settings.saveSpreadsheet}
        </button>
        <button
          type="button"
          className="vm-outlined-button"
          data-testid="spreadsheet-copy"
          onClick={onCopy}
        >
          <Grid3x3 size={16} aria-hidden="true" />
          {settings.copySpreadsheet}
        </button>
      </div>
    </>
  );
}
