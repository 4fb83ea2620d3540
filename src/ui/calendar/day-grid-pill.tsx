// The pill on the day card's head that opens the day grid.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

export function DayGridPill({ onGrid }: { onGrid: () => void }) {
  return (
    <button type="button" className="vm-day-grid-pill" data-testid="open-day-grid" onClick={onGrid}>
      {words(strings).settings.dayGrid}
    </button>
  );
}
