// The service form's small views: a label, a text or amount field, a field that opens a picker,
// a choice chip and a note. They hold nothing; the form owns every value.
import { type KeyboardEvent, type ReactNode, useId, useLayoutEffect, useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { FocusRing } from "../kit/focus-ring.tsx";
import { MoneyInput } from "../kit/money-input.tsx";
import { selectMoneyText } from "../kit/money-input-formatter.ts";
import { caretValue, TextController } from "../kit/text-controller.ts";
import "./service.css";
import { asciiDigits } from "../../domain/digits.ts";

/**
 * The building blocks of the service form, each drawing a value and reporting changes to its
 * owner. ServiceField puts a label over either a plain input or a MoneyText and handles Enter
 * through onAction, which submits or moves to the next field. MoneyText links a plain text value
 * to the controller that the money input needs. The visible labels are hidden from screen readers,
 * so each field carries its own accessible name.
 */
export function ServiceLabel({ text, secondary }: { text: string; secondary?: string }) {
  return (
    <div className="vm-svc-label" aria-hidden="true">
      <span className="vm-svc-label-text">{text}</span>
      {secondary !== undefined && <span className="vm-svc-label-secondary">{secondary}</span>}
    </div>
  );
}

/** Moves the focus to the next field of the form, or runs the submit action. */
function onAction(event: KeyboardEvent<HTMLElement>, onSubmit: (() => void) | undefined): void {
  if (event.key !== "Enter") return;
  // Stops the browser's own handling of Enter, such as an implicit form submit, before the field's
  // action runs.
  event.preventDefault();
  // A submit handler replaces the move to the next field; the two never happen together.
  if (onSubmit) {
    onSubmit();
    return;
  }
  // The form's root element has to carry data-form. Without it the list is empty and Enter moves
  // nowhere.
  const form = event.currentTarget.closest("[data-form]");
  const fields = [...(form?.querySelectorAll<HTMLElement>("input, select") ?? [])];
  const target = event.target as HTMLElement;
  // In a form of three fields, Enter in the second (index 1) focuses index 2, and in the third it
  // finds nothing at index 3 and leaves the focus alone.
  fields[fields.indexOf(target) + 1]?.focus();
}

/** An amount field bound to a text; a text set from outside reaches the element. */
export function MoneyText({
  value,
  onChange,
  currency,
  unit,
  label,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  currency: string;
  unit: string;
  label: string;
  testId: string | undefined;
}) {
  // Created once and kept for the life of the field, so the controller is not replaced while the
  // user types.
  const [controller] = useState(() => new TextController(value));
  useLayoutEffect(() => {
    // The comparison matters: a typed text comes back as an equal value and is left alone, so the
    // caret stays put. Only a text that really differs is written. A layout effect does this
    // before the browser paints, so the old text does not flash.
    if (controller.text !== value) controller.setValue(caretValue(value));
  }, [controller, value]);
  return (
    <MoneyInput
      controller={controller}
      currency={currency}
      unit={unit}
      label={label}
      {...(testId === undefined ? {} : { testId })}
      onTap={selectMoneyText(controller)}
      onChanged={onChange}
    />
  );
}

/**
 * With money set, the amount field is used and keyboard and inputAction have no effect.
 */
export interface ServiceFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly fieldKey?: string;
  readonly keyboard?: "text" | "number";
  /** An amount of this currency, with its unit. */
  readonly money?: { readonly currency: string; readonly unit: string };
  /**
   * Sets only the hint on the Enter key of the on-screen keyboard. What Enter does depends on
   * onSubmit, so the two should be chosen together.
   */
  readonly inputAction?: "next" | "done";
  readonly onSubmit?: () => void;
}

export function ServiceField({
  label,
  value,
  onChange,
  fieldKey,
  keyboard = "text",
  money,
  inputAction = "next",
  onSubmit,
}: ServiceFieldProps) {
  // The unit is part of the accessible name because the label that shows it is hidden from screen
  // readers.
  const name = money ? strings.joinLabel([label, money.unit]) : label;
  // A number field shows its digits through strings.n and turns typed digits back into ASCII
  // before reporting them, so the owner's value stays in one form whatever digits are displayed.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it takes the Enter of the field inside
    <div className="vm-svc-field" onKeyDown={(event) => onAction(event, onSubmit)}>
      <ServiceLabel text={label} {...(money ? { secondary: money.unit } : {})} />
      {money ? (
        <MoneyText
          value={value}
          onChange={onChange}
          currency={money.currency}
          unit={money.unit}
          label={name}
          testId={fieldKey}
        />
      ) : (
        <input
          className="vm-field vm-svc-input"
          data-testid={fieldKey}
          aria-label={name}
          inputMode={keyboard === "number" ? "numeric" : "text"}
          enterKeyHint={inputAction}
          autoComplete="off"
          value={keyboard === "number" ? strings.n(value) : value}
          onChange={(event) =>
            onChange(keyboard === "number" ? asciiDigits(event.target.value) : event.target.value)
          }
        />
      )}
    </div>
  );
}

export function ServiceTapField({
  label,
  value,
  icon,
  onTap,
  fieldKey,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  onTap: () => void;
  fieldKey: string;
}) {
  // Unique for each instance, so several tap fields on one form do not share element ids.
  const labelId = useId();
  // The button is named by label and value together, so a screen reader hears both. The hidden
  // span still counts here, because aria-labelledby also reads hidden elements.
  return (
    <div className="vm-svc-field">
      <ServiceLabel text={label} />
      <button
        type="button"
        className="vm-field vm-svc-tap"
        data-testid={fieldKey}
        aria-labelledby={`${labelId}-l ${labelId}-v`}
        onClick={onTap}
      >
        <span id={`${labelId}-l`} hidden>
          {label}
        </span>
        <span id={`${labelId}-v`} className="vm-svc-tap-value">
          {value}
        </span>
        <span className="vm-svc-tap-icon" aria-hidden="true">
          {icon}
        </span>
      </button>
    </div>
  );
}

export function ServiceChip({
  label,
  selected,
  onTap,
  chipKey,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  chipKey: string;
}) {
  // The chip does not change itself on a tap: aria-pressed follows selected, which the owner has
  // to update in onTap.
  return (
    <FocusRing radius={9}>
      <button
        type="button"
        className="vm-svc-chip"
        data-testid={chipKey}
        aria-pressed={selected}
        onClick={onTap}
      >
        <span className="vm-svc-chip-text">{label}</span>
      </button>
    </FocusRing>
  );
}

export function ServiceNote({ text, icon }: { text: string; icon: ReactNode }) {
  // The icon is hidden from screen readers, so the text has to carry the whole meaning.
  return (
    <div className="vm-svc-note">
      <span className="vm-svc-note-icon" aria-hidden="true">
        {icon}
      </span>
      <span>{text}</span>
    </div>
  );
}
