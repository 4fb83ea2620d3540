// The class row's "Record attendance" pill, shown while the session still needs marks, and the
// pencil that opens the marks again once everyone is marked.
import { Pencil } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

export function ClassAttendanceAction({ onTap, marked }: { onTap: () => void; marked: boolean }) {
  const w = words(strings);
  return (
    <button
      type="button"
      className="vm-class-todo"
      data-testid={marked ? "class-row-correct" : "class-row-attendance"}
      {...(marked ? { "aria-label": w.core.attendance, title: w.core.attendance } : {})}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {marked ? (
        <span className="vm-class-todo-pill vm-class-marked-pill">
          <Pencil size={13} aria-hidden="true" />
        </span>
      ) : (
        <span className="vm-class-todo-pill" data-testid="class-todo">
          <span className="vm-todo-dot" data-testid="class-todo-dot" aria-hidden="true" />
          <span className="vm-class-todo-text">{w.core.registerAttendance}</span>
        </span>
      )}
    </button>
  );
}
