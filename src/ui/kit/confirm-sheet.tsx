// The sheet that asks before work is thrown away or the app is left. Only the leave button says
// leave: its close button, a drag down, a tap outside and back all count as staying.

import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "./bottom-inset.ts";
import { SheetHeader } from "./sheet-header.tsx";
import "./sheets.css";

async function ask(
  leaveLabel: string,
  kind: string,
  sheetKey: string,
  stayLabel: string,
  title: string,
): Promise<boolean> {
  const answer = await showSheet<boolean>((layer) => (
    <div className="vm-ask" data-testid={sheetKey} style={{ paddingBlockEnd: bottomInsetCss(18) }}>
      <SheetHeader title={title} closeKey="sheet-close" />
      <button
        type="button"
        className="vm-button vm-button--danger vm-ask-leave"
        data-testid={`${kind}-leave`}
        onClick={() => layer.close(true)}
      >
        {leaveLabel}
      </button>
      <button
        type="button"
        className="vm-text-button vm-ask-stay"
        data-testid={`${kind}-stay`}
        onClick={() => layer.close(false)}
      >
        {stayLabel}
      </button>
    </div>
  ));
  return answer === true;
}

/** True when the user chose to discard the unsaved changes. */
export function confirmDiscardChanges(): Promise<boolean> {
  const form = words(strings).form;
  return ask(form.unsavedDiscard, "discard", "discard-sheet", form.unsavedStay, form.unsavedTitle);
}

/** True when the user chose to leave the app. */
export function confirmLeaveApp(): Promise<boolean> {
  const form = words(strings).form;
  return ask(form.exitLeave, "exit", "exit-sheet", form.exitStay, form.exitTitle);
}
