import { afterEach, describe, expect, it } from "vitest";
import { useCurrency as setCurrency } from "../../domain/currency.ts";
import { useMoneyFormat as setMoneyFormat } from "../../domain/money-format.ts";
import { useLanguage as setLanguage } from "../../l10n/vocabulary.ts";
import {
  MoneyInputFormatter,
  reshapeMoneyText,
  selectMoneyText,
  setMoneyText,
} from "./money-input-formatter.ts";
import { caretValue, TextController, type TextEditingValue } from "./text-controller.ts";

afterEach(() => {
  setLanguage("en");
  setCurrency("IRT");
  setMoneyFormat(undefined);
});

function use(language: string, currency: string, format?: string) {
  setLanguage(language);
  setCurrency(currency);
  setMoneyFormat(format);
}

/** "1,2|34" is the text "1,234" with the caret after the 2; no bar puts the caret at the end. */
function typed(marked: string): TextEditingValue {
  const caret = marked.indexOf("|");
  return caret < 0 ? caretValue(marked) : caretValue(marked.replace("|", ""), caret);
}

function marked(value: TextEditingValue): string {
  expect(value.selectionExtent).toBe(value.selectionBase);
  return `${value.text.slice(0, value.selectionBase)}|${value.text.slice(value.selectionBase)}`;
}

describe("MoneyInputFormatter", () => {
  it.each<[string, string, string | undefined, string, string]>([
    ["en", "USD", undefined, "1234567", "1,234,567|"],
    ["en", "USD", undefined, "12.345", "12.34|"],
    ["en", "USD", undefined, "1.2.3", "1.23|"],
    ["en", "USD", undefined, "0012", "12|"],
    ["en", "USD", undefined, "00.5", "0.5|"],
    ["en", "USD", undefined, "abc", "|"],
    ["en", "USD", undefined, "-12a3", "123|"],
    ["en", "IRT", undefined, "12.5", "125|"],
    ["en", "IRT", undefined, ".", "|"],
    ["en", "USD", undefined, ".", "0.|"],
    ["en", "USD", undefined, ".|5", "0.|5"],
    ["en", "USD", undefined, "|.5", "|0.5"],
    ["fa", "IRT", undefined, "۱۲۳۴۵", "۱۲٬۳۴۵|"],
    ["fa", "IRT", undefined, "12345", "۱۲٬۳۴۵|"],
    ["fa", "USD", undefined, "٫", "۰٫|"],
    ["en", "IRT", undefined, "١٢٣٤", "1,234|"],
    ["fa", "IRT", "latin|space|after|currency", "12345", "12 345|"],
    ["en", "IRT", "language|language|after|two", "10.505", "10.50|"],
    ["en", "USD", "language|language|after|zero", "10.5", "105|"],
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
    use(language, currency, format);
    expect(marked(MoneyInputFormatter.formatEditUpdate(caretValue(""), typed(text)))).toBe(shown);
  });

  it("puts the caret at the end of a field without a selection", () => {
    use("en", "USD");
    const edited = { text: "1234", selectionBase: -1, selectionExtent: -1 };
    expect(marked(MoneyInputFormatter.formatEditUpdate(caretValue(""), edited))).toBe("1,234|");
  });

  it("sets no limit on the digits", () => {
    const rules = { decimals: 0, persianDigits: false, decimalMark: ".", separator: "," };
    expect(reshapeMoneyText("1".repeat(22), 22, rules).text).toBe("1,111,111,111,111,111,111,111");
  });
});

describe("setMoneyText and selectMoneyText", () => {
  it.each([
    ["en", "USD", 150000, "1,500.00"],
    ["fa", "USD", 150000, "۱٬۵۰۰٫۰۰"],
    ["en", "IRT", 1250500, "1,250"],
  ])(
    "in %s, %s: %i minor units fill %j with the caret at the end",
    (language, currency, minor, text) => {
      use(language, currency);
      const controller = new TextController("9");
      setMoneyText(controller, minor);
      expect(controller.value.get()).toEqual(caretValue(text));
    },
  );

  it("selects the whole amount on a tap", () => {
    const controller = new TextController("1,500.00");
    selectMoneyText(controller)();
    expect(controller.value.get()).toEqual({
      text: "1,500.00",
      selectionBase: 0,
      selectionExtent: 8,
    });
  });
});
