// The question when the file's workspace is already here under a name: it names what a replace
// takes away and what it brings.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";

export type Clash = "replace" | "beside";

export interface ClashQuestion {
  /** The backup's workspace name, as stored in the file. */
  readonly name: string;
  /** What a replace does, in a sentence. */
  readonly replace: string;
}

function ClashDialog({
  question,
  onAnswer,
}: {
  question: ClashQuestion;
  onAnswer: (answer?: Clash) => void;
}) {
  const titleId = useLayerTitleId();
  const { settings, receipt } = words(strings);
  return (
    <div className="vm-clash">
      <h2 className="vm-dialog-title" id={titleId}>
        {settings.backupClashTitle(question.name)}
      </h2>
      <p className="vm-clash-body" data-testid="restore-replace-what">
        {question.replace}
      </p>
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
export function askClash(question: ClashQuestion): Promise<Clash | undefined> {
  return showDialog<Clash>(
    (layer) => <ClashDialog question={question} onAnswer={(answer) => layer.close(answer)} />,
    { key: "restore-clash-dialog" },
  );
}
