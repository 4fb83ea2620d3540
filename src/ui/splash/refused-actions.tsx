// The way on from a refused database file that keeps it: its raw bytes saved by download, and a
// fresh start from a backup file with the damaged file set aside in the private file system.
import { useRef, useState } from "react";
import { backupProblemOf, pendingRestoreName } from "../../data/pending-restore.ts";
import { dateKey, localToday } from "../../domain/dates.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { downloadBytes, readDamagedDatabase, setPoolAside } from "../../platform/damaged-file.ts";
import { reloadPage } from "../../platform/document.ts";
import { openTextFile } from "../../platform/files.ts";
import { pickTextFile } from "../../platform/pick-text-file.ts";
import { problemMessage } from "../../views/backup/restore-plan.ts";

export interface RefusedActionsProps {
  /** False when the pool holds no database file to save. */
  readonly hasFile: boolean;
}

export function RefusedActions({ hasFile }: RefusedActionsProps) {
  const all = words(strings);
  const w = all.diagnostics;
  const [note, setNote] = useState("");
  const [working, setWorking] = useState(false);
  // One action at a time, however often it is tapped.
  const busy = useRef(false);
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const save = () =>
    once(async () => {
      let bytes: Uint8Array | undefined;
      try {
        bytes = await readDamagedDatabase();
      } catch {
        bytes = undefined;
      }
      if (!bytes) {
        setNote(w.damagedFileUnreadable);
        return;
      }
      downloadBytes(`velmorante-damaged-${dateKey(localToday())}.sqlite`, bytes);
      setNote(w.damagedFileSaved);
    });

  const startAfresh = () =>
    once(async () => {
      let text: string | undefined;
      try {
        text = await pickTextFile();
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        setNote(all.settings.backupBroken);
        return;
      }
      if (text === undefined) return;
      const problem = backupProblemOf(text);
      if (problem !== undefined) {
        setNote(problemMessage(problem, all.settings));
        return;
      }
      setWorking(true);
      setNote(w.startingAfresh);
      try {
        // Aside first: a backup waiting over the damaged pool would be restored into nothing.
        await setPoolAside();
        await (await openTextFile(pendingRestoreName)).write(text);
      } catch {
        setWorking(false);
        setNote(w.startAfreshFailed);
        return;
      }
      reloadPage();
    });

  return (
    <div className="vm-startup-error-actions">
      {hasFile && (
        <button
          type="button"
          className="vm-outlined-button"
          data-testid="save-damaged-file"
          disabled={working}
          onClick={() => void save()}
        >
          {w.saveDamagedFile}
        </button>
      )}
      <button
        type="button"
        className="vm-button"
        data-testid="start-afresh"
        disabled={working}
        onClick={() => void startAfresh()}
      >
        {w.startFromBackup}
      </button>
      <p className="vm-startup-error-note" role="status" data-testid="refused-note">
        {note}
      </p>
    </div>
  );
}
