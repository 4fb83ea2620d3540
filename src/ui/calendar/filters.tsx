// The row of filter chips: All, You and each active worker.
import type { FilterEntry } from "../../views/calendar/calendar-model.ts";

/**
 * Draws one toggle button per entry, in the order given, and holds no selection of its own: a tap
 * reports the id, and the caller passes it back as selected. An id matching no entry leaves every
 * chip unpressed.
 */
export interface CalendarFiltersProps {
  readonly entries: readonly FilterEntry[];
  readonly selected: string;
  readonly onSelect: (id: string) => void;
}

export function CalendarFilters({ entries, selected, onSelect }: CalendarFiltersProps) {
  return (
    <div className="vm-filters" data-testid="calendar-filters">
      {entries.map((entry) => (
        <button
          type="button"
          key={entry.id}
          className="vm-filter-chip"
          data-testid={`filter-${entry.id}`}
          aria-pressed={entry.id === selected}
          onClick={() => onSelect(entry.id)}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}
