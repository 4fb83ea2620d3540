// Amount fields are reshaped at every keystroke: only digits and one decimal mark stay, the
// decimals the money format allows for the active currency, the whole part grouped in threes, the
// digits of the format or the language, and the caret after as many digits as before. An amount
// never passes the largest exact integer count of minor units, so what is shown is what is stored:
// an edit past it is refused and told, never cut to fit; a sign is refused and a fraction the currency cannot hold is never joined to the whole part.
import { readAmountText } from "../../domain/amount-text.ts";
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
const minusSign = /[-\u2212]/;
const largestMinor = BigInt(Number.MAX_SAFE_INTEGER);

function valueCount(text: string): number {
  let count = 0;
  for (const character of text) if (valueCharacter.test(character)) count++;
  return count;
}

/** What the field tells beside the amount: why a keystroke was refused, or why it is no amount. */
export type MoneyInputNotice = "negative" | "noDecimals" | "tooLarge";

interface Canonical {
  /** The amount's digits with at most one ".". */
  readonly text: string;
  /** The caret's count of value characters, mended for a mark written or dropped before it. */
  readonly caretCount: number;
  /** Whether digits were dropped because the amount would have passed the largest exact integer. */
  readonly capped: boolean;
  /** A decimal mark stands in a currency without decimals: the text is no amount as it stands. */
  readonly pending: boolean;
}

/**
 * The field's own text as digits and one ".". `regroup` is set for text put in at the end: "1.234"
 * reached that way is one thousand two hundred and thirty-four, as a paste of it reads, so that
 * typing key by key and pasting give the same amount. In a currency without decimals the mark and
 * what follows it stay as typed, never joined to the whole part, until they make a group.
 */
function canonical(
  text: string,
  rules: MoneyInputRules,
  before: number,
  regroup: boolean,
): Canonical {
  const { decimals, currency } = rules;
  const plain = asciiDigits(text)
    .replace(/[,٬\s]/g, "")
    .replaceAll("٫", ".");
  let whole = "";
  let fraction = "";
  let marked = false;
  let markAt = 0;
  let seen = 0;
  let caretCount = before;
  let capped = false;
  for (const character of plain) {
    if (character >= "0" && character <= "9") {
      seen++;
      if (marked) fraction += character;
      else if (minorOfDigits(currency, whole + character) > largestMinor) capped = true;
      else whole += character;
    } else if (character === ".") {
      seen++;
      if (marked) continue;
      marked = true;
      markAt = seen;
    }
  }
  if (regroup && marked && decimals < 3 && fraction.length === 3 && /^[1-9]/.test(whole)) {
    whole += fraction;
    fraction = "";
    marked = false;
    if (markAt <= before) caretCount--;
  }
  if (marked && decimals > 0) {
    fraction = fraction.slice(0, decimals);
    while (fraction !== "" && minorOfDigits(currency, whole, fraction) > largestMinor) {
      fraction = fraction.slice(0, -1);
      capped = true;
    }
  }
  if (marked && whole === "") {
    whole = "0";
    if (markAt <= before) caretCount++;
  }
  const shown = marked ? `${whole}.${fraction}` : whole;
  return { text: shown, caretCount, capped, pending: marked && decimals === 0 };
}

interface Shaped {
  readonly value: TextEditingValue;
  readonly capped: boolean;
  readonly notice?: MoneyInputNotice | undefined;
}

function shape(text: string, caret: number, rules: MoneyInputRules, regroup = false): Shaped {
  const before = valueCount(text.slice(0, Math.max(0, Math.min(caret, text.length))));
  const { text: plain, caretCount, capped, pending } = canonical(text, rules, before, regroup);
  if (plain === "") return { value: caretValue("", 0), capped };
  const [wholeDigits = "", fraction] = plain.split(".");
  const whole = wholeDigits.replace(/^0+(?=[0-9])/, "") || "0";
  let shaped = groupDigits(whole, rules.separator);
  if (fraction !== undefined) shaped += `${rules.decimalMark}${fraction}`;
  if (rules.persianDigits) shaped = persianDigits(shaped);
  const value = caretValue(shaped, caretOffset(shaped, caretCount));
  return { value, capped, notice: pending ? "noDecimals" : undefined };
}

