// The working-hours sheet: seven weekday rows, Monday first, edited together and answered on Save.
// It writes nothing; its openers store the rows.
import { X } from "lucide-react";
import { useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Layer } from "../../platform/page-stack.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import type { MinutePair } from "../../views/spaces/hours-chips.ts";
import {
  applyToAll,
  canApplyAll,
  defaultPair,
  firstEdited,
  type HoursDraft,
  isOpenDay,
  pickedPair,
  setRow,
  weekRows,
} from "../../views/spaces/working-hours-model.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { TimeChip } from "./time-chip.tsx";
import "./spaces.css";

/**
 * Closing a day is an ordinary edit: this pair goes through `set` just as a picked time does, and
 * `isOpenDay` then decides which form the row takes.
 */
const closedPair: MinutePair = { open: 0, close: 0 };

/**
 * Works on a private draft. Edits stay in the component's state until Save passes the rows to
 * `layer.close`, so leaving by another way discards them all.
 */
function WorkingHoursSheet({
  days,
  layer,
}: {
  days: readonly HoursDraft[];
  layer: Layer<readonly HoursDraft[]>;
}) {
  const { settings, room, core, date } = words(strings);
  // The initializer runs on mount only, so a later change of `days` does not overwrite what the
  // user has edited. Rows and the edited weekday share one state value because the apply-to-all
  // button needs both to belong to the same moment.
  const [state, setState] = useState(() => {
    const rows = weekRows(days);
    return { rows, edited: firstEdited(rows) };
  });
  const { rows, edited } = state;
  // The updater form matters because a time chip answers only after its picker closes: the change
  // is applied to the rows as they are then, not as they were at the tap. It also marks this
  // weekday as the latest edited, the one whose hours apply-to-all copies.
  const set = (weekday: number, pair: MinutePair) =>
    setState((s) => ({ rows: setRow(s.rows, weekday, pair), edited: weekday }));

  return (
    <div
      className="vm-hours-sheet"
      data-testid="hours-sheet"
      style={{ paddingBlockEnd: bottomInsetCss(16) }}
    >
      <SheetHeader title={settings.workingHours} closeKey="sheet-close" />
      <p className="vm-hours-meta">{room.hoursSheetMeta}</p>
      <div className="vm-panel vm-hours-days">
        {rows.map((row) => {
          const { weekday } = row;
          // Chooses between two time chips with an X and a single reopening button; both of those
          // buttons carry the same `hours-closed-` test id. Closing forgets the old hours: a day
          // of 600 to 1200 that is closed and reopened comes back with `defaultPair`.
          const open = isOpenDay(row);
          // `data-closed` is undefined on open days so that React leaves the attribute out; a
          // plain false would be written as the text "false" and still match an attribute
          // selector. A closing chip at 1500 opens its picker on 60, so `pickedPair` gets the row
          // and the side to turn the clock minute back into a pair.
          return (
            <div
              key={weekday}
              className="vm-hours-row"
              data-testid={`hours-${weekday}`}
              data-closed={!open || undefined}
            >
              <span className="vm-hours-day">{date.weekdayName(weekday)}</span>
              {open ? (
                <>
                  <TimeChip
                    minute={row.openMinute}
                    testId={`hours-open-${weekday}`}
                    onPicked={(m) => set(weekday, pickedPair(row, "open", m))}
                  />
                  <span aria-hidden="true">–</span>
                  <TimeChip
                    minute={row.closeMinute}
                    testId={`hours-close-${weekday}`}
                    onPicked={(m) => set(weekday, pickedPair(row, "close", m))}
                  />
                  <button
                    type="button"
                    className="vm-icon-button"
                    data-testid={`hours-closed-${weekday}`}
                    aria-label={`${settings.closedDay}: ${date.weekdayName(weekday)}`}
                    onClick={() => set(weekday, closedPair)}
                  >
                    <X size={16} aria-hidden="true" />
                  </button>
                </>
              ) : (
                <button
                  type="button"
                  className="vm-hours-closed"
                  data-testid={`hours-closed-${weekday}`}
                  onClick={() => set(weekday, defaultPair)}
                >
                  {`${settings.closedDay} · `}
                  <span>{core.open}</span>
                </button>
              )}
            </div>
          );
        })}
      </div>
      {canApplyAll(rows, edited) && (
        <button
          type="button"
          className="vm-hours-apply"
          data-testid="hours-apply-all"
          onClick={() => setState((s) => ({ ...s, rows: applyToAll(s.rows, s.edited) }))}
        >
          {settings.hoursApplyAll}
        </button>
      )}
      <p className="vm-hours-note">{room.hoursNote}</p>
      <button
        type="button"
        className="vm-button"
        data-testid="hours-save"
        onClick={() => layer.close(rows)}
      >
        {core.save}
      </button>
    </div>
  );
}

/** The seven rows, Monday first, when saved; nothing when closed otherwise. */
export function showWorkingHoursSheet(
  days: readonly HoursDraft[],
): Promise<readonly HoursDraft[] | undefined> {
  // The type argument ties what Save passes to `layer.close` to what the caller receives. Callers
  // must tell undefined, meaning no save, from seven closed days, which is a real answer to store.
  return showSheet<readonly HoursDraft[]>(
    (layer) => <WorkingHoursSheet days={days} layer={layer} />,
    { key: "working-hours" },
  );
}
