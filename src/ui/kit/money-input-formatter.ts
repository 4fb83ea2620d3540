// Amount fields are reshaped at every keystroke: only digits and one decimal mark stay, the
// decimals the money format allows for the active currency, the whole part grouped in threes, the
// digits of the format or the language, and the caret after as many digits as before.
import { activeCurrency } from "../../domain/currency.ts";
import { asciiDigits, persianDigits } from "../../domain/digits.ts";
import { groupDigits, MoneyFormat } from "../../domain/money-format.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { caretValue, type TextController, type TextEditingValue } from "./text-controller.ts";

/** How the active money format, currency and language write a typed amount. */
export interface MoneyInputRules {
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
    decimals: format.decimalsFor(currency),
    persianDigits: format.persianDigitsIn(language),
    decimalMark: format.decimalMarkIn(language),
    separator: format.separatorIn(language),
  };
}

/** Digits of any of the three sets and either decimal mark; separators are not counted. */
const valueCharacter = /[0-9۰-۹٠-٩.٫]/;

function valueCount(text: string): number {
  let count = 0;
  for (const character of text) if (valueCharacter.test(character)) count++;
  return count;
}

/**
 * The amount's digits with at most one ".", and the caret's count of value characters mended for
 * a "0" written in front of a leading mark, so that the caret stays after the mark it followed.
 */
function canonical(text: string, decimals: number, before: number): [string, number] {
  const plain = asciiDigits(text)
    .replace(/[,٬\s]/g, "")
    .replaceAll("٫", ".");
  let result = "";
  let marked = false;
  let fraction = 0;
  let seen = 0;
  let caretCount = before;
  for (const character of plain) {
    if (character >= "0" && character <= "9") {
      seen++;
      if (!marked) result += character;
      else if (fraction < decimals) {
        result += character;
        fraction++;
      }
    } else if (character === ".") {
      seen++;
      if (decimals === 0 || marked) continue;
      if (result === "") {
        result = "0";
        if (seen <= before) caretCount++;
      }
      result += ".";
      marked = true;
    }
  }
  return [result, caretCount];
}

/** The text to show for a typed text and the caret's offset in it. */
export function reshapeMoneyText(
  text: string,
  caret: number,
  rules: MoneyInputRules,
): TextEditingValue {
  const before = valueCount(text.slice(0, Math.max(0, Math.min(caret, text.length))));
  const [plain, caretCount] = canonical(text, rules.decimals, before);
  if (plain === "") return caretValue("", 0);
  const [wholeDigits = "", fraction] = plain.split(".");
  const whole = wholeDigits.replace(/^0+(?=[0-9])/, "") || "0";
  let shaped = groupDigits(whole, rules.separator);
  if (fraction !== undefined) shaped += `${rules.decimalMark}${fraction}`;
  if (rules.persianDigits) shaped = persianDigits(shaped);
  return caretValue(shaped, caretOffset(shaped, caretCount));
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
   * The edited value reshaped, with a collapsed caret; the value before the edit is not used.
   * An amount of another currency than the active one keeps that currency's decimals.
   */
  formatEditUpdate(
    _oldValue: TextEditingValue,
    newValue: TextEditingValue,
    currency?: string,
  ): TextEditingValue {
    const caret = newValue.selectionBase < 0 ? newValue.text.length : newValue.selectionBase;
    return reshapeMoneyText(newValue.text, caret, activeMoneyInputRules(currency));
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