/** The text to show for a typed text and the caret's offset in it. */
export function reshapeMoneyText(
  text: string,
  caret: number,
  rules: MoneyInputRules,
): TextEditingValue {
  return shape(text, caret, rules).value;
}

/** The value to show after an edit, and what the field tells about it. */
export interface ShapedEdit {
  readonly value: TextEditingValue;
  readonly notice?: MoneyInputNotice | undefined;
}

/**
 * Text typed or pasted over the old selection. The field writes its own separators, so a typed
 * "," is a comma-decimal keypad's decimal key; a pasted text is read as a whole. A sign is
 * refused, as is a keystroke or a paste the amount cannot take (a second mark, digits past the
 * largest amount), leaving the field as it was.
 */
function reshapeInsertion(
  old: TextEditingValue,
  start: number,
  end: number,
  inserted: string,
  rules: MoneyInputRules,
): ShapedEdit {
  const head = old.text.slice(0, start);
  const tail = old.text.slice(end);
  if (minusSign.test(inserted)) return { value: old, notice: "negative" };
  let text = inserted;
  if (inserted.length === 1) {
    const mark = decimalMark.test(inserted) || (inserted === "," && rules.decimals > 0);
    if (mark && decimalMark.test(head + tail)) return { value: old };
    // Without decimals a mark is taken only at the end, where digits after it may make a group.
    if (mark && rules.decimals === 0 && tail !== "") return { value: old, notice: "noDecimals" };
    if (mark) text = ".";
    else if (inserted === ",") return { value: old };
  } else {
    const read = readAmountText(inserted, rules.decimals);
    text = read.fraction === undefined ? read.whole : `${read.whole}.${read.fraction}`;
  }
  // A paste was read as a whole already; a keystroke at the end may turn a mark into a group.
  const regroup = inserted.length === 1 && tail === "";
  const shown = shape(head + text + tail, start + text.length, rules, regroup);
  // Past the largest amount the edit is refused whole and the field says so: dropping digits
  // would save another amount than the one typed.
  if (shown.capped) return { value: old, notice: "tooLarge" };
  // A keystroke that changed nothing leaves the caret where it stood (a selection it replaced
  // gives way to the caret after it).
  const unchanged = start === end && shown.value.text === old.text;
  return { value: unchanged ? old : shown.value, notice: shown.notice };
}

/** The value to show after an edit, given the value before it (with its selection) and after. */
export function reshapeMoneyEdit(
  old: TextEditingValue,
  edited: TextEditingValue,
  rules: MoneyInputRules,
): ShapedEdit {
  const caret = edited.selectionBase < 0 ? edited.text.length : edited.selectionBase;
  const edit = fieldEditOf(old, edited, caret);
  if (edit?.kind === "insert") return reshapeInsertion(old, edit.start, edit.end, edit.text, rules);
  let text = edited.text;
  if (edit === undefined && minusSign.test(text)) return { value: old, notice: "negative" };
  if (edit?.kind === "forwardDelete" && !valueCharacter.test(old.text.charAt(edit.at))) {
    // Delete before a separator of the field's own takes the digit after it (the separator
    // itself when none follows).
    const digit = edit.at + 1 + old.text.slice(edit.at + 1).search(valueCharacter);
    text = old.text.slice(0, digit) + old.text.slice(digit + 1);
  }
  const shown = shape(text, caret, rules);
  if (shown.capped && !shape(old.text, 0, rules).capped) return { value: old, notice: "tooLarge" };
  return { value: shown.value, notice: shown.notice };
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
    return reshapeMoneyEdit(oldValue, newValue, activeMoneyInputRules(currency)).value;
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
