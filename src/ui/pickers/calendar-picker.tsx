// The month picker: one month of the active calendar system in a bottom sheet, weeks from the
// active first weekday. Tapping a day in bounds, or "Today", answers with that day.
import { useState } from "react";
import {
  activeCalendar,
  activeWeekStart,
  normalizeWeekStart,
} from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey, localToday } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { useLayerTitleId } from "../../platform/layer-context.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { BackChevron, NavChevron } from "../kit/chevrons.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import {
  buildMonthGrid,
  heldInBounds,
  inBounds,
  type PickerDay,
  weekdayColumns,
} from "./month-grid.ts";
import "./pickers.css";

/**
 * Both bounds are inclusive. `initial` selects the month shown first and the day drawn as chosen;
 * it may lie outside the bounds, and is then muted like its neighbours. `onPick` is called with
 * the day itself, and closing the sheet is left to the caller.
 */
export interface CalendarPickerProps {
  readonly first: Day;
  readonly initial: Day;
  readonly last: Day;
  readonly onPick: (day: Day) => void;
}

/**
 * Draws one day by the look that `buildMonthGrid` gave it. A muted day becomes a plain span with
 * no handler, so this is where days out of bounds are kept from being picked.
 */
function DayCell({ cell, onPick }: { cell: PickerDay; onPick: (day: Day) => void }) {
  const number = strings.n(cell.number);
  if (cell.look === "muted") {
    return (
      <span className="vm-pick-day" data-look="muted" data-date={dateKey(cell.date)}>
        {number}
      </span>
    );
  }
  // A cell has a single look, and the chosen day takes precedence over today. When both fall on
  // the same day, the button is marked as pressed and not as the current date.
  return (
    <button
      type="button"
      className="vm-pick-day"
      data-look={cell.look}
      data-testid={`pick-day-${dateKey(cell.date)}`}
      aria-label={words(strings).date.dayLabel(cell.date)}
      aria-pressed={cell.look === "initial"}
      aria-current={cell.look === "today" ? "date" : undefined}
      onClick={() => onPick(cell.date)}
    >
      {number}
    </button>
  );
}

/**
 * Holds only the visible month as state; the grid is worked out anew on every render from that
 * month, the bounds and today. The arrows do not stop at `first` or `last`: a month wholly outside
 * them can be opened, with all its days muted.
 */
export function CalendarPicker({ first, initial, last, onPick }: CalendarPickerProps) {
  const system = activeCalendar.get();
  // The same normalised weekday goes to the grid and to the column letters. If they used different
  // values, the days would stand under the wrong letters.
  const weekStart = normalizeWeekStart(activeWeekStart.get());
  // The initialiser runs on the first render only. A later change of `initial` would move the
  // chosen mark but not turn the page.
  const [month, setMonth] = useState(() => CalendarMonth.of(system, initial));
  const titleId = useLayerTitleId();
  // Read on each render for the today mark and the disabled state of the "Today" button. The tap
  // reads the date again.
  const today = localToday();
  const { core, date } = words(strings);
  const grid = buildMonthGrid(month, weekStart, { first, last, initial, today });

  // Null cells still get their wrapper, since the blanks before day 1 push it into its weekday
  // column. The "Today" button is enabled by the date of the render but answers with that of the
  // tap. If the sheet was drawn on `last` and midnight has passed, the new day lies one past the
  // bound, which is why it goes through `heldInBounds`.
  return (
    <div className="vm-picker" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
      <SheetHeader closeKey="sheet-close" />
      <div className="vm-pick-month">
        <button
          type="button"
          className="vm-icon-button"
          data-testid="pick-previous"
          aria-label={core.previousMonth}
          title={core.previousMonth}
          onClick={() => setMonth(month.previous)}
        >
          <BackChevron size={22} />
        </button>
        <h2 className="vm-pick-title" id={titleId} data-testid="pick-title" aria-live="polite">
          {date.calendarMonthTitle(month)}
        </h2>
        <button
          type="button"
          className="vm-icon-button"
          data-testid="pick-next"
          aria-label={core.nextMonth}
          title={core.nextMonth}
          onClick={() => setMonth(month.next)}
        >
          <NavChevron size={22} />
        </button>
      </div>
      <div className="vm-pick-weekdays" aria-hidden="true" data-testid="pick-weekdays">
        {weekdayColumns(weekStart).map((weekday) => (
          <span key={weekday}>{date.weekdayLetter(weekday)}</span>
        ))}
      </div>
      <div className="vm-pick-grid" data-testid="pick-grid" data-rows={grid.rows}>
        {grid.cells.map((cell, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the grid
          <div key={index} className="vm-pick-cell">
            {cell && <DayCell cell={cell} onPick={onPick} />}
          </div>
        ))}
      </div>
      <div className="vm-pick-foot">
        <button
          type="button"
          className="vm-text-button"
          data-testid="pick-today"
          disabled={!inBounds(today, first, last)}
          // The day of the tap: midnight may have passed since the sheet was drawn.
          onClick={() => onPick(heldInBounds(localToday(), first, last))}
        >
          {core.today}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the month picker on the month of the active calendar that holds `initial`; completes with
 * the picked day, or undefined when the sheet was closed without one.
 */
export function showCalendarPicker(first: Day, initial: Day, last: Day): Promise<Day | undefined> {
  // Picked days and "Today" share one way out: `onPick` closes the layer with the day, and that
  // value completes the promise.
  return showSheet<Day>(
    (layer) => (
      <CalendarPicker
        first={first}
        initial={initial}
        last={last}
        onPick={(day) => layer.close(day)}
      />
    ),
    { key: "calendar-picker" },
  );
}
