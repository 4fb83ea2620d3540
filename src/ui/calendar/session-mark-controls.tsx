// A client's row of the session sheet: the face and name, the sessions left as marked, the
// Present, Absent and Burn chips and, for present and burned marks, the count's stepper.

import { Minus, Plus } from "lucide-react";
import { memo } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import type { AttendeeView } from "../../views/calendar/day-view.ts";
import type { SessionMark } from "../../views/calendar/session-marks.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { MarkStepButton, stepLabels } from "../kit/mark-step-button.tsx";
import "./session-sheet.css";

export interface MarkChipProps {
  readonly clientId: string;
  readonly kind: AttendanceKind;
  readonly label: string;
  readonly selected: boolean;
  readonly locked: boolean;
  readonly onTap: () => void;
}

/**
 * Holds no state of its own: the pressed state follows `selected`, and a tap only calls `onTap`,
 * so the caller decides what becomes of the mark. A locked chip is disabled but still shows
 * whether it is selected.
 */
export function MarkChip({ clientId, kind, label, selected, locked, onTap }: MarkChipProps) {
  return (
    <button
      type="button"
      className="vm-mark-chip"
      data-kind={kind}
      data-testid={`sess-mark-${kind}-${clientId}`}
      aria-pressed={selected}
      disabled={locked}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Minus and plus for a mark's count. No limit is checked here; the handlers' owner decides how far
 * the count may go.
 */
export function MarkStepper({
  clientId,
  onUp,
  onDown,
}: {
  clientId: string;
  /**
   * Undefined means the button has no action, which is how a row passes on that it is locked.
   */
  onUp: (() => void) | undefined;
  onDown: (() => void) | undefined;
}) {
  const labels = stepLabels();
  return (
    <span className="vm-mark-stepper">
      <MarkStepButton
        icon={Minus}
        label={labels.fewer}
        testId={`sess-count-down-${clientId}`}
        onTap={onDown}
      />
      <MarkStepButton
        icon={Plus}
        label={labels.more}
        testId={`sess-count-up-${clientId}`}
        onTap={onUp}
      />
    </span>
  );
}

export interface RosterRowProps {
  readonly attendee: AttendeeView;
  /**
   * The mark as it stands in the open sheet, which may differ from the saved one.
   */
  readonly mark: SessionMark;
  /**
   * Worked out by the sheet with the unsaved mark taken into account, so it can change before
   * anything is written.
   */
  readonly remaining: number;
  readonly locked: boolean;
  /** The same functions at every draw, so a tap draws again only the row it changed. */
  readonly onChoose: (attendee: AttendeeView, kind: AttendanceKind) => void;
  readonly onStep: (attendee: AttendeeView, delta: 1 | -1) => void;
  /** None while the client page cannot be opened from here. */
  readonly onOpenClient: ((clientId: string) => void) | undefined;
}

/**
 * The chips are drawn in this order. A kind left out here gets no chip, even if it has a label in
 * the row.
 */
const chipKinds: readonly AttendanceKind[] = ["present", "absent", "burn"];

/**
 * memo compares props by identity, so a row is skipped only while its attendee, mark and handlers
 * are the same objects as before. A changed mark must therefore arrive as a new object; one
 * altered in place would not be drawn.
 */
export const RosterRow = memo(function RosterRow({
  attendee,
  mark,
  remaining,
  locked,
  onChoose,
  onStep,
  onOpenClient,
}: RosterRowProps) {
  const { core, service } = words(strings);
  const { client } = attendee;
  // Typed as a full record, so adding an attendance kind fails to compile until it has a label.
  const labels: Record<AttendanceKind, string> = {
    present: core.present,
    absent: core.absent,
    burn: core.burnWord,
  };
  // Present and burned marks carry a count of sessions, so they alone show that count and the
  // stepper. An absent or unmarked client shows only what is left.
  const spends = mark.kind === "present" || mark.kind === "burn";
  const left = service.leftOf(remaining, attendee.sessions);
  // With a count of 2, the line is the words for 2 sessions, a middle dot and then the sessions
  // left.
  const status = spends ? `${service.sessionsCount(mark.count)} · ${left}` : left;
  // Made apart from the row because the same element goes either inside a button or straight into
  // the line.
  const name = (
    <span className="vm-sess-name" data-testid={`sess-client-${client.id}`}>
      {client.name}
    </span>
  );
  return (
    <div className="vm-sess-row" data-testid={`sess-row-${client.id}`}>
      <div className="vm-sess-row-line">
        <DiscAvatar name={client.name} size={26} round={false} />
        {onOpenClient ? (
          <button
            type="button"
            className="vm-sess-name-button"
            onClick={() => onOpenClient(client.id)}
          >
            {name}
          </button>
        ) : (
          name
        )}
        <span className="vm-sess-left" data-testid={`sess-left-${client.id}`}>
          {status}
        </span>
      </div>
      <div className="vm-sess-marks">
        {chipKinds.map((kind) => (
          <MarkChip
            key={kind}
            clientId={client.id}
            kind={kind}
            label={labels[kind]}
            selected={mark.kind === kind}
            locked={locked}
            onTap={() => onChoose(attendee, kind)}
          />
        ))}
        {spends && (
          <MarkStepper
            clientId={client.id}
            onUp={locked ? undefined : () => onStep(attendee, 1)}
            onDown={locked ? undefined : () => onStep(attendee, -1)}
          />
        )}
      </div>
    </div>
  );
});
