// The attendance choice sheet: sets or corrects one client's mark for one service on one day.
// It only collects the choice; the opener writes it.

import { Minus, Plus } from "lucide-react";
import { useState } from "react";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import type { Layer } from "../../platform/page-stack.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import {
  type AttendanceChoice,
  absentChoice,
  burnChoice,
  initialChoice,
  notMarked,
  presentChoice,
  stepChoiceCount,
} from "../../views/history/attendance-choice.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { MarkStepButton, stepLabels } from "../kit/mark-step-button.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./history.css";

/**
 * The count and kind describe one stored mark, so an opener passes both or neither. They seed the
 * sheet's first state; the name, day and service are just displayed.
 */
export interface AttendanceSheetInput {
  readonly clientName: string;
  /** The stored mark's count and kind; none without a mark. */
  readonly count: number | undefined;
  readonly kind: AttendanceKind | undefined;
  readonly day: Day;
  readonly serviceName: string;
}

/**
 * Holds no state of its own. Each of the four buttons compares its own constant with the sheet's
 * single choice value, so picking one releases the others. Without a tone the data-tone attribute
 * is not rendered at all.
 */
function Choice({
  label,
  testId,
  selected,
  tone,
  onTap,
}: {
  label: string;
  testId: string;
  selected: boolean;
  tone?: "warn";
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="vm-att-choice"
      data-testid={testId}
      data-tone={tone}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Keeps a draft of the choice and count and hands it out through layer.close when save is tapped.
 * Until then nothing leaves the sheet, so closing it another way discards the draft.
 */
function AttendanceSheet({
  input,
  layer,
}: {
  input: AttendanceSheetInput;
  layer: Layer<AttendanceChoice>;
}) {
  // The initialiser runs once, when the sheet mounts. A later render with a changed input does not
  // overwrite what the user has already picked.
  const [state, setState] = useState(() => initialChoice(input.count, input.kind));
  const { core, date, money } = words(strings);
  // Replaces the choice and keeps the count. Starting from present with 3, tapping absent and then
  // present again still shows 3.
  const pick = (choice: number) => setState((current) => ({ ...current, choice }));
  // The whole state goes through stepChoiceCount, so the limits of the count, and any effect of a
  // step on the choice, are decided there and not in this sheet. The updater form lets two quick
  // taps build on each other instead of both starting from the same rendered count.
  const step = (delta: 1 | -1) => setState((current) => stepChoiceCount(current, delta));
  const labels = stepLabels();
  // The count stays visible for every choice, and data-live marks it while present is chosen. The
  // "|| undefined" there removes the attribute, since React would write a false data attribute as
  // the text "false", which a presence selector still matches.
  return (
    <div className="vm-att-sheet" style={{ paddingBlockEnd: bottomInsetCss(16) }}>
      <SheetHeader title={input.clientName} closeKey="sheet-close" />
      <div className="vm-att-meta">
        <bdi>{input.serviceName}</bdi> · {date.dayLabel(input.day)}
      </div>
      <div className="vm-att-choices">
        <Choice
          label={core.present}
          testId="att-present"
          selected={state.choice === presentChoice}
          onTap={() => pick(presentChoice)}
        />
        <Choice
          label={core.absent}
          testId="att-absent"
          selected={state.choice === absentChoice}
          onTap={() => pick(absentChoice)}
        />
        <Choice
          label={core.notMarked}
          testId="att-clear"
          selected={state.choice === notMarked}
          onTap={() => pick(notMarked)}
        />
      </div>
      <Choice
        label={money.burnChoice}
        testId="att-burn"
        tone="warn"
        selected={state.choice === burnChoice}
        onTap={() => pick(burnChoice)}
      />
      <div className="vm-att-label">{core.sessionsUsed}</div>
      <div className="vm-att-stepper">
        <MarkStepButton
          icon={Minus}
          label={labels.fewer}
          testId="step-down"
          onTap={() => step(-1)}
          outlined
        />
        <span
          className="vm-att-count"
          data-testid="att-count"
          data-live={state.choice === presentChoice || undefined}
        >
          {state.count}
        </span>
        <MarkStepButton
          icon={Plus}
          label={labels.more}
          testId="step-up"
          onTap={() => step(1)}
          outlined
        />
      </div>
      <div className="vm-att-hint">{core.attendanceHint}</div>
      <div className="vm-att-burn-hint">{money.burnHint}</div>
      <button
        type="button"
        className="vm-button vm-att-save"
        data-testid="att-save"
        onClick={() => layer.close({ choice: state.choice, count: state.count })}
      >
        {core.save}
      </button>
    </div>
  );
}

/** The choice, or none when the sheet was closed without saving. */
export function showAttendanceSheet(
  input: AttendanceSheetInput,
): Promise<AttendanceChoice | undefined> {
  // The type argument ties the two ends together: the object that the save button gives to
  // layer.close is the value this promise resolves with. Callers must handle undefined as "change
  // nothing", which differs from a saved notMarked choice.
  return showSheet<AttendanceChoice>((layer) => <AttendanceSheet input={input} layer={layer} />);
}
