/*
 * Pins the exact texts that the currency samples produce, from the bare amount to the preview and
 * the sheet's detail line, and the rule by which two codes count as the same. The active money
 * format is shared by the whole module, so a case that replaces it must not leave it behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MoneyFormat, useMoneyFormat } from "../../../domain/money-format.ts";
import { Vocabulary } from "../../../l10n/vocabulary.ts";
import {
  currencyDetail,
  sameCurrency,
  sampleAmountText,
  samplePreviewText,
  setupCurrencies,
} from "./setup-samples.ts";

const english = new Vocabulary("en");

// Drops the format a case has set. Without this the decimals cases would leak into the preview and
// detail cases, which expect the default.
afterEach(() => useMoneyFormat(undefined));

describe("the currency samples", () => {
  // The toman's unit is 1000 minor units, so 44,000,000 times 100 reads 4,400,000, while 87
  // dollars times 100 reads 87.00. JPY is not offered by the sheet but still has a sample.
  it.each([
    ["IRT", "4,400,000"],
    ["irr", "4,400,000"],
    ["USD", "87.00"],
    ["EUR", "80.00"],
    ["GBP", "70.00"],
    ["AED", "320.00"],
    ["THB", "1,500.00"],
    ["CNY", "620.00"],
    ["JPY", "100.00"],
  ])("%s reads %s in English with the default format", (code, text) => {
    expect(sampleAmountText(code, english)).toBe(text);
  });

  it.each([
    ["two", "IRT", "4,400,000.00"],
    ["zero", "USD", "87"],
  ])("with %s decimals, %s reads %s", (decimals, code, text) => {
    // The cast only satisfies the type checker, since the table gives plain strings; "zero" goes
    // through unchanged.
    useMoneyFormat(MoneyFormat.standard.copyWith({ decimals: decimals as "two" }).encode());
    expect(sampleAmountText(code, english)).toBe(text);
  });

  it.each([
    ["en", "IRT", "4,400,000 Toman"],
    ["fa", "IRT", "۴٬۴۰۰٬۰۰۰ تومان"],
    ["en", "JPY", "100.00 JPY"],
  ])("the preview in %s for %s reads %s", (language, code, text) => {
    expect(samplePreviewText(code, new Vocabulary(language))).toBe(text);
  });

  it.each([
    ["USD", "the United States · 87.00"],
    ["CNY", "China · 620.00 · 元"],
    ["IRT", "Iran · 4,400,000"],
  ])("the sheet's detail line of %s reads %s", (code, text) => {
    expect(currencyDetail(code, english)).toBe(text);
  });

  it("offers seven currencies, and compares codes normalised", () => {
    expect(setupCurrencies).toHaveLength(7);
    expect([
      sameCurrency(" irr", "IRT"),
      sameCurrency("usd", "USD"),
      sameCurrency("EUR", "USD"),
    ]).toEqual([true, true, false]);
  });
});
