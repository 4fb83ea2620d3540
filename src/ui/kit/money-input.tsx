// An amount field: a decimal keypad without a sign key, the text reshaped at every edit, and the
// currency's unit beside it. The element is left uncontrolled, so that nothing rewrites its text
// while a keyboard is still composing (Android keyboards compose digits too): the text is shaped
// once the composition ends, and the controller holds the raw text meanwhile. The value just
// before each edit, selection and all, is taken from the element, since a caret moved by a tap
// or an arrow key never reaches the controller.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { activeCurrency } from "../../domain/currency.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import {
  activeMoneyInputRules,
  type MoneyInputNotice,
  reshapeMoneyEdit,
} from "./money-input-formatter.ts";
import type { TextController, TextEditingValue } from "./text-controller.ts";
import "./money-input.css";

export interface MoneyInputProps {
  readonly controller: TextController;
  /** The field's accessible name. */
  readonly label: string;
  /** The unit beside the field; the currency's code unless given. */
  readonly unit?: string;
  /** The currency of the amount; the active one unless given. */
  readonly currency?: string;
  readonly testId?: string;
  readonly placeholder?: string;
  /** Takes the focus once drawn, after a sheet or dialog around it has taken it for itself. */
  readonly autoFocus?: boolean;
  /** Runs on every tap; most amount fields pass `selectMoneyText(controller)`. */
  readonly onTap?: () => void;
  /** After every edit, with the text the field shows. */
  readonly onChanged?: (text: string) => void;
  /** Marks the field invalid for assistive technology. */
  readonly invalid?: boolean;
  /** The id of the text that describes the field (its hint, or its error while one shows). */
  readonly describedBy?: string;
}

function editingValueOf(element: HTMLInputElement): TextEditingValue {
  return {
    text: element.value,
    selectionBase: element.selectionStart ?? -1,
    selectionExtent: element.selectionEnd ?? -1,
  };
}

/** Draws a value into the element; the selection only while it has the focus. */
function draw(element: HTMLInputElement, value: TextEditingValue): void {
  if (element.value !== value.text) element.value = value.text;
  if (value.selectionBase < 0 || element.ownerDocument.activeElement !== element) return;
  const start = Math.min(value.selectionBase, value.selectionExtent);
  const end = Math.max(value.selectionBase, value.selectionExtent);
  if (element.selectionStart !== start || element.selectionEnd !== end) {
    element.setSelectionRange(start, end);
  }
}

export function MoneyInput({
  controller,
  label,
  unit,
  currency,
  testId,
  placeholder,
  autoFocus,
  onTap,
  onChanged,
  invalid,
  describedBy,
}: MoneyInputProps) {
  const field = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const beforeEdit = useRef<TextEditingValue | undefined>(undefined);
  const [notice, setNotice] = useState<MoneyInputNotice | undefined>(undefined);

  // What is set from outside (a stored amount, a tap that selects it all) reaches the element.
  useLayoutEffect(() => {
    const redraw = () => {
      if (field.current) draw(field.current, controller.value.get());
    };
    redraw();
    return controller.value.subscribe(redraw);
  }, [controller]);

  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  // React's own beforeinput event leaves deletions out.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const remember = () => {
      if (!composing.current) beforeEdit.current = editingValueOf(element);
    };
    element.addEventListener("beforeinput", remember);
    return () => element.removeEventListener("beforeinput", remember);
  }, []);

  const edited = () => {
    const element = field.current;
    if (!element) return;
    const typed = editingValueOf(element);
    if (composing.current) {
      controller.setValue(typed);
      onChanged?.(typed.text);
      return;
    }
    const old = beforeEdit.current ?? controller.value.get();
    beforeEdit.current = undefined;
    const reshaped = reshapeMoneyEdit(old, typed, activeMoneyInputRules(currency));
    const shown = reshaped.value;
    setNotice(reshaped.notice);
    draw(element, shown);
    controller.setValue(shown);
    onChanged?.(shown.text);
  };

  const money = words(strings).money;
  const notices: Record<MoneyInputNotice, string> = {
    negative: money.amountsPositive,
    noDecimals: money.noDecimals,
    tooLarge: money.amountTooLarge,
  };
  const told = notice && notices[notice];
  return (
    <div className="vm-money-field">
      <input
        ref={field}
        className="vm-field vm-money-input"
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        aria-invalid={invalid || undefined}
        aria-describedby={describedBy}
        placeholder={placeholder}
        data-testid={testId}
        onInput={edited}
        onCompositionStart={() => {
          const element = field.current;
          if (element && !composing.current) beforeEdit.current = editingValueOf(element);
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
          edited();
        }}
        onClick={onTap}
      />
      <span className="vm-money-unit" aria-hidden="true">
        {unit ?? currency ?? activeCurrency()}
      </span>
      <span
        className="vm-money-notice"
        role="status"
        data-testid={testId && `${testId}-notice`}
        hidden={told === undefined}
      >
        {told}
      </span>
    </div>
  );
}
