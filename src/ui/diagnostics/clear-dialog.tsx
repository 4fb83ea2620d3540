// The question before the diagnostics log is emptied.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { confirmAction } from "../kit/confirm-dialog.tsx";

/** True only when the clear was confirmed ("clear-confirm"); dismissing answers false. */
export function confirmClearDiagnostics(): Promise<boolean> {
  const { diagnostics, receipt } = words(strings);
  return confirmAction({
    title: diagnostics.clearDiagnostics,
    body: diagnostics.clearDiagnosticsBody,
    cancel: receipt.voidCancel,
    confirm: diagnostics.clearDiagnostics,
    key: "clear",
  });
}
