// The second step of a move: where the block goes, and why it moves.
import { ArrowLeft, ArrowRight } from "lucide-react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { type Service, serviceTimeLabel } from "../../../models/service.ts";
import type { MoveReason } from "../../../models/subscription.ts";
import { SectionHeader } from "../../kit/section-header.tsx";
import { useRtl } from "../../kit/style-scope.tsx";

/**
 * An undefined service leaves both spans empty instead of dropping them, so the route card always
 * has two ends around the arrow. Only the origin can be missing here, since the step requires its
 * target.
 */
function End({ service, end }: { service: Service | undefined; end: boolean }) {
  return (
    <div className="vm-transfer-end" data-end={end}>
      <span className="vm-transfer-end-time">{service ? serviceTimeLabel(service) : ""}</span>
      <span className="vm-transfer-end-name">{service?.name ?? ""}</span>
    </div>
  );
}

/**
 * Holds no state of its own: chosen comes from the parent and a tap only reports back, so the two
 * boxes exclude each other because both compare the same reason. The round marker is hidden from
 * screen readers, and aria-pressed tells them the choice instead.
 */
export function TransferChoiceBox({
  title,
  body,
  chosen,
  onTap,
  testId,
}: {
  title: string;
  body: string;
  chosen: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="vm-transfer-choice"
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className="vm-transfer-marker" aria-hidden="true" />
      <span className="vm-transfer-choice-texts">
        <span className="vm-transfer-choice-title">{title}</span>
        <span className="vm-transfer-choice-body">{body}</span>
      </span>
    </button>
  );
}

/** The hint under the choices: the debt of the used sessions goes along whatever the reason. */
export function reasonHint(debtMinor: number, reason: MoveReason): { text: string; warn: boolean } {
  // The debt is tested before the reason. A debtMinor of 1 with "leavingMidterm" gives the owes
  // hint with warn true, while 0 with the same reason gives the leaving hint with warn false.
  const t = words(strings).transfer;
  if (debtMinor >= 1) return { text: t.transferOwesHint, warn: true };
  return {
    text: reason === "leavingMidterm" ? t.transferLeavingPaidHint : t.transferAnotherPaidHint,
    warn: false,
  };
}

export function TransferReasonStep({
  debtMinor,
  from,
  to,
  reason,
  onReason,
}: {
  /** What the move carries over as debt. */
  debtMinor: number;
  /**
   * May be undefined, in which case the first end of the route is drawn blank.
   */
  from: Service | undefined;
  to: Service;
  /**
   * Owned by the parent: a tapped box shows as chosen only once the parent passes the new reason
   * back, and the hint changes in that same render.
   */
  reason: MoveReason;
  onReason: (reason: MoveReason) => void;
}) {
  const t = words(strings).transfer;
  // The arrow follows the reading direction, so it points from the origin to the target in
  // right-to-left layouts too. The capital letter matters, because JSX would take a lowercase name
  // for an HTML tag.
  const Forward = useRtl() ? ArrowLeft : ArrowRight;
  const hint = reasonHint(debtMinor, reason);
  return (
    <div className="vm-transfer-step">
      <div className="vm-panel vm-transfer-card vm-transfer-route">
        <End service={from} end={false} />
        <Forward size={18} aria-hidden="true" className="vm-transfer-route-arrow" />
        <End service={to} end={true} />
      </div>
      <SectionHeader title={t.transferReasonSection} />
      <TransferChoiceBox
        testId="transfer-reason-anotherBlock"
        title={t.transferReasonAnother}
        body={t.transferReasonAnotherBody}
        chosen={reason === "anotherBlock"}
        onTap={() => onReason("anotherBlock")}
      />
      <TransferChoiceBox
        testId="transfer-reason-leavingMidterm"
        title={t.transferReasonLeaving}
        body={t.transferReasonLeavingBody}
        chosen={reason === "leavingMidterm"}
        onTap={() => onReason("leavingMidterm")}
      />
      <p
        className="vm-transfer-note"
        data-tone={hint.warn ? "warn" : "plain"}
        data-testid="transfer-hint"
      >
        {hint.text}
      </p>
    </div>
  );
}
