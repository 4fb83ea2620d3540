// The service page's bottom bar: the day's attendance (when the service meets that day) and
// selling the package.
import { UserCheck } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import "./service-page.css";

/**
 * Draws up to two buttons and keeps no state: what shows depends on the props alone, and each tap
 * goes straight to a callback. The attendance button comes and goes with its label, while the
 * selling button stays in every case.
 */
export function ClassActionBar({
  attendanceLabel,
  onAttendance,
  attendanceIncomplete,
  onSell,
}: {
  /**
   * Undefined removes the whole attendance button, and attendanceIncomplete then has no effect.
   */
  attendanceLabel: string | undefined;
  onAttendance: () => void;
  attendanceIncomplete: boolean;
  onSell: () => void;
}) {
  const w = words(strings);
  return (
    <div className="vm-action-bar" style={{ paddingBlockEnd: bottomInsetCss(8) }}>
      {attendanceLabel !== undefined && (
        <button
          type="button"
          className="vm-button vm-action-attendance"
          data-testid="class-attendance"
          onClick={onAttendance}
        >
          <UserCheck size={17} aria-hidden="true" data-todo={attendanceIncomplete || undefined} />
          <span>{attendanceLabel}</span>
          {attendanceIncomplete && (
            <>
              <span
                className="vm-action-dot"
                data-testid="attendance-todo-dot"
                aria-hidden="true"
              />
              <span data-testid="attendance-todo">{w.core.notMarked}</span>
            </>
          )}
        </button>
      )}
      <button
        type="button"
        className="vm-outlined-button vm-action-sell"
        data-testid="package-sell"
        onClick={onSell}
      >
        {w.sell.sellAction}
      </button>
    </div>
  );
}
