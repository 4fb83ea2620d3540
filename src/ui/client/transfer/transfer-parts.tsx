// The small pieces the move's steps share: a money line, a block box, the step bar and the footer.
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import "./transfer.css";

/** Roles of the design tokens that carry a meaning on these steps. */
export type Tone = "ok" | "danger" | "warn" | "ink" | "muted" | "accent";

/**
 * A label with an optional note on one side and the amount on the other. The value arrives as
 * finished text, so currency and minus sign are the caller's work. Only an undefined note is left
 * out; an empty one would still render its element.
 */
export function TransferLine({
  label,
  value,
  note,
  tone = "ink",
  testId,
}: {
  label: string;
  value: string;
  note?: string | undefined;
  tone?: Tone;
  testId?: string;
}) {
  return (
    <div className="vm-transfer-line vm-tabular" data-testid={testId}>
      <div className="vm-transfer-line-texts">
        <span className="vm-transfer-line-label">{label}</span>
        {note !== undefined && <span className="vm-transfer-line-note">{note}</span>}
      </div>
      <span className="vm-transfer-line-value" data-tone={tone}>
        {value}
      </span>
    </div>
  );
}

/**
 * One side of the move on the confirm step. The tone applies to the label alone, while the
 * highlight is a data attribute on the whole box for the stylesheet to use.
 */
export function TransferBlock({
  label,
  tone,
  title,
  body,
  highlighted,
}: {
  label: string;
  tone: Tone;
  title: string;
  body: string;
  highlighted: boolean;
}) {
  return (
    <div className="vm-transfer-block" data-highlighted={highlighted}>
      <span className="vm-transfer-block-label" data-tone={tone}>
        {label}
      </span>
      <span className="vm-transfer-block-title">{title}</span>
      <span className="vm-transfer-block-body">{body}</span>
    </div>
  );
}

/**
 * Steps count from 0 to 3 in the order the flow walks them, so the list must keep that order. The
 * cast hides that any other index would give undefined; the flow keeps the step within range.
 */
export function stepLabel(step: number): string {
  const t = words(strings).transfer;
  return [
    t.transferStepDestination,
    t.transferStepReason,
    t.transferStepMoney,
    t.transferStepConfirm,
  ][step] as string;
}

/**
 * Turns the zero-based step into a count from one: step 2 shows 3/4, fills 75% of the bar and
 * reports 3 to screen readers. The total of 4 is written out in several places here and has to
 * change together with the label lists.
 */
export function TransferStepBar({ step }: { step: number }) {
  return (
    <div className="vm-transfer-steps" data-testid="transfer-steps">
      <span className="vm-transfer-steps-label">{stepLabel(step)}</span>
      <div
        className="vm-transfer-steps-bar"
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={4}
        aria-valuenow={step + 1}
        aria-label={stepLabel(step)}
      >
        <div style={{ inlineSize: `${((step + 1) / 4) * 100}%` }} />
      </div>
      <span className="vm-transfer-steps-count" data-testid="transfer-step-count">
        {`${step + 1}/4`}
      </span>
    </div>
  );
}

/**
 * Names where the button leads, not where the user is: step 0 carries the label for the reason
 * step, and step 3 the confirming action.
 */
function mainLabel(step: number): string {
  const t = words(strings).transfer;
  return [
    t.transferNextReason,
    t.transferNextMoney,
    t.transferNextConfirm,
    t.transferConfirmAction,
  ][step] as string;
}

/**
 * The first entry is the cancel text, because going back from step 0 closes the flow; the others
 * name the step before.
 */
function backLabel(step: number): string {
  const all = words(strings);
  return [
    all.receipt.voidCancel,
    all.transfer.transferBackDestination,
    all.transfer.transferBackReason,
    all.transfer.transferBackMoney,
  ][step] as string;
}

/**
 * Draws the two buttons without knowing what they do; the flow decides that and passes in the
 * handlers for the current step.
 */
export function TransferFooter({
  step,
  onMain,
  onBack,
}: {
  step: number;
  /** None leaves the main button disabled. */
  onMain: (() => void) | undefined;
  onBack: () => void;
}) {
  // On the last step the main button takes another test id and a note appears beneath the buttons,
  // since the next tap records the move.
  const last = step === 3;
  return (
    <footer className="vm-transfer-footer">
      <button
        type="button"
        className="vm-button vm-transfer-main"
        data-testid={last ? "transfer-confirm" : "transfer-next"}
        disabled={onMain === undefined}
        onClick={onMain}
      >
        {mainLabel(step)}
      </button>
      <button
        type="button"
        className="vm-text-button vm-transfer-back"
        data-testid="transfer-back"
        onClick={onBack}
      >
        {backLabel(step)}
      </button>
      {last && (
        <p className="vm-transfer-footer-note">{words(strings).transferMoney.transferFooterNote}</p>
      )}
    </footer>
  );
}
