// The question when the file's workspace is already here under a name.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";

export type Clash = "replace" | "beside";

function ClashDialog({ name, onAnswer }: { name: string; onAnswer: (answer?: Clash) => void }) {
  const titleId = useLayerTitleId();
  const { settings, receipt } = words(strings);
  return (
    <div className="vm-clash">
      <h2 className="vm-dialog-title" id={titleId}>
        {settings.backupClashTitle(name)}
      </h2>
      <p className="vm-clash-body">{settings.backupClashBody}</p>
      <div className="vm-clash-actions">
        <button
          type="button"
          className="vm-text-button"
          data-testid="restore-cancel"
          onClick={() => onAnswer()}
        >
          {receipt.voidCancel}
        </button>
        <button
          type="button"
          className="vm-text-button"
          data-testid="restore-beside"
          onClick={() => onAnswer("beside")}
        >
          {settings.restoreBeside}
        </button>
        <button
          type="button"
          className="vm-button"
          data-testid="restore-replace"
          onClick={() => onAnswer("replace")}
        >
          {settings.restoreReplace}
        </button>
      </div>
    </div>
  );
}

/** Nothing when cancelled or dismissed. */
export function askClash(name: string): Promise<Clash | undefined> {
  return showDialog<Clash>(
    (layer) => <ClashDialog name={name} onAnswer={(answer) => layer.close(answer)} />,
    { key: "restore-clash-dialog" },
  );
}
