// Amount fields are reshaped at every keystroke: only digits and one decimal mark stay, the
// decimals the money format allows for the active currency, the whole part grouped in threes, the
// digits of the format or the language, and the caret after as many digits as before. An amount
// never passes the largest exact integer count of minor units, so what is shown is what is stored.
import { activeCurrency, minorOfDigits } from "../../domain/currency.ts";
import { asciiDigits, persianDigits } from "../../domain/digits.ts";
import { groupDigits, MoneyFormat } from "../../domain/money-format.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { fieldEditOf } from "./money-input-edit.ts";
import { caretValue, type TextController, type TextEditingValue } from "./text-controller.ts";

/** How the active money format, currency and language write a typed amount. */
export interface MoneyInputRules {
  readonly currency: string;
  readonly decimals: number;
  readonly persianDigits: boolean;
  readonly decimalMark: string;
  readonly separator: string;
}

/** The rules for amounts of the given currency; the active one by default. */
export function activeMoneyInputRules(currency = activeCurrency()): MoneyInputRules {
  const format = MoneyFormat.active;
  const language = strings.language;
  return {
    currency,
    decimals: format.decimalsFor(currency),
    persianDigits: format.persianDigitsIn(language),
    decimalMark: format.decimalMarkIn(language),
    separator: format.separatorIn(language),
  };
}

/** Digits of any of the three sets and either decimal mark; separators are not counted. */
const valueCharacter = /[0-9۰-۹٠-٩.٫]/;
const decimalMark = /[.٫]/;
const largestMinor = BigInt(Number.MAX_SAFE_INTEGER);

function valueCount(text: string): number {
  let count = 0;
  for (const character of text) if (valueCharacter.test(character)) count++;
  return count;
}

interface Canonical {
  /** The amount's digits with at most one ".". */
  readonly text: string;
  /** The caret's count of value characters, mended for a "0" written in front of a leading mark. */
  readonly caretCount: number;
  /** Whether digits were dropped because the amount would have passed the largest exact integer. */
  readonly capped: boolean;
}

function canonical(text: string, rules: MoneyInputRules, before: number): Canonical {
  const { decimals, currency } = rules;
  const plain = asciiDigits(text)
    .replace(/[,٬\s]/g, "")
    .replaceAll("٫", ".");
  let whole = "";
  let fraction = "";
  let marked = false;
  let seen = 0;
  let caretCount = before;
  let capped = false;
  for (const character of plain) {
    if (character >= "0" && character <= "9") {
      seen++;
      if (marked && fraction.length >= decimals) continue;
      const nextWhole = marked ? whole : whole + character;
      const nextFraction = marked ? fraction + character : fraction;
      if (minorOfDigits(currency, nextWhole, nextFraction) > largestMinor) capped = true;
      else [whole, fraction] = [nextWhole, nextFraction];
    } else if (character === ".") {
      seen++;
      if (decimals === 0 || marked) continue;
      if (whole === "") {
        whole = "0";
        if (seen <= before) caretCount++;
      }
      marked = true;
    }
  }
  return { text: marked ? `${whole}.${fraction}` : whole, caretCount, capped };
}

interface Shaped {
  readonly value: TextEditingValue;
  readonly capped: boolean;
}

function shape(text: string, caret: number, rules: MoneyInputRules): Shaped {
  const before = valueCount(text.slice(0, Math.max(0, Math.min(caret, text.length))));
  const { text: plain, caretCount, capped } = canonical(text, rules, before);
  if (plain === "") return { value: caretValue("", 0), capped };
  const [wholeDigits = "", fraction] = plain.split(".");
  const whole = wholeDigits.replace(/^0+(?=[0-9])/, "") || "0";
  let shaped = groupDigits(whole, rules.separator);
  if (fraction !== undefined) shaped += `${rules.decimalMark}${fraction}`;
  if (rules.persianDigits) shaped = persianDigits(shaped);
  return { value: caretValue(shaped, caretOffset(shaped, caretCount)), capped };
}

/** The text to show for a typed text and the caret's offset in it. */
export function reshapeMoneyText(
  text: string,
  caret: number,
  rules: MoneyInputRules,
): TextEditingValue {
  return shape(text, caret, rules).value;
}

/**
 * A pasted text with one "," and no mark is written the way a comma-decimal locale writes it
 * ("12,50"), unless three digits follow, as a thousands group does ("1,234").
 */
