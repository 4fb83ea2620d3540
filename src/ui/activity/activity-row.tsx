// One entry of the activity log: its title, its second line, and Undo or the words that it can't be.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ActivityRowView } from "../../views/activity/activity-view.ts";

/**
 * Shows one prepared log entry and leaves the decision about undoing to its parent: a given
 * callback becomes a button, a missing one becomes the fixed "no undo" words. The button's spoken
 * label joins the action with the entry's title, because many rows would otherwise offer buttons
 * that sound the same.
 */
export function ActivityRow({ row, onUndo }: { row: ActivityRowView; onUndo?: () => void }) {
  const { money } = words(strings);
  const id = row.entry.id;
  return (
    <div className="vm-activity-row" data-testid={`activity-${id}`}>
      <div className="vm-activity-texts">
        <div className="vm-activity-title">{row.title}</div>
        {row.subtitle !== "" && <div className="vm-activity-subtitle">{row.subtitle}</div>}
      </div>
      {onUndo ? (
        <button
          type="button"
          className="vm-activity-undo"
          data-testid={`activity-undo-${id}`}
          aria-label={strings.joinLabel([money.undo, row.title])}
          onClick={onUndo}
        >
          {money.undo}
        </button>
      ) : (
        <span className="vm-activity-no-undo">{money.noUndo}</span>
      )}
    </div>
  );
}
