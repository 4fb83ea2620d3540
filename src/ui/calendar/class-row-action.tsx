// The class row's "Record attendance" pill, shown while the session still needs marks.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

export function ClassAttendanceAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="vm-class-todo"
      data-testid="class-row-attendance"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <span className="vm-class-todo-pill" data-testid="class-todo">
        <span className="vm-todo-dot" data-testid="class-todo-dot" aria-hidden="true" />
        <span className="vm-class-todo-text">{words(strings).g3.registerAttendance}</span>
      </span>
    </button>
  );
}
