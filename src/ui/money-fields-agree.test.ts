// Every amount field is one formatter and one reader: for each currency kind (no decimals, two
// decimals, and text written the comma-decimal way), a text typed key by key and the same text
// pasted show the same amount, every field's reader takes it as that amount, and none is ten
// times (or a tenth of) what was written.
import { afterEach, describe, expect, it } from "vitest";
import { typedAmountMinor } from "../domain/amount-text.ts";
import { useCurrency } from "../domain/currency.ts";
import { useLanguage } from "../l10n/vocabulary.ts";
import { entryAmountMinor } from "../views/money/entry-draft.ts";
import { settleTypedMinor } from "../views/money/worker-rules.ts";
import { paidMinorOf } from "../views/service/sell-draft.ts";
import { moneyMinor } from "../views/service/service-draft.ts";
import { paymentAmountOf } from "../views/service/service-sheet-drafts.ts";
import { activeMoneyInputRules, reshapeMoneyEdit } from "./kit/money-input-formatter.ts";
import { caretValue, type TextEditingValue } from "./kit/text-controller.ts";

afterEach(() => {
  useLanguage("en");
  useCurrency("IRT");
});

function typeKeys(text: string): ReturnType<typeof reshapeMoneyEdit> {
  let shown: ReturnType<typeof reshapeMoneyEdit> = { value: caretValue("") };
  for (const key of text) {
    const old: TextEditingValue = shown.value;
    shown = reshapeMoneyEdit(old, caretValue(old.text + key), activeMoneyInputRules());
  }
  return shown;
}

function paste(text: string): ReturnType<typeof reshapeMoneyEdit> {
  return reshapeMoneyEdit(caretValue(""), caretValue(text), activeMoneyInputRules());
}

/** Language, currency, the text written, what the field shows, and the amount in minor units. */
const inputs: readonly (readonly [string, string, string, string, number | undefined])[] = [
  // Toman: no decimals. A fraction is no amount, never joined to the whole part.
  ["fa", "IRT", "۱۲۳۴۵", "۱۲٬۳۴۵", 12_345_000],
  ["fa", "IRT", "۱۲۳۴٫۵", "۱٬۲۳۴٫۵", undefined],
  ["en", "IRT", "1,234.5", "1,234.5", undefined],
  ["en", "IRT", "1.234", "1,234", 1_234_000],
  ["en", "IRT", "1,234,567", "1,234,567", 1_234_567_000],
  ["fa", "IRT", "12,500", "۱۲٬۵۰۰", 12_500_000],
  // Two decimals.
  ["en", "EUR", "1,234.56", "1,234.56", 123_456],
  ["en", "EUR", "1234.5", "1,234.5", 123_450],
  ["en", "EUR", "0.05", "0.05", 5],
  ["en", "EUR", "1,234", "1,234", 123_400],
  ["en", "EUR", "۱۲۳۴٫۵", "1,234.5", 123_450],
  ["fa", "EUR", "1,234.56", "۱٬۲۳۴٫۵۶", 123_456],
  // Written the comma-decimal way.
  ["de", "EUR", "1.234,56", "1,234.56", 123_456],
  ["de", "EUR", "12,50", "12.50", 1_250],
  ["de", "EUR", "12,5", "12.5", 1_250],
  ["de", "EUR", "1.234", "1,234", 123_400],
  ["de", "EUR", "1.234.567,8", "1,234,567.8", 123_456_780],
  ["de", "EUR", ",5", "0.5", 50],
];

describe("one table of typed and pasted amounts for every money field", () => {
  it.each(inputs)(
    "%s, %s: %j shows %j, typed or pasted",
    (language, currency, text, shown, minor) => {
      useLanguage(language);
      useCurrency(currency);
      const typed = typeKeys(text);
      const pasted = paste(text);
      expect(typed.value.text).toBe(shown);
      expect(pasted.value.text).toBe(shown);
      expect(typedAmountMinor(currency, shown)).toBe(minor);
      // Without decimals a mark tells why the text is no amount.
      expect([typed.notice, pasted.notice]).toEqual(
        minor === undefined ? ["noDecimals", "noDecimals"] : [undefined, undefined],
      );
      // Every field reads the text the same way; each has its own word for no amount.
      expect(entryAmountMinor(shown, currency)).toBe(minor);
      expect(paymentAmountOf(shown, currency)).toBe(minor);
      expect(moneyMinor(shown, -1, currency)).toBe(minor ?? -1);
      expect(paidMinorOf(shown, currency)).toBe(minor ?? 0);
      expect(settleTypedMinor(shown, currency)).toBe(minor ?? 0);
    },
  );

  it.each([
    ["pasted", "-5", ""],
    ["pasted over an amount", "−1,234", "12"],
    ["typed", "-", "12"],
  ])(
    "refuses a minus sign %s, leaving the field as it was and saying amounts are positive",
    (_, text, before) => {
      useLanguage("en");
      useCurrency("EUR");
      const old = caretValue(before);
      const edited = reshapeMoneyEdit(old, caretValue(before + text), activeMoneyInputRules());
      expect(edited).toEqual({ value: old, notice: "negative" });
    },
  );
});
