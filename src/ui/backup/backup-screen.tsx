// Backup & restore for one workspace: copy or save its backup, restore a file into it (or beside
// it under a new name), and take the attendance spreadsheet.
import { Building2, Split, UserRound } from "lucide-react";
import { useRef } from "react";
import { BackupException } from "../../data/backup/backup-exception.ts";
import { mayChange, mayTakeWholeCopy } from "../../data/clients/access.ts";
import { raiseProfileRevision } from "../../data/profiles/profiles.ts";
import { workspaceAttendanceCsv } from "../../data/sessions/attendance-csv.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { hasSaveFailures } from "../../data/store/save-failures.ts";
import { settle } from "../../data/store/settle.ts";
import { applyWorkspace } from "../../data/store/workspace-switch.ts";
import { exportWorkspaceBackup } from "../../data/store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { copyText } from "../../platform/clipboard.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { pickTextFile } from "../../platform/pick-text-file.ts";
import { type SaveOutcome, saveTextFile } from "../../platform/save-file.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { backupAge } from "../../views/backup/backup-age.ts";
import {
  backedUpElsewhere,
  backupFileName,
  besideText,
  chooseRestore,
  clientsInBackup,
  refusalMessage,
  spreadsheetFileName,
} from "../../views/backup/restore-plan.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { SettingsNote } from "../kit/settings-page.tsx";
import { businessTab, shellTabRequest } from "../kit/shell-tab.ts";
import { useRtl } from "../kit/style-scope.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { BackupRestoreCard, BackupSummary, SpreadsheetExport } from "./backup-cards.tsx";
import { askClash } from "./clash-dialog.tsx";

/**
 * Runs backup, restore and spreadsheet export for one workspace. A restore goes from picking a
 * file, through a plan that refuses, adds or replaces, possibly a question about a clash, to a
 * single write routine. That routine imports the text, waits for the store to settle, and then
 * either finishes or offers a retry. Only finishing moves the user: it activates the workspace,
 * closes the open layers and picks the tab. Steps after an await check that the page is still
 * mounted before they show anything.
 */
const snackMs = 2000;
const restoredMs = 3000;

function snack(message: string): void {
  showSnack(message, { durationMs: snackMs });
}

/**
 * A function, so the wording is looked up in the language in force when the failure happens, not
 * when the module loads.
 */
const copyFailed = () => strings.t("Could not copy.", "کپی نشد.");

/**
 * Falls back to the active workspace if the id is no longer listed, so the page still has
 * something to draw. Code below therefore uses org.id, not the id it was opened with, to keep
 * labels and actions on the same workspace.
 */
function workspaceOf(store: AppStore, id: string): Organization {
  return store.workspaces.find((org) => org.id === id) ?? store.org;
}

export interface BackupScreenProps {
  readonly store: AppStore;
  readonly workspaceId: string;
  /**
   * Resolves to undefined when there is no text to restore, which ends the restore silently. A
   * TypeError is understood as "this file is not text"; other errors pass through.
   */
  readonly pickBackupText: () => Promise<string | undefined>;
}

