// The chosen day's panel: its head, one class row per session across every workspace, or the
// empty state with an add button.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { DayRow } from "../../views/calendar/calendar-model.ts";
import type { SessionView } from "../../views/calendar/day-view.ts";
import { ClassRow } from "./class-row.tsx";
import { DayHead } from "./day-head.tsx";

export interface DayCardProps {
  readonly title: string;
  readonly rows: readonly DayRow[];
  readonly people: number;
  readonly seats: number;
  readonly todoCount: number;
  readonly onTitle: () => void;
  readonly onAdd: () => void;
  readonly onGrid: () => void;
  readonly onOpen: (view: SessionView) => void;
  readonly onAttendance: (view: SessionView) => void;
}

/**
 * Takes the place of the rows when there are none; the head above it stays, with a session count
 * of 0.
 */
export function EmptyDay({ onAdd }: { onAdd: () => void }) {
  const { core } = words(strings);
  return (
    <div className="vm-empty-day">
      <div className="vm-empty-day-text">{core.nothingScheduled}</div>
      <button
        type="button"
        className="vm-outlined-button vm-empty-day-add"
        data-testid="day-add"
        onClick={onAdd}
      >
        {core.addToThisDay}
      </button>
    </div>
  );
}

export function DayCard(props: DayCardProps) {
  const { rows, onOpen, onAttendance } = props;
  return (
    <div className="vm-panel vm-day-card" data-testid="day-card">
      <DayHead
        title={props.title}
        sessions={rows.length}
        people={props.people}
        seats={props.seats}
        todoCount={props.todoCount}
        onTitle={props.onTitle}
        onGrid={props.onGrid}
      />
      {rows.length === 0 ? (
        <EmptyDay onAdd={props.onAdd} />
      ) : (
        rows.map((row, index) => (
          <ClassRow
            key={`${row.session.org.id}|${row.session.session.service.id}`}
            serviceId={row.session.session.service.id}
            time={row.time}
            name={row.name}
            trainer={row.trainer}
            room={row.room}
            workspace={row.workspace}
            seats={row.seats}
            full={row.full}
            colour={row.colour}
            person={row.person}
            first={index === 0}
            onTap={() => onOpen(row.session)}
            onAttendance={row.todo || row.marked ? () => onAttendance(row.session) : undefined}
            marked={row.marked}
          />
        ))
      )}
    </div>
  );
}
