// The question before the diagnostics log is emptied.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";

function ClearDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const titleId = useLayerTitleId();
  const { diagnostics, receipt } = words(strings);
  return (
    <div className="vm-diag-dialog">
      <h2 className="vm-dialog-title" id={titleId}>
        {diagnostics.clearDiagnostics}
      </h2>
      <p className="vm-diag-dialog-body">{diagnostics.clearDiagnosticsBody}</p>
      <div className="vm-diag-dialog-actions">
        <button type="button" className="vm-text-button" onClick={() => onAnswer(false)}>
          {receipt.voidCancel}
        </button>
        <button
          type="button"
          className="vm-button"
          data-testid="clear-confirm"
          onClick={() => onAnswer(true)}
        >
          {diagnostics.clearDiagnostics}
        </button>
      </div>
    </div>
  );
}

/** True only when the clear was confirmed; dismissing answers false. */
export async function confirmClearDiagnostics(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (layer) => <ClearDialog onAnswer={(yes) => layer.close(yes)} />,
    { key: "clear-diagnostics-dialog" },
  );
  return answer === true;
}