function BackupScreen({ store, workspaceId, pickBackupText }: BackupScreenProps) {
  useRtl();
  useStoreRevision(store);
  const mounted = useMountedRef();
  // One restore at a time, whatever is tapped meanwhile.
  const restoring = useRef(false);
  const { settings } = words(strings);
  const org = workspaceOf(store, workspaceId);
  const last = store.device.lastExportOf(org.id);
  const age = backupAge(last, store.today, settings);
  // Both values are day numbers, so the difference is whole days: a backup on day 20000 seen on
  // day 20005 gives 5. With no backup recorded it stays undefined instead of becoming a misleading
  // number.
  const days = last === undefined ? undefined : store.today - last;
  const elsewhere = backedUpElsewhere(org, store.workspaces);
  const isShown = () => mounted.current;

  // Turns the three save outcomes into a message. A started download gets its own wording, since
  // the browser has not confirmed a finished file.
  const saved = (outcome: SaveOutcome, done: string) => {
    if (!isShown()) return;
    if (outcome === "saved") snack(done);
    else if (outcome === "downloadStarted") snack(settings.downloadStarted);
    else snack(settings.saveFailed);
  };

  // A missing export text ends the action without a message and without recording a backup.
  const copyBackup = async () => {
    const text = await exportWorkspaceBackup(store, org.id);
    if (text === undefined) return;
    // Only a copy the browser confirmed counts as a backup.
    const copied = await copyText(text);
    // Recorded even if the page has closed meanwhile, because the copy exists either way; only the
    // message depends on the page.
    if (copied) store.device.markExported(store.today, org.id);
    if (isShown()) snack(copied ? settings.backupCopied : copyFailed());
  };
  const saveBackup = async () => {
    const name = backupFileName(org, store.today);
    const text = await exportWorkspaceBackup(store, org.id);
    if (text === undefined) return;
    const outcome = await saveTextFile(name, text);
    // A started download is on the phone already (Android has no save dialog to confirm it).
    if (outcome !== "notSaved") store.device.markExported(store.today, org.id);
    saved(outcome, settings.backupSaved);
  };

  // The order matters. The workspace is applied first, since store.org is read right after it to
  // learn what was restored. The business is chosen before the layers close, and the tab is
  // requested after, so the uncovered shell already has the right business. A solo workspace skips
  // both the choice and the tab request.
  const finished = (added: boolean) => {
    applyWorkspace(store);
    const restored = store.org;
    // A business restored, added or copied is the one the business tab shows from now on.
    if (!restored.soloMode) store.device.chooseBusiness(restored.id);
    // The list is copied before reversing, because reverse works in place and would reorder the
    // stack's own array. Closing runs from the last layer to the first and takes this page with
    // it.
    for (const layer of [...pageStack.layers.get()].reverse()) layer.close();
    raiseProfileRevision();
    if (!restored.soloMode) shellTabRequest.set(businessTab);
    showSnack(added ? settings.backupBusinessAdded(restored.name) : settings.backupRestored, {
      durationMs: restoredMs,
    });
  };

  // Shared by first attempts and by the retry after a refused restore. The added flag affects only
  // the closing message, not how the text is imported.
  const write = async (text: string, added = false) => {
    try {
      // The import throws at once for a backup it won't accept. That ends here with a message; an
      // unexpected error is passed on.
      store.importBackup(text);
    } catch (error) {
      if (error instanceof BackupException) {
        if (isShown()) snack(refusalMessage(error, settings));
        return;
      }
      throw error;
    }
    // Failure flags are read only after settling; read earlier, they could miss a save that is
    // still going to fail.
    await settle(store);
    // A store that doesn't report save failures becomes undefined here, and the checks below then
    // take the path to finishing.
    const failures = hasSaveFailures(store) ? store : undefined;
    if (!isShown()) return;
    const refused = failures?.restoreRefused;
    // Compared with undefined and not by truthiness, so a refusal that has no detail to show is
    // still treated as a refusal.
    if (refused !== undefined) {
      // Nothing of the file was kept, here or on the disk: trying again restores it afresh.
      showSnack(
        refused === ""
          ? settings.backupRestoreFailed
          : `${settings.backupRestoreFailed} (${refused})`,
        {
          durationMs: Number.POSITIVE_INFINITY,
          key: "restore-failed",
          action: { label: settings.retrySave, onClick: () => void write(text, added) },
        },
      );
      return;
    }
    if (!failures?.saveFailed.get()) {
      finished(added);
      return;
    }
    const name = failures.failedRestoreName;
    // Here the imported data is still in the store and only saving it failed, so the retry saves
    // again and does not import a second time. Finishing waits until the failure flag has cleared,
    // so the user isn't told of success too early.
    const retry = async () => {
      await failures.retrySave();
      if (isShown() && !failures.saveFailed.get()) finished(added);
    };
    // Stays up without a time limit, because the retry is offered only here. It uses the same key
    // as the refused restore's message.
    showSnack(
      name === undefined
        ? settings.backupRestoreFailed
        : `${settings.backupRestoreFailed} (${name})`,
      {
        durationMs: Number.POSITIVE_INFINITY,
        key: "restore-failed",
        action: { label: settings.retrySave, onClick: () => void retry() },
      },
    );
  };

  // The ref is set before the first await, so a second tap during picking or during the clash
  // question does nothing. The finally block releases it on each early return and on errors.
  const restore = async () => {
    if (restoring.current) return;
    restoring.current = true;
    try {
      let text: string | undefined;
      try {
        text = await pickBackupText();
      } catch (error) {
        // Not text at all: not a backup of ours.
        if (error instanceof TypeError && isShown()) snack(settings.backupBroken);
        // Kept apart from the line above so that a non-text file ends the restore quietly even
        // when the page is gone.
        if (error instanceof TypeError) return;
        throw error;
      }
      if (text === undefined || !isShown()) return;
      // Only plans the restore: it is given the text and the known workspaces, and the writing
      // happens in the branches below.
      const choice = chooseRestore(text, org, store.workspaces, settings, strings.n.bind(strings));
      if (choice.kind === "refused") {
        snack(choice.message);
        return;
      }
      if (choice.kind === "add") {
        await write(choice.text, true);
        return;
      }
      // The question is asked only when there is a clash and a known workspace to be replaced;
      // otherwise the text is written straight away.
      if (!choice.clash || choice.replaces === undefined) {
        await write(choice.text);
        return;
      }
      // The current content is fetched so that the question can set both client counts side by
      // side. If no backup of it can be built, the count shown is 0; with 12 clients here and 9 in
      // the file, the user sees 12 against 9.
      const here = store.backupOf(choice.replaces.id);
      const answer = await askClash({
        name: choice.data.org.name,
        replace: settings.backupReplaceWhat(
          choice.replaces.name,
          here === undefined ? 0 : clientsInBackup(here),
          choice.data.org.name,
          clientsInBackup(choice.data),
        ),
      });
      // Leaving the question unanswered changes nothing, and neither does an answer that arrives
      // after the page has closed.
      if (answer === undefined || !isShown()) return;
      // Replacing writes the file's text as the plan returned it. The other answer writes a text
      // rebuilt from the parsed data and the existing workspaces, so that it lands beside them.
      await write(
        answer === "replace"
          ? choice.text
          : besideText(choice.data, store.workspaces, strings.n.bind(strings)),
      );
    } finally {
      restoring.current = false;
    }
  };

  // Does not touch the last-export date: a spreadsheet can't be restored here, so it must not
  // silence the backup reminder.
  const saveSpreadsheet = async () => {
    const outcome = await saveTextFile(
      spreadsheetFileName(store.today),
      workspaceAttendanceCsv(store, org.id),
    );
    saved(outcome, settings.spreadsheetSaved);
  };
  const copySpreadsheet = async () => {
    const copied = await copyText(workspaceAttendanceCsv(store, org.id));
    if (isShown()) snack(copied ? settings.spreadsheetCopied : copyFailed());
  };

  // Without permission to take a whole copy the export list is empty, which removes the rows but
  // keeps the last-backup line. Restoring depends on a different permission, "data", so either can
  // appear without the other.
  return (
    <div className="vm-settings-page" data-testid="backup-screen">
      <DesignAppBar
        title={settings.backupAndRestore}
        subtitle={
          org.soloMode
            ? settings.backupPersonalAccount(org.name)
            : settings.backupBusinessAccount(org.name)
        }
      />
      <div className="vm-settings-body">
        <BackupSummary
          lastLabel={age.label}
          days={days}
          exports={
            mayTakeWholeCopy(store, org.id)
              ? [
                  {
                    workspaceId: org.id,
                    label: org.soloMode
                      ? settings.backupPersonalFile
                      : settings.backupBusinessFile(org.name),
                    note: settings.backupOnlyThisAccount,
                    save: () => void saveBackup(),
                    copy: () => void copyBackup(),
                  },
                ]
              : []
          }
        />
        {org.soloMode && (
          <SettingsNote
            icon={UserRound}
            text={settings.backupHoldsPersonal(org.name)}
            testId="backup-holds"
          />
        )}
        {elsewhere.map((business) => (
          <SettingsNote
            key={business.id}
            icon={Building2}
            text={settings.backupBusinessElsewhere(business.name)}
            testId={`backup-elsewhere-${business.id}`}
          />
        ))}
        <SettingsNote icon={Split} text={settings.backupSeparateAccounts} />
        {mayChange(store, org.id, "data") && <BackupRestoreCard onRestore={() => void restore()} />}
        <div className="vm-backup-gap" />
        <SpreadsheetExport
          onSave={() => void saveSpreadsheet()}
          onCopy={() => void copySpreadsheet()}
        />
      </div>
    </div>
  );
}

/**
 * Supplies the real file picker as a prop, so the page itself doesn't depend on how a file is
 * chosen.
 */
export function showBackupScreen(store: AppStore, workspaceId: string): Promise<unknown> {
  return pageStack.push(() => (
    <BackupScreen store={store} workspaceId={workspaceId} pickBackupText={pickTextFile} />
  ));
}
