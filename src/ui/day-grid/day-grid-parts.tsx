// What the day grid's page places around the rooms: the time gutter, the now line, the day header
// with its arrows and hours, and the week strip.
import { useSyncExternalStore } from "react";
import { activeWeekStart } from "../../domain/active-calendar.ts";
import { dateKey } from "../../domain/dates.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { startOfWeek } from "../../domain/week.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { BackChevron, NavChevron } from "../kit/chevrons.tsx";
import { type DayGrid, gridClock, gutterMinutes } from "./day-grid-geometry.ts";

/**
 * Labels are placed by the grid's own scale, so they line up with anything else positioned through
 * `grid.top`. Each is lifted 5 px above its minute, but never beyond the top edge: on a grid from
 * 540, the 540 label would land at -5 and is held at 0.
 */
export function DayTimeGutter({ grid }: { grid: DayGrid }) {
  return (
    <div className="vm-grid-gutter" style={{ blockSize: grid.height }} aria-hidden="true">
      {gutterMinutes(grid).map((minute) => (
        <span
          key={minute}
          className="vm-grid-gutter-label"
          style={{ insetBlockStart: Math.max(0, grid.top(minute) - 5) }}
        >
          {strings.n(gridClock(minute))}
        </span>
      ))}
    </div>
  );
}

/**
 * Draws at the offset it is given, in pixels down from the top of its container. It neither reads
 * the clock nor checks bounds; that is left to the caller.
 */
export function DayNowLine({ top }: { top: number }) {
  return (
    <div
      className="vm-grid-now"
      data-testid="now-line"
      style={{ insetBlockStart: top }}
      aria-hidden="true"
    >
      <span className="vm-grid-now-dot" />
      <span className="vm-grid-now-rule" />
    </div>
  );
}

/**
 * Texts arrive ready to show, so the header does no date or clock formatting of its own.
 */
export interface DayGridHeadProps {
  readonly dayLabel: string;
  readonly openText: string;
  readonly closeText: string;
  /** The arrows are named by the days they lead to. */
  readonly previousLabel: string;
  readonly nextLabel: string;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/**
 * Holds no day itself: the arrows only report a tap, and the new label comes back through the
 * props.
 */
export function DayGridHead(props: DayGridHeadProps) {
  const { dayLabel, openText, closeText, onPrevious, onNext } = props;
  return (
    <div className="vm-panel vm-grid-head">
      <button
        type="button"
        className="vm-grid-arrow"
        data-testid="grid-previous"
        aria-label={props.previousLabel}
        onClick={onPrevious}
      >
        <BackChevron size={18} />
      </button>
      <div className="vm-grid-head-texts">
        <span className="vm-grid-head-day" data-testid="grid-day">
          {dayLabel}
        </span>
        <span className="vm-grid-head-hours">
          {words(strings).dayGrid.gridHours(openText, closeText)}
        </span>
      </div>
      <button
        type="button"
        className="vm-grid-arrow"
        data-testid="grid-next"
        aria-label={props.nextLabel}
        onClick={onNext}
      >
        <NavChevron size={18} />
      </button>
    </div>
  );
}

/**
 * Picks a day within the week that contains `day`; the selection lives with the caller.
 */
export function DayGridWeek({ day, onPick }: { day: Day; onPick: (day: Day) => void }) {
  // Subscribed rather than read once, so the strip renders again when the week's first day
  // changes.
  const weekStart = useSyncExternalStore(activeWeekStart.subscribe, activeWeekStart.get);
  const date = words(strings).date;
  const first = startOfWeek(day);
  const letters = date.weekLettersFrom(weekStart);
  return (
    <div className="vm-panel vm-grid-week">
      {letters.map((letter, i) => {
        // Letter and date are paired by position alone: index 0 is the first day of the week,
        // index 3 three days later. The letters and `first` must therefore begin on the same
        // weekday.
        const cell = addDays(first, i);
        return (
          <button
            key={cell}
            type="button"
            className="vm-grid-week-cell"
            data-testid={`grid-week-${dateKey(cell)}`}
            aria-pressed={cell === day}
            aria-label={date.dayLabel(cell)}
            onClick={() => onPick(cell)}
          >
            <span>{letter}</span>
            <span className="vm-grid-week-dot" />
          </button>
        );
      })}
    </div>
  );
}
