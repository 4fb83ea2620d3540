// The month's day cells in week rows, driven by touch or by keys: the grid takes the keyboard
// focus as one stop, arrows, Home and End move a focused day, Enter or Space picks it, and screen
// readers hear each newly focused day.
import { type KeyboardEvent, useState } from "react";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Argb } from "../../views/colours/tokens.ts";
import { MonthDayCell } from "./month-cell.tsx";
import { dayForMonthKey } from "./month-keys.ts";
import { type MonthSpan, spanDays } from "./month-span.ts";

export interface MonthDayValues {
  readonly coloursOf: (day: Day) => readonly Argb[];
  readonly unmarkedOf: (day: Day) => number;
  readonly classesOf: (day: Day) => number;
  readonly numberOf: (day: Day) => string;
}

export interface MonthGridProps extends MonthDayValues {
  readonly span: MonthSpan;
  readonly month: CalendarMonth;
  readonly title: string;
  readonly selected: Day;
  readonly today: Day;
  readonly onPick: (day: Day) => void;
}

function firstOf(month: CalendarMonth, day: Day): Day {
  return month.contains(day) ? day : month.firstDay;
}

export function MonthGrid(props: MonthGridProps) {
  const { month, selected, classesOf } = props;
  const [focused, setFocused] = useState(() => firstOf(month, selected));
  const [hasFocus, setHasFocus] = useState(false);
  const [spoken, setSpoken] = useState("");
  // The focused day follows the chosen day whenever that changes; keys move it otherwise.
  const [followed, setFollowed] = useState(selected);
  let focusedDay = focused;
  if (followed !== selected) {
    focusedDay = firstOf(month, selected);
    setFollowed(selected);
    setFocused(focusedDay);
  }

  const { core, date } = words(strings);
  const announcement = (day: Day) =>
    strings.joinLabel([date.dayMonth(day), core.classesCount(classesOf(day))]);

  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      if (month.contains(focusedDay)) props.onPick(focusedDay);
      return;
    }
    const next = dayForMonthKey(event, focusedDay, month, strings.rtl);
    if (next === undefined) return;
    event.preventDefault();
    if (next === focusedDay) return;
    setFocused(next);
    setSpoken(announcement(next));
  };

  const days = spanDays(props.span);
  const rows = Array.from({ length: props.span.weeks }, (_, row) =>
    days.slice(row * 7, row * 7 + 7),
  );

  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled group of day buttons, not a form
    <div className="vm-month-grid" role="group" aria-label={core.monthGrid(props.title)}>
      {/* biome-ignore lint/a11y/useSemanticElements: the grid's one focus stop, not a form */}
      <div
        className="vm-month-focus"
        data-testid="month-grid-focus"
        role="group"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the grid is one focus stop whose keys move a focused day
        tabIndex={0}
        aria-label={announcement(focusedDay)}
        onKeyDown={onKey}
        onFocus={(event) => event.target === event.currentTarget && setHasFocus(true)}
        onBlur={(event) => event.target === event.currentTarget && setHasFocus(false)}
      >
        {rows.map((week) => (
          <div className="vm-month-row" key={week[0]}>
            {week.map((day) => (
              <MonthDayCell
                key={day}
                day={day}
                month={month}
                selected={selected}
                today={props.today}
                onPick={props.onPick}
                colours={props.coloursOf(day)}
                unmarked={props.unmarkedOf(day)}
                number={props.numberOf(day)}
                classes={classesOf(day)}
                focused={hasFocus && day === focusedDay}
              />
            ))}
          </div>
        ))}
      </div>
      <span className="vm-visually-hidden" aria-live="polite" data-testid="month-grid-announcement">
        {spoken}
      </span>
    </div>
  );
}
