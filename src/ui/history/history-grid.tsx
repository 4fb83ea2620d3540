// The class history's six weeks: each day of the month filled by the kinds of its marks, bordered
// where a block starts or ends, with a badge for more than one session.
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import { toCalendar } from "../../domain/calendar-system.ts";
import { dateKey } from "../../domain/dates.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { gridStartOf } from "../../domain/week.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { DayMarks, HistoryMonth } from "../../views/history/history-view.ts";

/** The fill and number tone of a day with marks: present before absent before burn. */
function toneOf(marks: DayMarks | undefined): "ok" | "danger" | "warn" | undefined {
  // One cell has one fill, so the order of these checks is the ranking. A day with both a present
  // and a burned mark gets "ok". A day that has just a block start or end falls through to
  // undefined and shows its edge without a fill.
  if (!marks) return undefined;
  if (marks.present) return "ok";
  if (marks.absent) return "danger";
  if (marks.burn) return "warn";
  return undefined;
}

/**
 * Spells out everything the cell shows by colour and badge, which are hidden from assistive
 * technology. Unlike toneOf it does not pick one kind: a day with present and absent marks names
 * both. The session count is added from 2 up, the same limit as the badge.
 */
export function dayCellLabel(day: Day, marks: DayMarks | undefined): string {
  const { core, date, money, service } = words(strings);
  const parts = [date.dayLabel(day)];
  if (marks?.present) parts.push(core.present);
  if (marks?.absent) parts.push(core.absent);
  if (marks?.burn) parts.push(money.legendBurned);
  if (marks?.started) parts.push(money.legendStarted);
  if (marks?.ended) parts.push(money.legendEnds);
  if (marks && marks.count > 1) parts.push(service.sessionsCount(marks.count));
  return parts.join(" · ");
}

function DayCell({
  day,
  month,
  marks,
  selected,
  onTap,
}: {
  day: Day;
  month: CalendarMonth;
  marks: DayMarks | undefined;
  selected: boolean;
  onTap: () => void;
}) {
  // The day number follows the month's own calendar system, so it can differ from the Gregorian
  // day in the cell's dateKey.
  const number = strings.n(toCalendar(month.system, day).day);
  // Days that fill the first and last weeks from the neighbouring months are plain hidden text.
  // They cannot be tapped, and their marks are not shown.
  if (!month.contains(day)) {
    return (
      <span className="vm-hist-cell" data-out="true" aria-hidden="true">
        {number}
      </span>
    );
  }
  const key = dateKey(day);
  // The edge holds one value, and a start wins over an end. When both fall on one day, the edge
  // says "start" and the extra "vm-hist-both" element signals the end.
  const edge = marks?.started ? "start" : marks?.ended ? "end" : undefined;
  return (
    <button
      type="button"
      className="vm-hist-cell"
      data-testid={`history-day-${key}`}
      data-tone={toneOf(marks)}
      data-edge={edge}
      data-marked={marks ? true : undefined}
      aria-pressed={selected}
      aria-label={dayCellLabel(day, marks)}
      onClick={onTap}
    >
      {edge && <span className="vm-hist-edge" data-testid={`mark-${edge}`} aria-hidden="true" />}
      {number}
      {marks?.started && marks.ended && <span className="vm-hist-both" aria-hidden="true" />}
      {marks && marks.count > 1 && (
        <span className="vm-hist-badge" aria-hidden="true">
          {`${strings.n(marks.count)}×`}
        </span>
      )}
    </button>
  );
}

export interface HistoryGridProps {
  readonly month: CalendarMonth;
  readonly history: HistoryMonth;
  readonly selected: Day | undefined;
  readonly onSelect: (day: Day) => void;
}

export function HistoryGrid({ month, history, selected, onSelect }: HistoryGridProps) {
  const start = gridStartOf(month);
  // The length is fixed at six weeks of seven days, so the grid keeps its height from month to
  // month. Cell 0 is the grid start and cell 41 is 41 days later. Each day finds its marks by
  // dateKey, and a day without an entry passes undefined.
  const days = Array.from({ length: 42 }, (_, i) => addDays(start, i));
  return (
    <div className="vm-hist-grid">
      {days.map((day) => (
        <DayCell
          key={day}
          day={day}
          month={month}
          marks={history.days.get(dateKey(day))}
          selected={selected === day}
          onTap={() => onSelect(day)}
        />
      ))}
    </div>
  );
}
