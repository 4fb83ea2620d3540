// The room's own hours: a switch, then two time chips and the day chips while it is on.
import { useId } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { withClosing, withOpening } from "../../views/spaces/hours-chips.ts";
import { type SpaceHours, switchedHours } from "../../views/spaces/space-sheet-model.ts";
import { SpaceDayChips } from "./space-day-chips.tsx";
import { TimeChip } from "./time-chip.tsx";

/**
 * A controlled block: each change goes up as a full set of opening, closing and days, and what is
 * drawn follows from the hours passed back. The time helpers see just the opening and closing, so
 * the days are added to their result again; without that a new time would lose them. With 540 to
 * 1260, picking 1320 as the opening moves the close to 1380.
 */
export function SpaceHoursBlock({
  hours,
  onChanged,
}: {
  /**
   * Minutes are counted from midnight, so 540 is 09:00. The days use the same mask as the day
   * chips.
   */
  hours: SpaceHours;
  onChanged: (hours: SpaceHours) => void;
}) {
  const { room, serviceForm } = words(strings);
  // Ties the switch to its visible label, and stays unique if the block is drawn twice on a page.
  const labelId = useId();
  const { open, close, weekdays } = hours;
  // Both ends must be set. The test is against undefined because 0 is a valid minute, midnight,
  // and must count as on.
  const on = open !== undefined && close !== undefined;
  return (
    <div className="vm-space-hours">
      <div className="vm-space-hours-head">
        <span id={labelId} className="vm-space-label">
          {room.roomOwnHours}
        </span>
        <button
          type="button"
          role="switch"
          className="vm-switch"
          data-testid="space-hours-on"
          aria-checked={on}
          aria-labelledby={labelId}
          onClick={() => onChanged(switchedHours(!on))}
        >
          <span className="vm-switch-thumb" />
        </button>
      </div>
      {on ? (
        <>
          <div className="vm-space-times">
            <TimeChip
              minute={open}
              testId="space-open"
              onPicked={(m) => onChanged({ ...withOpening({ open, close }, m), weekdays })}
            />
            <span aria-hidden="true">–</span>
            <TimeChip
              minute={close}
              testId="space-close"
              onPicked={(m) => onChanged({ ...withClosing({ open, close }, m, false), weekdays })}
            />
          </div>
          <span className="vm-space-label">{serviceForm.blockDays}</span>
          <SpaceDayChips
            weekdays={weekdays}
            onChanged={(next) => onChanged({ open, close, weekdays: next })}
          />
        </>
      ) : (
        <p className="vm-space-hint">{room.roomAlwaysOpenHint}</p>
      )}
    </div>
  );
}
