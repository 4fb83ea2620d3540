// Seven weekday chips, Monday first whatever the week start; the last chosen day stays.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { shownDays, toggledDays } from "../../views/spaces/space-sheet-model.ts";
import { weekdays } from "../../views/spaces/working-hours-model.ts";

/**
 * Keeps no state: a tap computes the next mask from the prop and hands it up, and the chips change
 * when the parent passes it back.
 */
export function SpaceDayChips({
  weekdays: chosen,
  onChanged,
}: {
  /**
   * Bit mask with Monday as bit 0 and Sunday as bit 6; 0 stands for every day.
   */
  weekdays: number;
  onChanged: (weekdays: number) => void;
}) {
  const date = words(strings).date;
  // Used for the pressed look alone. Taps work on the raw mask, where 0 has its own meaning.
  const shown = shownDays(chosen);
  return (
    <div className="vm-space-days">
      {weekdays.map((weekday) => (
        <button
          type="button"
          key={weekday}
          className="vm-space-day"
          data-testid={`space-day-${weekday}`}
          aria-pressed={(shown & (1 << (weekday - 1))) !== 0}
          aria-label={date.weekdayName(weekday)}
          onClick={() => {
            // From 0, a tap on Monday gives 0b1111110. From 0b0000100, a tap on day 3 gives
            // undefined, so the last day stays and the parent hears nothing.
            const next = toggledDays(chosen, weekday);
            if (next !== undefined) onChanged(next);
          }}
        >
          {date.weekdayShort(weekday)}
        </button>
      ))}
    </div>
  );
}
