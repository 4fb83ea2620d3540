// A dialog that asks one question: a title, a line of text, Cancel and one answer button. Every
// other way of closing it (back, Escape, a tap outside) answers no.
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";
import "./kit.css";

export interface AskDialogProps {
  readonly title: string;
  readonly body: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly confirmKey?: string;
  /** The answer button in the danger colour (a removal). */
  readonly danger?: boolean;
}

function AskDialog({
  title,
  body,
  cancelLabel,
  confirmLabel,
  confirmKey,
  danger = false,
  onAnswer,
}: AskDialogProps & { onAnswer: (yes: boolean) => void }) {
  const titleId = useLayerTitleId();
  return (
    <div className="vm-ask-dialog">
      <h2 className="vm-dialog-title" id={titleId}>
        {title}
      </h2>
      <p className="vm-ask-dialog-body">{body}</p>
      <div className="vm-ask-dialog-actions">
        <button
          type="button"
          className="vm-text-button"
          data-testid="ask-cancel"
          onClick={() => onAnswer(false)}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          className={danger ? "vm-button vm-button--danger" : "vm-button"}
          data-testid={confirmKey}
          onClick={() => onAnswer(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** True only when the answer button was pressed. */
export async function askDialog(props: AskDialogProps): Promise<boolean> {
  const answer = await showDialog<boolean>((layer) => (
    <AskDialog {...props} onAnswer={(yes) => layer.close(yes)} />
  ));
  return answer === true;
}
