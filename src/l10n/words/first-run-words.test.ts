/*
 * Checks finished texts of several word groups in English and Persian, mostly through tables of
 * inputs that include unknown codes, empty strings and odd letter case. Plain calls on the two
 * shared catalogues compare only the text; `recordCall` also compares the key and the raw values
 * handed over with it. The business kind and the language are settings shared by the whole module,
 * so a test that changes them relies on the reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { SetupWords, words } from "./index.ts";

// The last test switches to a clinic and to Persian. Without this reset, a test added after it
// would get "rooms" and "practitioner" where it expects the words of "other".
afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

/**
 * Both catalogues are built once, before any test runs. A later `useVertical` still shows in their
 * texts, as the clinic test expects, because the nouns are looked up on each read.
 */
const en = words(new Vocabulary("en"));
const fa = words(new Vocabulary("fa"));

describe("onboarding and tier texts", () => {
  // Codes match by exact case: "FA" is treated like the unknown "xx" and gets the international,
  // left to right text, while "fa" gets Iran.
  it.each([
    ["en", "left to right · international"],
    ["xx", "left to right · international"],
    ["FA", "left to right · international"],
    ["fa", "right to left · Iran"],
    ["ar", "right to left · the Middle East"],
    ["zh", "left to right · China"],
  ])("languageOrigin(%j)", (code, text) => {
    expect(en.onboarding.languageOrigin(code)).toBe(text);
  });

  it("writes the origin in Persian with the same separator", () => {
    expect(fa.onboarding.languageOrigin("de")).toBe("چپ‌به‌راست · آلمان");
  });

  it("keeps the product name in Latin script and the version in Persian digits", () => {
    expect(recordCall("fa", (w) => w.onboarding.legalKicker)).toEqual({
      text: "Velmorante · نسخهٔ ۳",
      key: "onboarding.legalKicker",
      values: { version: 3 },
    });
  });

  // Only the exact "booking" and "cloud" give their own names. An empty tier, or "Cloud" with a
  // capital, falls back to the local name.
  it.each([
    ["booking", "Online booking"],
    ["cloud", "Cloud"],
    ["local", "This phone only"],
    ["", "This phone only"],
    ["Cloud", "This phone only"],
  ])("tierName(%j)", (tier, name) => {
    expect(en.tier.tierName(tier)).toBe(name);
  });
});

describe("legal and guide texts", () => {
  // A count of one has its own key and no values, since its number is part of the text; the other
  // counts share one key and pass `n`. Zero takes the plural.
  it.each([
    [1, "1 section", "۱ بخش", "legal.sectionsOne", {}],
    [12, "12 sections", "۱۲ بخش", "legal.sectionsMany", { n: 12 }],
    [0, "0 sections", "۰ بخش", "legal.sectionsMany", { n: 0 }],
  ])("legalSections(%i)", (n, english, persian, key, values) => {
    expect(recordCall("en", (w) => w.legal.legalSections(n))).toEqual({
      text: english,
      key,
      values,
    });
    expect(fa.legal.legalSections(n)).toBe(persian);
  });

  // Only the version is converted. The date goes in untouched, so the caller has to write it in
  // the right language and digits beforehand.
  it("puts the version in Persian digits and the date as given", () => {
    expect(recordCall("fa", (w) => w.legal.legalUpdated("1 May 2025"))).toEqual({
      text: "نسخهٔ ۳ · آخرین به‌روزرسانی 1 May 2025",
      key: "legal.updated",
      values: { version: 3, date: "1 May 2025" },
    });
    expect(en.legal.legalUpdated("1 May 2025")).toBe("Version 3 · Last updated 1 May 2025");
  });

  it("counts the guide's steps out of three", () => {
    expect(recordCall("en", (w) => w.guide.guideProgress(0))).toEqual({
      text: "0 of 3",
      key: "guide.progress",
      values: { done: 0, required: 3 },
    });
    expect(fa.guide.guideProgress(0)).toBe("۰ از ۳");
  });
});

describe("setup and wizard texts", () => {
  // A vertical not in the list becomes "Trainer", including an empty one. " gym" shows that spaces
  // are not trimmed here, in contrast to the currency codes below.
  it.each([
    ["gym", "Gym"],
    ["salon", "Hairdresser"],
    ["clinic", "Therapist"],
    ["studio", "Counselor"],
    ["other", "Other"],
    ["trainer", "Trainer"],
    ["personal-trainer", "Trainer"],
    ["", "Trainer"],
    [" gym", "Trainer"],
  ])("tradeName(%j)", (vertical, name) => {
    expect(en.setup.tradeName(vertical)).toBe(name);
  });

  // Codes are trimmed and matched without regard to case, so " usd " finds its market. An unknown
  // code comes back as it was given.
  it.each([
    ["irr", "Iran"],
    [" usd ", "the United States"],
    ["CNY", "China"],
    ["jpy", "jpy"],
  ])("currencyMarket(%j)", (code, market) => {
    expect(en.setup.currencyMarket(code)).toBe(market);
  });

  it("shows a glyph for the yuan only, without the rial rule", () => {
    expect(SetupWords.currencyGlyph(" cny ")).toBe("元");
    expect(SetupWords.currencyGlyph("USD")).toBeUndefined();
    expect(SetupWords.currencySampleWhole("IRR")).toBe(44000000);
    expect(SetupWords.currencySampleWhole("gbp")).toBe(70);
    expect(SetupWords.currencySampleWhole("JPY")).toBe(100);
  });

  it.each([
    ["irr", "Toman", "تومان"],
    ["usd", "USD", "USD"],
  ])("currencyUnit(%j)", (code, english, persian) => {
    expect(en.wizard.currencyUnit(code)).toBe(english);
    expect(fa.wizard.currencyUnit(code)).toBe(persian);
  });

  it("writes minutes in the language's digits", () => {
    expect(en.wizard.wizardMinutes(45)).toBe("45 min");
    expect(fa.wizard.wizardMinutes(45)).toBe("۴۵ دقیقه");
  });

  it("names the business kind's rooms and workers", () => {
    useVertical("clinic");
    expect(recordCall("en", (w) => w.setup.businessAddsBody)).toEqual({
      text: "Rooms, a team, and each practitioner’s share or rent.",
      key: "setup.businessAdds",
      values: { placeMany: "rooms", worker: "practitioner" },
    });
    expect(en.wizard.wizardNoRoom).toBe("No room");
    // The shared language has to change too: building the Persian catalogue does not set it, and
    // the sentence needs its nouns in Persian.
    useLanguage("fa");
    expect(fa.setup.businessAddsBody).toBe("اتاق‌ها، تیم و سهم یا اجارهٔ هر درمانگر.");
  });
});
