// The month card: the month's title between the previous and next buttons (the title folds the
// card to one week), the weekday letters and the grid of days.
import { ChevronDown, ChevronUp } from "lucide-react";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { BackChevron, NavChevron } from "../kit/chevrons.tsx";
import { WeekLetters } from "../kit/week-letters.tsx";
import { type MonthDayValues, MonthGrid } from "./month-grid.tsx";
import { monthSpan } from "./month-span.ts";

/**
 * Holds no state: the month, the chosen day and the folding come from the calendar screen, and
 * each button only asks it for a change. The folded flag goes with the month, today and the chosen
 * day to monthSpan, whose result sets the week rows the grid draws. The per-day lookups pass
 * straight through to the grid, which calls them for each cell.
 */
export interface MonthCardProps extends MonthDayValues {
  readonly month: CalendarMonth;
  /**
   * Shown on the toggle button and also used by the grid in its screen-reader label.
   */
  readonly title: string;
  readonly selected: Day;
  readonly today: Day;
  readonly onPick: (day: Day) => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly folded: boolean;
  readonly onToggle: () => void;
}

export function MonthCard(props: MonthCardProps) {
  const { month, title, selected, today, folded } = props;
  const { core } = words(strings);
  // The arrow points the way the card will go: down to open when folded, up to close otherwise.
  // The capital letter matters, as JSX reads a lower-case tag as a plain element.
  const Expand = folded ? ChevronDown : ChevronUp;
  // React writes data-folded as "true" or "false", so the attribute is present in both states and
  // a selector has to test its value.
  return (
    <div className="vm-panel vm-month-card" data-testid="month-card" data-folded={folded}>
      <div className="vm-month-head">
        <button
          type="button"
          className="vm-icon-button vm-month-step"
          data-testid="month-previous"
          aria-label={core.previousMonth}
          title={core.previousMonth}
          onClick={props.onPrevious}
        >
          <BackChevron size={20} />
        </button>
        <button
          type="button"
          className="vm-month-toggle"
          data-testid="month-toggle"
          aria-expanded={!folded}
          onClick={props.onToggle}
        >
          <span className="vm-month-title">{title}</span>
          <Expand size={16} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="vm-icon-button vm-month-step"
          data-testid="month-next"
          aria-label={core.nextMonth}
          title={core.nextMonth}
          onClick={props.onNext}
        >
          <NavChevron size={20} />
        </button>
      </div>
      <WeekLetters className="vm-month-letters" />
      <MonthGrid
        span={monthSpan(month, folded, today, selected)}
        month={month}
        title={title}
        selected={selected}
        today={today}
        onPick={props.onPick}
        coloursOf={props.coloursOf}
        unmarkedOf={props.unmarkedOf}
        classesOf={props.classesOf}
        numberOf={props.numberOf}
      />
    </div>
  );
}
