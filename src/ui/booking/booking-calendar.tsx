// The booking page's month: six weeks of the active calendar, the bookable days marked, today
// ringed; a tap picks a day of the shown month or unpicks it.
import { useState, useSyncExternalStore } from "react";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { toCalendar } from "../../domain/calendar-system.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { gridStartOf } from "../../domain/week.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { BackChevron, NavChevron } from "../kit/chevrons.tsx";
import { weekdayColumns } from "../pickers/month-grid.ts";
import { bookingDateKey } from "./booking-keys.ts";

export interface BookingCalendarProps {
  /**
   * Only decides which cells show a mark. It does not limit picking: an unmarked day of the shown
   * month can be tapped as well.
   */
  readonly marked: ReadonlySet<Day>;
  readonly today: Day;
  /**
   * Gets undefined when the picked day is tapped again.
   */
  readonly onPick: (day: Day | undefined) => void;
}

export function BookingCalendar({ marked, today, onPick }: BookingCalendarProps) {
  // The calendar and the first weekday live outside React; subscribing redraws the page when
  // either changes.
  const system = useSyncExternalStore(activeCalendar.subscribe, activeCalendar.get);
  const weekStart = useSyncExternalStore(activeWeekStart.subscribe, activeWeekStart.get);
  // The initialiser runs on the first render only. A later today moves the ring, while the shown
  // month changes through the arrows alone.
  const [month, setMonth] = useState(() => CalendarMonth.of(system, today));
  // Kept apart from the month, so a pick survives paging away and back.
  const [picked, setPicked] = useState<Day>();
  const date = words(strings).date;
  // The first cell must fall on the weekday of the first column, or the headings would stand over
  // the wrong days.
  const start = gridStartOf(month);

  const pick = (day: Day) => {
    // Worked out once and given to both the state and the page, so the two agree. A first tap on
    // the 12th sends the 12th, a second one undefined.
    const next = picked === day ? undefined : day;
    setPicked(next);
    onPick(next);
  };

  return (
    <div className="vm-panel vm-booking-calendar" data-testid="booking-calendar">
      <div className="vm-booking-calendar-head">
        <button
          type="button"
          className="vm-booking-arrow"
          data-testid="booking-prev"
          aria-label={words(strings).core.previousMonth}
          onClick={() => setMonth(month.previous)}
        >
          <BackChevron size={16} />
        </button>
        <span className="vm-booking-calendar-title">{date.monthYear(month.firstDay)}</span>
        <button
          type="button"
          className="vm-booking-arrow"
          data-testid="booking-next"
          aria-label={words(strings).core.nextMonth}
          onClick={() => setMonth(month.next)}
        >
          <NavChevron size={16} />
        </button>
      </div>
      <div className="vm-booking-weekdays" aria-hidden="true">
        {weekdayColumns(weekStart).map((weekday) => (
          <span key={weekday}>{date.weekdayShort(weekday)}</span>
        ))}
      </div>
      <div className="vm-booking-grid">
        {Array.from({ length: 42 }, (_, index) => {
          // Six full weeks are 42 cells. Five would not do: a month of 31 days starting in the
          // last column needs 6 + 31 = 37.
          const day = addDays(start, index);
          const inMonth = month.contains(day);
          // A pick outranks today: the cell of today loses its ring while it is picked.
          const isPicked = picked === day;
          const isMarked = marked.has(day);
          return (
            <button
              key={day}
              type="button"
              className="vm-booking-cell"
              data-testid={bookingDateKey("booking-date-", day)}
              data-picked={isPicked || undefined}
              data-today={(day === today && !isPicked) || undefined}
              data-outside={!inMonth || undefined}
              aria-pressed={inMonth ? isPicked : undefined}
              aria-label={date.dayLabel(day)}
              tabIndex={inMonth ? 0 : -1}
              // A day of the next or last month only fills the grid.
              disabled={!inMonth}
              onClick={() => {
                // The button is already disabled outside the month; the handler keeps the same
                // rule by itself.
                if (inMonth) pick(day);
              }}
            >
              <span>{strings.n(toCalendar(month.system, day).day)}</span>
              <span className="vm-booking-mark" data-shown={isMarked || undefined} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