function pastedMarks(pasted: string, rules: MoneyInputRules): string {
  if (rules.decimals === 0 || decimalMark.test(pasted)) return pasted;
  const commas = pasted.split(",");
  if (commas.length !== 2) return pasted;
  const digitsAfter = /^[0-9]*/.exec(asciiDigits(commas[1] ?? ""))?.[0].length ?? 0;
  return digitsAfter === 3 ? pasted : pasted.replace(",", ".");
}

/**
 * Text typed or pasted over the old selection. The field writes its own separators, so a typed
 * "," is a comma-decimal keypad's decimal key. A keystroke the amount cannot take (a second mark,
 * a mark without decimals, a digit past the largest amount) leaves the field as it was; of a paste,
 * the characters are taken in order until one would pass the largest amount.
 */
function reshapeInsertion(
  old: TextEditingValue,
  start: number,
  end: number,
  inserted: string,
  rules: MoneyInputRules,
): TextEditingValue {
  const head = old.text.slice(0, start);
  const tail = old.text.slice(end);
  let text = inserted;
  if (inserted.length === 1) {
    const mark = decimalMark.test(inserted) || (inserted === "," && rules.decimals > 0);
    if (mark && (rules.decimals === 0 || decimalMark.test(head + tail))) return old;
    if (mark) text = ".";
    else if (inserted === ",") return old;
  } else {
    text = pastedMarks(inserted, rules);
  }
  let shown = shape(head + text + tail, start + text.length, rules);
  if (shown.capped) {
    let kept: Shaped | undefined;
    for (let n = 1; n < text.length; n++) {
      const next = shape(head + text.slice(0, n) + tail, start + n, rules);
      if (next.capped) break;
      kept = next;
    }
    if (kept === undefined) return old;
    shown = kept;
  }
  // A keystroke that changed nothing leaves the caret where it stood (a selection it replaced
  // gives way to the caret after it).
  const unchanged = start === end && shown.value.text === old.text;
  return unchanged ? old : shown.value;
}

/** The value to show after an edit, given the value before it (with its selection) and after. */
export function reshapeMoneyEdit(
  old: TextEditingValue,
  edited: TextEditingValue,
  rules: MoneyInputRules,
): TextEditingValue {
  const caret = edited.selectionBase < 0 ? edited.text.length : edited.selectionBase;
  const edit = fieldEditOf(old, edited, caret);
  if (edit?.kind === "insert") return reshapeInsertion(old, edit.start, edit.end, edit.text, rules);
  let text = edited.text;
  if (edit?.kind === "forwardDelete" && !valueCharacter.test(old.text.charAt(edit.at))) {
    // Delete before a separator of the field's own takes the digit after it (the separator
    // itself when none follows).
    const digit = edit.at + 1 + old.text.slice(edit.at + 1).search(valueCharacter);
    text = old.text.slice(0, digit) + old.text.slice(digit + 1);
  }
  const shown = shape(text, caret, rules);
  if (shown.capped && !shape(old.text, 0, rules).capped) return old;
  return shown.value;
}

/** Just after the n-th value character; at the start for none, at the end past the last. */
function caretOffset(text: string, n: number): number {
  if (n <= 0) return 0;
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    if (valueCharacter.test(text.charAt(i)) && ++count === n) {
      return count < valueCount(text) ? i + 1 : text.length;
    }
  }
  return text.length;
}

export const MoneyInputFormatter = {
  /**
   * The edited value reshaped, with a collapsed caret. The value before the edit, with its
   * selection, tells what was typed, pasted or deleted; a refused keystroke gives it back as it was.
   * An amount of another currency than the active one keeps that currency's decimals.
   */
  formatEditUpdate(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
    currency?: string,
  ): TextEditingValue {
    return reshapeMoneyEdit(oldValue, newValue, activeMoneyInputRules(currency));
  },
} as const;

/** Puts a stored amount of the active currency into the field, caret at the end, unshaped. */
export function setMoneyText(controller: TextController, amountMinor: number): void {
  controller.setValue(caretValue(strings.moneyInput(amountMinor)));
}

/** The tap action that selects the whole amount, so that typing replaces it. */
export function selectMoneyText(controller: TextController): () => void {
  return () => {
    const text = controller.text;
    controller.setValue({ text, selectionBase: 0, selectionExtent: text.length });
  };
}
