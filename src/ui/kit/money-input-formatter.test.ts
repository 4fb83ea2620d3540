/*
 * Checks how an amount field's text, caret and notice come out after an edit. Values are written
 * as strings with a bar for the caret, which one helper parses and another prints back, while a
 * third builds the raw text that a key or a paste leaves before any reshaping. Language, currency
 * and money format are shared settings, so they must be set before the code that reads them runs,
 * and they are reset after each test. The tables start with an empty field, go on to edits that
 * depend on the old value and to refused amounts, and end with filling a controller.
 */
import { afterEach, describe, expect, it } from "vitest";
import { parseMinor, useCurrency as setCurrency } from "../../domain/currency.ts";
import { useMoneyFormat as setMoneyFormat } from "../../domain/money-format.ts";
import { useLanguage as setLanguage } from "../../l10n/vocabulary.ts";
import {
  activeMoneyInputRules,
  MoneyInputFormatter,
  reshapeMoneyEdit,
  reshapeMoneyText,
  selectMoneyText,
  setMoneyText,
} from "./money-input-formatter.ts";
import { caretValue, TextController, type TextEditingValue } from "./text-controller.ts";

// These settings outlive a test, so without the reset a row that chose Persian or a custom format
// would change what a later test sees.
afterEach(() => {
  setLanguage("en");
  setCurrency("IRT");
  setMoneyFormat(undefined);
});

/**
 * A row without a format passes undefined on, which clears a custom format instead of keeping the
 * last one.
 */
function use(language: string, currency: string, format?: string) {
  setLanguage(language);
  setCurrency(currency);
  setMoneyFormat(format);
}

/**
 * "1,2|34" is the text "1,234" with the caret after the 2; no bar puts the caret at the end.
 * "[1,234]" has the whole text selected.
 */
function typed(marked: string): TextEditingValue {
  const start = marked.indexOf("[");
  if (start >= 0) {
    // The closing bracket's index still counts the opening one, which is removed from the text, so
    // one is taken off: in "[12.5]" it stands at 5 and the selection ends at 4, the text's length.
    const end = marked.indexOf("]") - 1;
    return { text: marked.replace(/[[\]]/g, ""), selectionBase: start, selectionExtent: end };
  }
  const caret = marked.indexOf("|");
  return caret < 0 ? caretValue(marked) : caretValue(marked.replace("|", ""), caret);
}

function marked(value: TextEditingValue): string {
  // The printed form has room for one bar, so a value with a range selected must fail here instead
  // of passing as a caret at its base.
  expect(value.selectionExtent).toBe(value.selectionBase);
  return `${value.text.slice(0, value.selectionBase)}|${value.text.slice(value.selectionBase)}`;
}

describe("MoneyInputFormatter", () => {
  it.each<[string, string, string | undefined, string, string]>([
    ["en", "USD", undefined, "1234567", "1,234,567|"],
    ["en", "USD", undefined, "12.345", "12,345|"],
    ["en", "USD", undefined, "12.3456", "12.34|"],
    ["en", "USD", undefined, "1.2.3", "12.3|"],
    ["en", "USD", undefined, "0012", "12|"],
    ["en", "USD", undefined, "00.5", "0.5|"],
    ["en", "USD", undefined, "abc", "|"],
    ["en", "USD", undefined, "-12a3", "|"],
    ["en", "USD", undefined, "12a3", "123|"],
    ["en", "IRT", undefined, "12.5", "12.5|"],
    ["en", "IRT", undefined, ".", "0.|"],
    ["en", "USD", undefined, ".", "0.|"],
    ["en", "USD", undefined, ".|5", "0.|5"],
    ["en", "USD", undefined, "|.5", "|0.5"],
    ["fa", "IRT", undefined, "۱۲۳۴۵", "۱۲٬۳۴۵|"],
    ["fa", "IRT", undefined, "12345", "۱۲٬۳۴۵|"],
    ["fa", "USD", undefined, "٫", "۰٫|"],
    ["en", "IRT", undefined, "١٢٣٤", "1,234|"],
    ["fa", "IRT", "latin|space|after|currency", "12345", "12 345|"],
    ["en", "IRT", "language|language|after|two", "10.5051", "10.50|"],
    ["en", "USD", "language|language|after|zero", "10.5", "10.5|"],
    ["en", "USD", "persian|comma|after|currency", "1234.5", "۱,۲۳۴٫۵|"],
    ["en", "USD", undefined, "1,29|34", "12,9|34"],
    ["en", "USD", undefined, "|,234", "|234"],
    ["en", "USD", undefined, "1|234567", "1|,234,567"],
    ["en", "USD", undefined, "1,234|", "1,234|"],
    ["en", "USD", undefined, "1,23|4.567", "1,23|4.56"],
    ["en", "EUR", undefined, "1,234.5", "1,234.5|"],
    ["en", "EUR", undefined, "۱٬۲۳۴٫۵", "1,234.5|"],
    ["fa", "EUR", undefined, "۱٬۲۳۴٫۵", "۱٬۲۳۴٫۵|"],
    ["fa", "IRT", undefined, "۱٬۲۹|۳۴", "۱۲٬۹|۳۴"],
  ])("%s, %s, format %s: %j shows %j", (language, currency, format, text, shown) => {
    // The old value is an empty field. With the caret at the end the whole text therefore counts
    // as inserted, a paste if longer than one character. With the bar further left and text after
    // it, it fits no insertion and is shaped as it stands: "1,29|34" has three digits before the
    // caret, so the caret lands after the third digit of 12,934.
    use(language, currency, format);
    expect(marked(MoneyInputFormatter.formatEditUpdate(caretValue(""), typed(text)))).toBe(shown);
  });

  it("puts the caret at the end of a field without a selection", () => {
    use("en", "USD");
    // A base of -1 means no selection is known. The formatter then takes the text's length, here
    // 4, as the caret.
    const edited = { text: "1234", selectionBase: -1, selectionExtent: -1 };
    expect(marked(MoneyInputFormatter.formatEditUpdate(caretValue(""), edited))).toBe("1,234|");
  });
});

