// A question in a dialog with a cancel and a confirming button; only the confirming button says
// yes, every other way of closing says no.
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";
import "./kit.css";

export interface ConfirmQuestion {
  readonly title: string;
  readonly body: string;
  readonly cancel: string;
  readonly confirm: string;
  /** The confirming button is drawn on the danger colour. */
  readonly danger?: boolean;
  /** The dialog's key; its buttons are the key followed by "-cancel" and "-confirm". */
  readonly key: string;
}

function Question({
  question,
  answer,
}: {
  question: ConfirmQuestion;
  answer: (yes: boolean) => void;
}) {
  const titleId = useLayerTitleId();
  return (
    <div className="vm-confirm" data-testid={question.key}>
      <h2 className="vm-dialog-title" id={titleId}>
        {question.title}
      </h2>
      <p className="vm-confirm-body">{question.body}</p>
      <div className="vm-confirm-actions">
        <button
          type="button"
          className="vm-text-button"
          data-testid={`${question.key}-cancel`}
          onClick={() => answer(false)}
        >
          {question.cancel}
        </button>
        <button
          type="button"
          className={question.danger ? "vm-button vm-button--danger" : "vm-button"}
          data-testid={`${question.key}-confirm`}
          onClick={() => answer(true)}
        >
          {question.confirm}
        </button>
      </div>
    </div>
  );
}

export async function confirmAction(question: ConfirmQuestion): Promise<boolean> {
  const answer = await showDialog<boolean>((layer) => (
    <Question question={question} answer={(yes) => layer.close(yes)} />
  ));
  return answer === true;
}
