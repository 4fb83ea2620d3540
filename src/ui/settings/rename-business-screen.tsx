// The rename page: a new name for the workspace, and where that name is shown. It stores nothing:
// it returns the trimmed name, and the caller renames.

import { useEffect, useId, useRef, useState } from "react";
import { textLimits } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { bookingSiteAddress } from "../../lib/booking-site.ts";
import { useLayer } from "../../platform/layer-context.ts";
import { pageStack } from "../../platform/page-stack.ts";
import {
  backupFileLine,
  bookingAddressLine,
  renameDirty,
  renameResult,
} from "../../views/business/rename-model.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { confirmDiscardChanges } from "../kit/confirm-sheet.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { KvCard } from "../kit/kv-card.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { UnsavedGuard } from "../kit/unsaved-guard.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import "../kit/settings-page.css";

/**
 * `name` is both the field's first text and the value that edits are compared with. `slug` is used
 * for the booking address line, and `personal` chooses the wording and the backup file line.
 */
export interface RenameBusinessScreenProps {
  readonly name: string;
  readonly slug: string;
  readonly personal: boolean;
  /**
   * Gets the result of `renameResult`, never the raw text of the field.
   */
  readonly onSave: (name: string) => void;
}

export function RenameBusinessScreen({ name, slug, personal, onSave }: RenameBusinessScreenProps) {
  useRtl();
  const layer = useLayer();
  // Needed by `cancel`, which waits for an answer and may go on after the page is gone.
  const mounted = useMountedRef();
  // Starts from `name` and is not set again if that prop changes, so typed text is not
  // overwritten.
  const [typed, setTyped] = useState(name);
  const field = useRef<HTMLInputElement>(null);
  // Makes the pair of the label's `htmlFor` and the input's `id` unique to this instance.
  const id = useId();
  const { settings, settingsPage: page, profile, form, core, receipt } = words(strings);
  // Undefined means there is no name to save: the save button is disabled and `save` does nothing.
  const result = renameResult(typed);
  const dirty = renameDirty(typed, name);

  // The empty list makes this run after mounting and not on later renders, which would pull the
  // focus back to the field at each keystroke. React has set the ref by the time effects run.
  useEffect(() => field.current?.focus(), []);

  const save = () => {
    // The check is needed although the button is disabled in the same case, because Enter in the
    // field also calls `save`.
    if (result !== undefined) onSave(result);
  };
  const cancel = async () => {
    // An unchanged name leaves without a question, since `&&` stops before the sheet is opened.
    // Declining the question keeps the page and the typed text.
    if (dirty && !(await confirmDiscardChanges())) return;
    // The page may have closed while the question was open, so it is closed only if still mounted.
    // It closes without a value, which the opener's promise reports as undefined: no rename.
    if (mounted.current) layer?.close();
  };

  // The guard gets a function, so the test runs when it asks and reads the field's text at that
  // moment. `typed` stands in when the input is not there. Because of `??`, a cleared field counts
  // as the empty text it holds and does not fall back to `typed`.
  return (
    <UnsavedGuard isDirty={() => renameDirty(field.current?.value ?? typed, name)}>
      <div className="vm-settings-page" data-testid="rename-screen">
        <DesignAppBar title={personal ? profile.profileName : page.renameTitle} />
        <div className="vm-settings-body" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
          <div className="vm-panel vm-settings-card">
            <label className="vm-settings-caption" htmlFor={`${id}-name`}>
              {personal ? profile.profileName : form.businessNameField}
            </label>
            <input
              ref={field}
              id={`${id}-name`}
              className="vm-field"
              data-testid="business-name"
              maxLength={textLimits.name}
              placeholder={personal ? profile.profileNameHint : form.businessNameHint}
              autoComplete="off"
              enterKeyHint="done"
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
              onKeyDown={(event) => {
                // Other keys go on to the input untouched.
                if (event.key !== "Enter") return;
                // Or the key's press would reach the row that takes the focus back and reopen it.
                event.preventDefault();
                // The same path as the button. With no usable name Enter is still swallowed and
                // the page stays open.
                save();
              }}
            />
            <p className="vm-rename-hint">{page.renameHint}</p>
          </div>
          <div className="vm-settings-gap" />
          <KvCard
            testId="rename-where-shown"
            rows={[
              { label: page.renameCurrentName, value: name },
              {
                label: page.renameBookingAddress,
                value: bookingAddressLine(bookingSiteAddress, slug),
              },
              { label: page.renameBackupFile, value: backupFileLine(personal, name, settings) },
            ]}
          />
          <div className="vm-rename-actions">
            <button
              type="button"
              className="vm-outlined-button"
              data-testid="rename-cancel"
              onClick={() => void cancel()}
            >
              {receipt.voidCancel}
            </button>
            <button
              type="button"
              className="vm-button"
              data-testid="rename-save"
              disabled={result === undefined}
              onClick={save}
            >
              {core.save}
            </button>
          </div>
          <p className="vm-rename-stays">{page.renameStaysNote}</p>
        </div>
      </div>
    </UnsavedGuard>
  );
}

/** The new name, trimmed and never empty, or nothing when the page was left without saving. */
export function showRenameBusinessPage(
  name: string,
  slug: string,
  personal = false,
): Promise<string | undefined> {
  // The saved name becomes the value the layer closes with, and so the value of the returned
  // promise. Saving needs no discard question here, because it closes the layer directly and does
  // not pass through `cancel`.
  return pageStack.push<string>((layer) => (
    <RenameBusinessScreen
      name={name}
      slug={slug}
      personal={personal}
      onSave={(saved) => layer.close(saved)}
    />
  ));
}
