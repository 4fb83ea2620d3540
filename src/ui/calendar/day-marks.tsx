// The strip under a day number of the month grid: a bar per workspace with sessions that day and
// the count of sessions still needing marks.
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import type { Argb } from "../../views/colours/tokens.ts";
import { cssColor } from "../../views/colours/tokens.ts";

export interface DayMarksProps {
  readonly day: Day;
  readonly colours: readonly Argb[];
  readonly todoCount: number;
  readonly selected: boolean;
}

export function DayMarks({ day, colours, todoCount, selected }: DayMarksProps) {
  return (
    <span className="vm-day-marks" aria-hidden="true">
      {colours.length > 0 && (
        <span className="vm-day-bars" data-testid="day-bars">
          {colours.map((colour) => (
            <span
              key={colour}
              className="vm-day-bar"
              style={selected ? undefined : { backgroundColor: cssColor(colour) }}
            />
          ))}
        </span>
      )}
      {todoCount > 0 && (
        <span className="vm-day-todo" data-testid={`day-todo-${dateKey(day)}`}>
          {strings.n(todoCount)}
        </span>
      )}
    </span>
  );
}
