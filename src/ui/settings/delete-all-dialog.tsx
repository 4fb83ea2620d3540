// The question before a workspace is emptied, with what it holds.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";

export interface DeleteAllCounts {
  /** Active clients only. */
  readonly clients: number;
  /** Ended ones included. */
  readonly services: number;
  /**
   * The length of the store's `activity` list, one for each entry.
   */
  readonly history: number;
}

/**
 * Filters nothing itself, so the meaning of each number rests on the list the store hands out. A
 * store with 13 clients of whom 12 are active gives 12, while three services, one of them ended,
 * give 3. The result is a snapshot: a dialog already open keeps the numbers it was given.
 */
export function deleteAllCounts(store: {
  readonly clients: readonly unknown[];
  readonly services: readonly unknown[];
  readonly activity: readonly unknown[];
}): DeleteAllCounts {
  return {
    clients: store.clients.length,
    services: store.services.length,
    history: store.activity.length,
  };
}

function DeleteAllDialog({
  counts,
  onAnswer,
}: {
  /**
   * Put into the question's text as plain numbers, so zero is shown like any other count.
   */
  counts: DeleteAllCounts;
  /**
   * Cancel answers false and Delete answers true; the dialog itself deletes nothing.
   */
  onAnswer: (confirmed: boolean) => void;
}) {
  // The heading must carry this id, which comes from the layer around the dialog.
  const titleId = useLayerTitleId();
  const { settings, receipt } = words(strings);
  return (
    <div className="vm-delete-all">
      <h2 className="vm-dialog-title" id={titleId}>
        {settings.deleteAllDataTitle}
      </h2>
      <p className="vm-delete-all-body" data-testid="delete-all-body">
        {settings.deleteAllDataBody(counts.clients, counts.services, counts.history)}
      </p>
      <div className="vm-delete-all-actions">
        <button
          type="button"
          className="vm-text-button"
          data-testid="delete-all-cancel"
          onClick={() => onAnswer(false)}
        >
          {receipt.voidCancel}
        </button>
        <button
          type="button"
          className="vm-button vm-button--danger"
          data-testid="delete-all-confirm"
          onClick={() => onAnswer(true)}
        >
          {settings.delete}
        </button>
      </div>
    </div>
  );
}

/** True only when "Delete" was pressed; every other way out answers false. */
export async function confirmDeleteAll(counts: DeleteAllCounts): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (layer) => <DeleteAllDialog counts={counts} onAnswer={(yes) => layer.close(yes)} />,
    { key: "delete-all-dialog" },
  );
  // The strict comparison turns a close without an answer into false, so callers always get a
  // plain boolean.
  return answer === true;
}
