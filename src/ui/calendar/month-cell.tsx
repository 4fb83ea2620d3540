// One day of the month grid: its number, the workspace bars and the unmarked count; a tap picks it.
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Argb } from "../../views/colours/tokens.ts";
import { FocusRing } from "../kit/focus-ring.tsx";
import { DayMarks } from "./day-marks.tsx";

export interface MonthDayCellProps {
  readonly day: Day;
  readonly month: CalendarMonth;
  readonly selected: Day;
  readonly today: Day;
  readonly onPick: (day: Day) => void;
  readonly colours: readonly Argb[];
  readonly unmarked: number;
  readonly number: string;
  readonly classes: number;
  /** The grid has the keyboard focus and this is its focused day. */
  readonly focused: boolean;
}

/** The cell's screen-reader label: the day, its classes and, up to today, its unmarked sessions. */
export function dayCellLabel(day: Day, today: Day, classes: number, unmarked: number): string {
  const { core, date } = words(strings);
  const parts = [date.dayLabel(day), classes < 1 ? core.noClasses : core.classesCount(classes)];
  if (day <= today && unmarked >= 1) parts.push(core.attendanceTodo(unmarked));
  return strings.joinLabel(parts);
}

export function MonthDayCell(props: MonthDayCellProps) {
  const { day, month, selected, today, onPick, number } = props;
  if (!month.contains(day)) {
    return (
      <span className="vm-month-cell" data-out="true" aria-hidden="true">
        <span className="vm-month-number">{number}</span>
        {/* The marks' strip, empty, keeps the number level with the month's own. */}
        <span className="vm-day-marks" />
      </span>
    );
  }
  const chosen = day === selected;
  const isToday = day === today;
  const key = dateKey(day);
  return (
    <FocusRing radius={9} inset={-3} visible={props.focused} className="vm-month-slot">
      <button
        type="button"
        tabIndex={-1}
        className="vm-month-cell"
        data-testid={`day-cell-${key}`}
        data-chosen={chosen || undefined}
        data-today={isToday || undefined}
        data-focused={props.focused || undefined}
        aria-pressed={chosen}
        aria-current={isToday ? "date" : undefined}
        aria-label={dayCellLabel(day, today, props.classes, props.unmarked)}
        onClick={() => onPick(day)}
      >
        <span className="vm-month-number" data-testid={`day-${key}`}>
          {number}
        </span>
        <DayMarks
          day={day}
          colours={props.colours.slice(0, 3)}
          todoCount={props.unmarked}
          selected={chosen}
        />
      </button>
    </FocusRing>
  );
}
