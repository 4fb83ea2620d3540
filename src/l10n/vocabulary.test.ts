/*
 * Checks how Vocabulary chooses a text, fills templates and writes numbers and money, and how
 * useLanguage swaps the current one. Text lookups run against small mocked tables, so the cases do
 * not depend on the real translations. Most cases build their own Vocabulary; money format,
 * currency and current language are module state, which the suites that change them put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCurrency } from "../domain/currency.ts";
import { useMoneyFormat } from "../domain/money-format.ts";
import { translationsFor } from "./translation-maps.ts";
import { appLocale, fillTemplate, strings, useLanguage, Vocabulary } from "./vocabulary.ts";

// Every code, English and Persian included, gets a table here, so a lookup that should not
// happen would show in the text.
vi.mock("./translation-maps.ts", () => {
  // Built inside the factory because vitest lifts vi.mock above the imports, where a constant of
  // this file would not be ready yet.
  const tables = new Map<string, ReadonlyMap<string, string>>([
    ["en", new Map([["Absent", "table text"]])],
    ["fa", new Map([["Absent", "table text"]])],
    [
      "de",
      new Map([
        ["Absent", "Abwesend"],
        ["core.seatsOfMany", "{taken} von {capacity} Plätzen"],
        ["core.share", "{label} {percent} % von {total}"],
      ]),
    ],
    ["ar", new Map([["Absent", "غائب"]])],
  ]);
  return { translationsFor: vi.fn((code: string) => tables.get(code) ?? new Map()) };
});

const seats = { taken: 3, capacity: 8 };

describe("text lookup", () => {
  // Clears the recorded calls but keeps the mocked tables; calls left from an earlier case would
  // break the check that no table was consulted.
  beforeEach(() => vi.mocked(translationsFor).mockClear());

  it.each([
    ["en", "Absent"],
    ["fa", "غایب"],
  ])("%s never consults a table", (language, text) => {
    const vocabulary = new Vocabulary(language);
    expect(vocabulary.t("Absent", "غایب")).toBe(text);
    // In English and Persian, p returns the text it is given without filling it, so the seat
    // values leave no trace.
    expect(vocabulary.p("core.seatsOfMany", seats, "Absent", "غایب")).toBe(text);
    expect(translationsFor).not.toHaveBeenCalled();
  });

  // Codes are matched exactly, so "DE" misses the German table and shows English, as an unknown
  // code does.
  it.each([
    ["de", "Absent", "Abwesend"],
    ["ar", "Absent", "غائب"],
    // An English fallback in a right-to-left language is set apart, so it keeps its order.
    ["ar", "Teal", "\u2066Teal\u2069"],
    ["zh", "Absent", "Absent"],
    ["xx", "Absent", "Absent"],
    ["DE", "Absent", "Absent"],
  ])("%s shows %j as %j", (language, english, text) => {
    expect(new Vocabulary(language).t(english, "فارسی")).toBe(text);
  });

  // A null total keeps its placeholder, and values the template does not name are ignored. A key
  // without a template gives the English text, set apart in Arabic.
  it.each([
    ["de", "core.seatsOfMany", "3 von 8 Plätzen"],
    ["de", "core.share", "Yoga 40 % von {total}"],
    ["de", "core.notesMany", "english text"],
    ["ar", "core.seatsOfMany", "\u2066english text\u2069"],
  ])("%s fills %s as %j", (language, key, text) => {
    const values = { ...seats, label: "Yoga", percent: 40, total: null };
    expect(new Vocabulary(language).p(key, values, "english text", "متن")).toBe(text);
  });
});

describe("fillTemplate", () => {
  // Filling is a single pass, so a value that reads "{b}" is not filled again. Names must be word
  // characters without spaces, and only own properties count, so {toString} stays as written.
  it.each([
    ["{a} and {b}", { a: 1, b: "two" }, "1 and two"],
    ["{a}{a}", { a: -1.5 }, "-1.5-1.5"],
    ["{missing} {a}", { a: 1 }, "{missing} 1"],
    ["{a}", { a: "{b}", b: "no" }, "{b}"],
    ["{ a } {a-b} {}", { a: 1 }, "{ a } {a-b} {}"],
    ["{__proto__} {toString}", {}, "{__proto__} {toString}"],
  ])("fills %j", (template, values, text) => {
    expect(fillTemplate(template, values)).toBe(text);
  });
});

describe("numbers", () => {
  // Only Persian changes the digits, and n leaves the point in 1.5 as it is; Arabic keeps ASCII
  // digits and the plain percent sign.
  it.each([
    ["fa", -12, "-۱۲", 40, "۴۰٪"],
    ["fa", 1.5, "۱.۵", 0, "۰٪"],
    ["en", -12, "-12", 40, "40%"],
    ["ar", 1.5, "1.5", 40, "40%"],
  ])("%s writes %d as %j and percent %i as %j", (language, value, text, percent, percentText) => {
    const vocabulary = new Vocabulary(language);
    expect(vocabulary.n(value)).toBe(text);
    expect(vocabulary.percent(percent)).toBe(percentText);
  });

  // Unlike n, decimal also turns the point into the Persian mark.
  it.each([
    ["fa", "33.3", "۳۳٫۳"],
    ["en", "33.3", "33.3"],
  ])("%s writes the typed decimal %j as %j", (language, text, shown) => {
    expect(new Vocabulary(language).decimal(text)).toBe(shown);
  });

  // The digits arrive already written and are not converted, so English keeps the Persian ones
  // here. Only the right-to-left line gets the U+200E mark in front.
  it.each([
    ["fa", "\u200e\u2212 ۲۰٫۰۰"],
    ["en", "\u2212 ۲۰٫۰۰"],
  ])("%s holds a sign on the left of its digits: %j", (language, shown) => {
    expect(new Vocabulary(language).signed("\u2212", "۲۰٫۰۰", " ")).toBe(shown);
  });

  it.each([
    ["fa", true, "a، b"],
    ["ar", true, "a، b"],
    ["en", false, "a, b"],
  ])("%s runs right to left: %s", (language, rtl, label) => {
    const vocabulary = new Vocabulary(language);
    expect(vocabulary.rtl).toBe(rtl);
    expect(vocabulary.joinLabel(["a", "b"])).toBe(label);
  });
});

describe("money texts", () => {
  afterEach(() => {
    useMoneyFormat(undefined);
    useCurrency("IRT");
  });

  type Operation = "moneyText" | "moneyValueOf" | "moneyValue" | "moneyInput";
  // The expected texts divide IRT amounts by 1000 and USD amounts by 100. So 1250500 IRT is
  // 1250.5: shown as 1,251, but cut to 1,250 for an input field. A negative half rounds away from
  // zero, -1.5 to -2, and IRR is written as IRT.
  it.each<[Operation, number, string, string, string, string]>([
    ["moneyText", 1250500, "IRT", "", "en", "1,251 IRT"],
    ["moneyText", 1250500, "IRT", "", "fa", "۱٬۲۵۱ تومان"],
    ["moneyInput", 1250500, "IRT", "", "en", "1,250"],
    ["moneyValue", 1250500, "IRT", "", "en", "1,251"],
    ["moneyInput", 150000, "USD", "", "en", "1,500.00"],
    ["moneyText", 123456, "USD", "", "en", "1,234.56 USD"],
    ["moneyText", 123456, "USD", "", "fa", "۱٬۲۳۴٫۵۶ USD"],
    ["moneyValueOf", 123456, "USD", "", "fa", "۱٬۲۳۴٫۵۶"],
    ["moneyText", -5, "usd", "", "en", "-0.05 USD"],
    ["moneyText", -1500, "IRR", "", "en", "-2 IRT"],
    ["moneyText", 123450, "EUR", "latin|space|before|zero", "en", "EUR 1 235"],
    ["moneyText", 123456, "USD", "latin|language|after|currency", "fa", "1٬234.56 USD"],
    ["moneyText", 1234567, "IRT", "language|language|after|two", "en", "1,234.56 IRT"],
    ["moneyText", 16800000, "IRT", "language|language|before|currency", "fa", "تومان ۱۶٬۸۰۰"],
    ["moneyText", 16800000, "IRR", "", "fa", "۱۶٬۸۰۰ تومان"],
  ])(
    "%s of %i %s in format %j, %s, is %j",
    (operation, amount, currency, format, language, text) => {
      // Format and currency are read when the amount is written, so both must be set first.
      useMoneyFormat(format);
      useCurrency(currency);
      const vocabulary = new Vocabulary(language);
      // The first two operations take the currency as an argument; the others read the active one,
      // set to the same code above.
      const written =
        operation === "moneyText" || operation === "moneyValueOf"
          ? vocabulary[operation](amount, currency)
          : vocabulary[operation](amount);
      expect(written).toBe(text);
    },
  );
});

describe("useLanguage", () => {
  afterEach(() => useLanguage("en"));

  // Holds only while nothing earlier in the file calls useLanguage; the cases above make their own
  // vocabularies instead.
  it("starts in English", () => {
    expect(strings.language).toBe("en");
    expect(appLocale.get()).toBe("en");
  });

  it("puts the new vocabulary in place before listeners hear of it", () => {
    const heard: string[] = [];
    // Records the code and the vocabulary together: were the listeners told first, the entry would
    // read "fa:en". The repeated "fa" adds no entry, as an unchanged value is not announced.
    const stop = appLocale.subscribe(() => heard.push(`${appLocale.get()}:${strings.language}`));
    expect(useLanguage("fa")).toBe("fa");
    useLanguage("fa");
    useLanguage("de");
    stop();
    expect(heard).toEqual(["fa:fa", "de:de"]);
  });

  it.each(["FA", " fa", "", "fa-IR", "xx"])("makes English current for %j", (code) => {
    // Starts from German, so that ending in English proves a change and not just the default.
    useLanguage("de");
    expect(useLanguage(code)).toBe("en");
    expect(strings.language).toBe("en");
    expect(appLocale.get()).toBe("en");
  });
});
