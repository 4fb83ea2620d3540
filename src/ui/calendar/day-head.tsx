// The day card's head: the day's title, its figures and the day grid pill; under them, while some
// sessions still need marks, how many.
import { Fragment } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { DayGridPill } from "./day-grid-pill.tsx";

/**
 * Turns the day's counts into localised texts and lays them out between the title and the grid
 * pill. The title and the pill report through separate callbacks, though the calendar screen
 * answers both by opening the day grid.
 */
export interface DayHeadProps {
  readonly title: string;
  readonly sessions: number;
  readonly people: number;
  readonly seats: number;
  /**
   * At 0 the line under the figures is left out entirely; at 2 it shows the localised text for 2.
   */
  readonly todoCount: number;
  readonly onTitle: () => void;
  readonly onGrid: () => void;
}

export function DayHead({
  title,
  sessions,
  people,
  seats,
  todoCount,
  onTitle,
  onGrid,
}: DayHeadProps) {
  const { core } = words(strings);
  // Each key serves as both the React key and the test id. A separator precedes every figure but
  // the first, so three figures get two dots, and a count of 0 is still shown.
  const figures = [
    { key: "day-stat-classes", text: core.classesCount(sessions) },
    { key: "day-stat-people", text: core.peopleCount(people) },
    { key: "day-stat-seats", text: core.seatsCount(seats) },
  ];
  return (
    <div className="vm-day-head">
      <div className="vm-day-head-line">
        <button type="button" className="vm-day-title" data-testid="day-title" onClick={onTitle}>
          <span className="vm-day-title-text">{title}</span>
        </button>
        <span className="vm-day-figures">
          {figures.map((figure, index) => (
            <Fragment key={figure.key}>
              {index > 0 && (
                <span className="vm-day-dot" aria-hidden="true">
                  {" · "}
                </span>
              )}
              <span data-testid={figure.key}>{figure.text}</span>
            </Fragment>
          ))}
        </span>
        <DayGridPill onGrid={onGrid} />
      </div>
      {todoCount > 0 && (
        <div className="vm-day-todo-line">
          <span className="vm-todo-dot" data-testid="day-todo-count-dot" aria-hidden="true" />
          <span data-testid="day-todo-count">{core.attendanceTodo(todoCount)}</span>
        </div>
      )}
    </div>
  );
}
