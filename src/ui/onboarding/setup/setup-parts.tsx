// The small views the setup wizard's pages are made of. They hold no state: the wizard passes
// the values and a callback for each input.

import { type ReactNode, useId } from "react";
import { textLimits } from "../../../domain/input-rules.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { NavChevron } from "../../kit/chevrons.tsx";
import { ObButton } from "../../kit/onboarding-page.tsx";
import "./setup.css";

/**
 * The tab index of -1 lets code move the focus to the heading while keeping it out of the Tab
 * order. Without it an h1 cannot take the focus at all.
 */
export function SetupTitle({ text }: { text: string }) {
  return (
    <h1 className="vm-setup-title" data-testid="setup-title" tabIndex={-1}>
      {text}
    </h1>
  );
}

export function SetupLead({ text }: { text: string }) {
  return <p className="vm-setup-lead">{text}</p>;
}

/**
 * The gap is in pixels. A card with a single row passes 0, since there is nothing to space apart.
 */
export function SetupCard({ children, gap = 10 }: { children: ReactNode; gap?: number }) {
  return (
    <div className="vm-setup-card" style={{ gap: `${gap}px` }}>
      {children}
    </div>
  );
}

export interface SetupFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Shown as the placeholder, so it disappears once there is text; anything the user must still
   * see while typing belongs elsewhere.
   */
  readonly hint: string;
  /** The keyboard's next action. */
  readonly onSubmit: () => void;
  /**
   * Only undefined means that there is no error. An empty string would still mark the field
   * invalid and draw an empty line under it.
   */
  readonly error?: string | undefined;
  readonly testId?: string;
}

/**
 * The input shows the value it is given, not what was typed: the caller must pass the text from
 * the change callback back in, or the edit does not stay. The length is capped by the shared limit
 * for names, so this field suits names rather than longer text.
 */
export function SetupField({
  label,
  value,
  onChange,
  hint,
  onSubmit,
  error,
  testId,
}: SetupFieldProps) {
  // One generated id ties the three parts together: the label points to the input, and the input
  // points to the error line by the same id with "-error" added. That link is set only while the
  // error line exists.
  const id = useId();
  return (
    <div className="vm-setup-field">
      <label className="vm-setup-field-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="vm-field vm-setup-input"
        data-testid={testId}
        maxLength={textLimits.name}
        data-error={error !== undefined}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        placeholder={hint}
        autoComplete="off"
        enterKeyHint="next"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // The field brings no form of its own, so Enter is caught here. Its default action is
          // cancelled before the caller's step runs; other keys pass through untouched.
          if (event.key === "Enter") {
            event.preventDefault();
            onSubmit();
          }
        }}
      />
      {error !== undefined && (
        <p className="vm-setup-error" id={`${id}-error`} data-testid="setup-name-error">
          {error}
        </p>
      )}
    </div>
  );
}

export interface SetupChoiceProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * Selection is the caller's: a tap on the selected choice calls back again and does not clear it.
 * Being the only one selected in a group also depends on the caller, which compares each option
 * with one value.
 */
export function SetupChoice({ label, selected, onTap, testId }: SetupChoiceProps) {
  return (
    <button
      type="button"
      className="vm-setup-choice"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Takes the props of a choice without its label, because a cell needs two texts: the letter to
 * draw and the name to read out.
 */
export function SetupDayCell({
  letter,
  name,
  selected,
  onTap,
  testId,
}: Omit<SetupChoiceProps, "label"> & {
  letter: string;
  /** The weekday's full name, which a screen reader reads instead of the letter. */
  name: string;
}) {
  return (
    <button
      type="button"
      className="vm-setup-day"
      data-testid={testId}
      aria-pressed={selected}
      aria-label={name}
      onClick={onTap}
    >
      {letter}
    </button>
  );
}

export interface SetupValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * Unlike the day cell, the row sets no label of its own, so a screen reader gets the field's label
 * and its value from the visible text.
 */
export function SetupValueRow({ label, value, onTap, testId }: SetupValueRowProps) {
  return (
    <button type="button" className="vm-setup-value-row" data-testid={testId} onClick={onTap}>
      <span className="vm-setup-value-label">{label}</span>
      <span className="vm-setup-value">{value}</span>
      <NavChevron size={16} className="vm-setup-value-chevron" />
    </button>
  );
}

export function SectionLabel({ text }: { text: string }) {
  return <h2 className="vm-setup-section-label">{text}</h2>;
}

/**
 * A plain span, not a label element: it heads a group of buttons and is tied to no single control.
 * The text field draws its own real label.
 */
export function FieldLabel({ text }: { text: string }) {
  return <span className="vm-setup-field-label">{text}</span>;
}

export function SetupBusinessCard() {
  const setup = words(strings).setup;
  return (
    <div className="vm-setup-business" data-testid="business-adds">
      <span className="vm-setup-business-title">{setup.businessAddsTitle}</span>
      <span className="vm-setup-business-body">{setup.businessAddsBody}</span>
    </div>
  );
}

/**
 * The step counts from 0, and the bars up to and including the current one are filled: at step 1
 * of 3, bars 0 and 1 are done and bar 2 is not. The bars are hidden from screen readers, which get
 * the position from the step pill.
 */
export function SetupProgress({ step, steps }: { step: number; steps: number }) {
  return (
    <div className="vm-setup-progress" aria-hidden="true">
      {Array.from({ length: steps }, (_, index) => (
        <span
          // The bars never move, so their index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed bars
          key={index}
          className="vm-setup-bar"
          data-testid={`setup-step-${index}`}
          data-done={index <= step}
        />
      ))}
    </div>
  );
}

export function SetupStepPill({ text }: { text: string }) {
  return (
    <span className="vm-setup-pill" data-testid="setup-step-pill">
      {text}
    </span>
  );
}

/** The first-run screens' main button. */
export function SetupPrimaryButton({
  label,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Required, so the button has an action on each page. The wizard refuses a missing name inside
   * that action, where the terms step passes no action until its box is ticked.
   */
  onTap: () => void;
  testId: string;
}) {
  return <ObButton label={label} onPress={onTap} testId={testId} />;
}

export function SetupFootNote({ text }: { text: string }) {
  return <p className="vm-setup-foot-note">{text}</p>;
}
