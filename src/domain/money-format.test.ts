/*
 * Checks how an amount in minor units becomes text, first through the plain functions and then
 * through MoneyFormat, which picks their arguments from its four fields. The stored form, four
 * names joined by "|", is tested in both directions. One test changes the process-wide format, so
 * the MoneyFormat group restores the standard one after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  formatMoneyNumber,
  groupDigits,
  MoneyFormat,
  moneyDecimalsChoices,
  moneyDigitsChoices,
  moneySeparatorChoices,
  moneySymbolChoices,
  useMoneyFormat,
} from "./money-format.ts";

describe("formatMoneyNumber", () => {
  // With 1000 per unit, 1234567 gives 1,235 because (1234567 + 500) / 1000 is cut to 1235, and
  // 1,234 when rounding is off. With two decimals the flag has no effect: the whole stays 1234 and
  // the fraction 567 * 100 / 1000 = 56.7 is cut to 56.
  it.each([
    [16800000, 0, 1000, true, "16,800"],
    [1234567, 0, 1000, true, "1,235"],
    [1234567, 0, 1000, false, "1,234"],
    [1234567, 2, 1000, true, "1,234.56"],
    [499, 0, 1000, true, "0"],
    [500, 0, 1000, true, "1"],
    [-1500, 0, 1000, true, "-2"],
    [-150, 2, 100, true, "-1.50"],
    [5, 2, 100, true, "0.05"],
    [123456, 0, 100, true, "1,235"],
  ])("%i with %i decimals per %i (round %s) is %j", (amount, decimals, perUnit, round, text) => {
    expect(formatMoneyNumber(amount, decimals, ",", perUnit, ".", round)).toBe(text);
  });

  // In "1234" three digits remain at index 1, so the separator goes there; index 0 is skipped,
  // which keeps "123" from starting with one.
  it.each([
    ["1234567", " ", "1 234 567"],
    ["1234567", "", "1234567"],
    ["123", ",", "123"],
    ["1234", ",", "1,234"],
  ])("groups %j with %j", (digits, separator, text) => {
    expect(groupDigits(digits, separator)).toBe(text);
  });
});

describe("MoneyFormat", () => {
  afterEach(() => useMoneyFormat(undefined));

  // A wrong name costs only its own field, which falls back to the first choice of its list;
  // matching is case-sensitive, so "Comma" is wrong too. A wrong number of parts drops the whole
  // text, even when the first three names are valid.
  it.each([
    ["persian|comma|before|two", "persian|comma|before|two"],
    ["foo|comma|before|two", "language|comma|before|two"],
    ["latin|Comma|before|two", "latin|language|before|two"],
    ["persian|comma|before", "language|language|after|currency"],
    ["persian|comma|before|two|x", "language|language|after|currency"],
    ["", "language|language|after|currency"],
    [null, "language|language|after|currency"],
  ])("decodes %j as %j", (text, stored) => {
    expect(MoneyFormat.decode(text).encode()).toBe(stored);
  });

  it("reads back every format it writes", () => {
    for (const digits of moneyDigitsChoices)
      for (const separator of moneySeparatorChoices)
        for (const symbol of moneySymbolChoices)
          for (const decimals of moneyDecimalsChoices) {
            const format = new MoneyFormat({ digits, separator, symbol, decimals });
            expect(MoneyFormat.decode(format.encode())).toEqual(format);
          }
  });

  it("copies with only the given fields replaced", () => {
    const format = MoneyFormat.decode("persian|comma|before|two");
    expect(format.copyWith()).toEqual(format);
    expect(format.copyWith({ symbol: "after" }).encode()).toBe("persian|comma|after|two");
  });

  it("starts standard and follows the stored text", () => {
    expect(MoneyFormat.active.encode()).toBe("language|language|after|currency");
    useMoneyFormat("latin|space|before|zero");
    expect(MoneyFormat.active.encode()).toBe("latin|space|before|zero");
    useMoneyFormat("broken");
    // Identity holds here because decode returns the shared standard object for a malformed text
    // instead of building an equal one.
    expect(MoneyFormat.active).toBe(MoneyFormat.standard);
  });

  // The minus follows the digits and not the currency: the same negative IRT amount gets the
  // Persian sign in "fa" and keeps the plain "-" in "en".
  it.each([
    ["language|language|after|currency", "fa", "IRT", 16800000, "۱۶٬۸۰۰"],
    ["language|language|after|zero", "en", "USD", 123456, "1,235"],
    ["persian|persian|after|currency", "en", "USD", 123456, "۱٬۲۳۴٫۵۶"],
    // The Persian minus, kept on the number's left in a right-to-left line.
    ["language|language|after|currency", "fa", "IRT", -16800000, "\u200e\u2212۱۶٬۸۰۰"],
    ["language|language|after|currency", "en", "IRT", -16800000, "-16,800"],
  ])("%s in %s writes %s %i as %j", (stored, language, currency, amount, text) => {
    expect(MoneyFormat.decode(stored).numberText(amount, currency, language)).toBe(text);
  });
});