/** The field's value after `key` in a field showing `before`: "⌦" is Delete, "⌫" Backspace. */
function press(before: string, key: string): TextEditingValue {
  const old = typed(before);
  const at = old.selectionBase;
  const text = old.text;
  if (key === "⌦") return caretValue(text.slice(0, at) + text.slice(at + 1), at);
  // Needs a character before the caret, since at - 1 is both the place of the cut and the new
  // caret.
  if (key === "⌫") return caretValue(text.slice(0, at - 1) + text.slice(at), at - 1);
  // Any other key replaces the selection, so "," over "[12.5]" leaves just "," with the caret at
  // 1.
  const rest = text.slice(old.selectionExtent);
  return caretValue(text.slice(0, at) + key + rest, at + key.length);
}

describe("MoneyInputFormatter, knowing the value before the edit", () => {
  const largest = "90,071,992,547,409.91";
  it.each<[string, string, string | undefined, string, string, string]>([
    // A comma-decimal keypad's decimal key types ","; the field writes its own separators.
    ["de", "EUR", undefined, "12|", ",", "12.|"],
    ["de", "EUR", undefined, "|", ",", "0.|"],
    ["de", "EUR", undefined, "1,2|34", ",", "12.|34"],
    ["de", "EUR", undefined, "12.5|", ",", "12.5|"],
    ["de", "IRT", undefined, "1|,234", ",", "1|,234"],
    ["de", "USD", "language|language|after|zero", "12|", ",", "12|"],
    ["fa", "EUR", undefined, "۱۲|", ",", "۱۲٫|"],
    // Pasted: one "," and no mark is the decimal mark, unless three digits follow it.
    ["de", "EUR", undefined, "|", "12,50", "12.50|"],
    ["de", "EUR", undefined, "|", "1,5", "1.5|"],
    ["de", "EUR", undefined, "|", "۱۲,۵", "12.5|"],
    ["de", "EUR", undefined, "|", "1,2345", "1.23|"],
    ["de", "EUR", undefined, "|", "1,234", "1,234|"],
    ["de", "EUR", undefined, "|", "1,234,567", "1,234,567|"],
    ["de", "EUR", undefined, "|", "1,234.5", "1,234.5|"],
    ["de", "IRT", undefined, "|", "12,50", "1,250|"],
    ["de", "EUR", undefined, "[12.5]", ",", "0.|"],
    ["en", "EUR", undefined, "[1,234.5]", "۱٬۲۳۴٫۵", "1,234.5|"],
    // Refused keystrokes leave the caret where it was.
    ["en", "USD", undefined, "1|2.34", ".", "1|2.34"],
    ["en", "USD", undefined, "1,|234.5", "٫", "1,|234.5"],
    ["en", "IRT", undefined, "1|,234", ".", "1|,234"],
    ["en", "IRT", undefined, "1,|234", "a", "1,|234"],
    ["fa", "IRT", undefined, "۱|٬۲۳۴", "٫", "۱|٬۲۳۴"],
    // Delete before a separator takes the digit after it; Backspace after one steps over it.
    ["en", "USD", undefined, "1|,234", "⌦", "1|34"],
    ["en", "USD", undefined, "1,234|,567", "⌦", "123,4|67"],
    ["fa", "IRT", undefined, "۱|٬۲۳۴", "⌦", "۱|۳۴"],
    ["fa", "IRT", "latin|space|after|currency", "12| 345", "⌦", "1 2|45"],
    ["en", "USD", undefined, "1,2|34", "⌦", "12|4"],
    ["en", "USD", undefined, "1,|234", "⌫", "1|,234"],
    // No amount passes the largest exact integer count of minor units (the notice is checked below).
    ["en", "USD", undefined, "90,071,992,547,409.9|", "1", `${largest}|`],
    ["en", "USD", undefined, "9,007,199,254,740|", "9", "90,071,992,547,409|"],
    ["en", "USD", undefined, "|", "90071992547409.919", `${largest}|`],
  ])("%s, %s, format %s: %j then %j shows %j", (language, currency, format, before, key, shown) => {
    use(language, currency, format);
    // The formatter is not told the key; it finds the edit by comparing the two values. For
    // "1|,234" and Delete it gets "1234" with the caret at 1, sees that the lost character was a
    // separator, takes the 2 out of the old text instead and shapes "1,34" as "134".
    const edited = MoneyInputFormatter.formatEditUpdate(typed(before), press(before, key));
    expect(marked(edited)).toBe(shown);
  });

  // The 320 nines are more than a double can hold (about 1.8 × 10^308), so this row also covers
  // amounts that an ordinary number could not even compare.
  it.each<[string, string, string, string]>([
    ["USD", "a last cent past the largest", "90,071,992,547,409.9|", "2"],
    ["USD", "a digit past the largest", "90,071,992,547,409|", "9"],
    ["USD", "a digit in front", "9|0,071,992,547,409", "1"],
    ["USD", "a delete that lifts the cents into the whole", "90,071,992,547,409|.91", "⌦"],
    ["USD", "a paste of 320 nines", "|", "9".repeat(320)],
    ["USD", "a paste of 10^15 after a digit", "1|", "000000000000000"],
    ["IRT", "a zero past the largest", "9,007,199,254,740|", "0"],
    ["IRT", "a paste of 14 digits", "|", "12345678901234"],
  ])(
    "%s, %s: the field stays as it was and says the amount is too large",
    (currency, _variant, before, key) => {
      use("en", currency);
      // Calls reshapeMoneyEdit directly because formatEditUpdate returns the value alone and drops
      // the notice. In the Delete row, losing the mark would turn 90,071,992,547,409.91 into
      // 9,007,199,254,740,991 whole dollars, a hundred times the limit.
      const edit = reshapeMoneyEdit(typed(before), press(before, key), activeMoneyInputRules());
      expect([marked(edit.value), edit.notice]).toEqual([before, "tooLarge"]);
    },
  );

  it("types 12,50 on a comma-decimal keypad as 1,250 cents", () => {
    use("de", "EUR");
    let value = caretValue("");
    for (const key of "12,50") {
      // Each shaped value is the old value of the next key, as in a real field: "1", "12", "12.",
      // "12.5", "12.50". Sending "12,50" in one go would test the paste path instead.
      value = MoneyInputFormatter.formatEditUpdate(value, press(marked(value), key));
    }
    expect(marked(value)).toBe("12.50|");
    expect(parseMinor("EUR", value.text)).toBe(1250);
  });

  it("keeps a text it cannot place under the largest amount to its largest prefix", () => {
    const rules = {
      currency: "IRT",
      decimals: 0,
      persianDigits: false,
      decimalMark: ".",
      separator: ",",
    };
    // Shaping alone has no old value to fall back on, so it drops the digits that do not fit;
    // refusing is left to reshapeMoneyEdit. Thirteen ones still fit, a fourteenth would pass the
    // limit.
    expect(reshapeMoneyText("1".repeat(22), 22, rules).text).toBe("1,111,111,111,111");
  });

  it("shows the largest stored amount whole and reads it back unchanged", () => {
    use("en", "USD");
    const controller = new TextController();
    // This text comes from the stored amount without going through the reshaping, so the test ties
    // it to the same limit that typing stops at.
    setMoneyText(controller, Number.MAX_SAFE_INTEGER);
    expect(controller.text).toBe(largest);
    expect(parseMinor("USD", controller.text)).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe("setMoneyText and selectMoneyText", () => {
  // The IRT row shows that a remainder is left out: 1,250,500 minor units fill the field with
  // 1,250.
  it.each([
    ["en", "USD", 150000, "1,500.00"],
    ["fa", "USD", 150000, "۱٬۵۰۰٫۰۰"],
    ["en", "IRT", 1250500, "1,250"],
  ])(
    "in %s, %s: %i minor units fill %j with the caret at the end",
    (language, currency, minor, text) => {
      use(language, currency);
      // The field starts with a "9" to prove that the old text is replaced, not added to.
      const controller = new TextController("9");
      setMoneyText(controller, minor);
      expect(controller.value.get()).toEqual(caretValue(text));
    },
  );

  it("selects the whole amount on a tap", () => {
    const controller = new TextController("1,500.00");
    // selectMoneyText only builds the tap handler, so the second call is the tap itself. The
    // extent of 8 is the text's length, separator and mark included.
    selectMoneyText(controller)();
    expect(controller.value.get()).toEqual({
      text: "1,500.00",
      selectionBase: 0,
      selectionExtent: 8,
    });
  });
});
