import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { RecordingVocabulary, type SweptText, sweepCatalogue } from "./catalogue-sweep.fixture.ts";
import { words } from "./index.ts";
import { englishKeys, templateKeys } from "./translation-keys.fixture.ts";

const zwnj = "\u200c";
const verticals = ["other", "gym", "salon", "clinic"];

afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

// Every Persian text of the catalogue, under every kind of business.
let persianTexts: SweptText[] = [];

beforeAll(() => {
  useLanguage("fa");
  persianTexts = verticals.flatMap((vertical) => {
    useVertical(vertical);
    return sweepCatalogue(new Vocabulary("fa"));
  });
  useVertical("other");
  useLanguage("en");
});

// Compounds whose parts are kept apart by a zero-width non-joiner; the glossary lists the same.
const compounds = [
  "کسب‌وکار",
  "به‌روز",
  "به‌طور",
  "پیش‌فرض",
  "پیش‌بینی",
  "پیش‌نویس",
  "سه‌شنبه",
  "پنج‌شنبه",
  "یک‌شنبه",
  "ربیع‌الاول",
  "ربیع‌الثانی",
  "جمادی‌الاول",
  "جمادی‌الثانی",
  "ذی‌القعده",
  "ذی‌الحجه",
  "راه‌اندازی",
  "راست‌به‌چپ",
  "چپ‌به‌راست",
  "همگام‌سازی",
  "جست‌وجو",
  "هم‌تیمی",
  "همه‌چیز",
  "هیچ‌چیز",
  "به‌محض",
  "هم‌زمان",
  "هیچ‌وقت",
  "هیچ‌کدام",
  "دست‌کم",
  "این‌طور",
  "آن‌ها",
  "بین‌المللی",
  "بی‌نام",
  "برگشت‌پذیر",
  "برگشت‌ناپذیر",
  "کم‌جمعیت",
  "ارزان‌تر",
  "شلوغ‌ترین",
  "توسعه‌دهنده",
  "دریافت‌کننده",
  "ثبت‌نام",
  "ثبت‌شده",
  "ثبت‌نشده",
  "مصرف‌شده",
  "پرداخت‌شده",
  "پرداخت‌نشده",
  "ذخیره‌نشده",
  "انتخاب‌شده",
  "تسویه‌شده",
  "باطل‌شده",
  "پذیرفته‌شده",
  "گرفته‌شده",
  "رمزگذاری‌شده",
  "سوزانده‌شده",
  "پایان‌یافته",
];

// Spellings that are always wrong: compounds split by a space.
const misspelt = ["هیچ چیز", "به محض", "هم زمان"];

// Words that only begin with the letters of the verb prefix "می" or "نمی".
const notVerbs = new Set(["میانگین", "میانه", "میان", "میلادی"]);

function spellingFaults(text: string): string[] {
  const faults = compounds.filter((c) => text.includes(c.replaceAll(zwnj, "")));
  faults.push(...misspelt.filter((m) => text.includes(m)));
  for (const [word = ""] of text.matchAll(/(?<!\p{L})ن?می\p{L}+/gu)) {
    if (!notVerbs.has(word)) faults.push(word);
  }
  // After a final ه or ی the plural "ها" stands apart, and so does "اند" after a final ه.
  for (const [word = ""] of text.matchAll(/\p{L}+(?:[هی]های?|هاند)(?!\p{L})/gu)) faults.push(word);
  return faults;
}

describe("the catalogue", () => {
  it("gives every member a text in English and Persian", () => {
    const english = sweepCatalogue(new Vocabulary("en"));
    expect(english.filter((r) => r.text.trim() === "")).toEqual([]);
    expect(persianTexts.filter((r) => r.text.trim() === "")).toEqual([]);
  });

  it("writes Persian compounds and verb prefixes with their zero-width non-joiner", () => {
    const faults = persianTexts.flatMap((r) =>
      spellingFaults(r.text).map((f) => `${r.member}: ${f}`),
    );
    expect([...new Set(faults)]).toEqual([]);
  });

  it.each([
    ["بسته‌ها و می‌شود", []],
    ["بستهها", ["بستهها"]],
    ["نمیشود", ["نمیشود"]],
    ["میانگین", []],
    ["کسبوکار", ["کسب‌وکار"]],
    ["مشتریهای من", ["مشتریهای"]],
    ["روزهای شده‌اند", []],
    ["شدهاند", ["شدهاند"]],
    ["هیچ چیز نیست", ["هیچ چیز"]],
    ["همزمان", ["هم‌زمان"]],
    ["جاهای پرشده", []],
  ])("spots the lost non-joiner in %j", (text, faults) => {
    expect(spellingFaults(text)).toEqual(faults);
  });

  it("writes no Latin digit in Persian", () => {
    expect(persianTexts.filter((r) => /[0-9]/.test(r.text))).toEqual([]);
  });

  it("names the toman in Persian, and writes no other currency code but the unit beside amounts", () => {
    const codes = /\b(?:IRT|IRR|USD|EUR|GBP|AED|THB|CNY|JPY)\b/;
    // The unit beside an amount of any currency but the toman is its code, as amounts write it,
    // and a code with no known market is named by itself.
    const unitOfAmounts = "wizard.currencyUnit";
    const codeAlone = (r: SweptText) => r.member === "setup.currencyMarket" && r.text === "JPY";
    expect(
      persianTexts.filter((r) => codes.test(r.text) && r.member !== unitOfAmounts && !codeAlone(r)),
    ).toEqual([]);
    expect(persianTexts.filter((r) => r.member === unitOfAmounts).map((r) => r.text)).toContain(
      "تومان",
    );
  });

  it("quotes in guillemets in Persian, never in ASCII or curly quotes", () => {
    expect(persianTexts.filter((r) => /["'“”‘’]/.test(r.text))).toEqual([]);
  });

  it("fills every placeholder", () => {
    const english = sweepCatalogue(new Vocabulary("en"));
    expect([...english, ...persianTexts].filter((r) => /\$\{|\{\w+\}/.test(r.text))).toEqual([]);
  });

  it("writes one percent sign in Persian, the Persian one", () => {
    expect(persianTexts.filter((r) => r.text.includes("%"))).toEqual([]);
  });

  it("writes Persian with the Persian comma, semicolon and question mark", () => {
    expect(persianTexts.filter((r) => /[,;?]/.test(r.text))).toEqual([]);
  });

  it("carries every translation key built so far", () => {
    const recorder = new RecordingVocabulary("en");
    sweepCatalogue(recorder);
    const english = new Set(recorder.fixed.map((f) => f.english));
    const keys = new Set(recorder.templates.map((t) => t.key));
    const missing = [
      ...englishKeys.filter((k) => !english.has(k)),
      ...templateKeys.filter((k) => !keys.has(k)),
    ];
    expect(missing.filter((k) => !outsideCatalogue.has(k))).toEqual([]);
    // A key that a group carries leaves the list.
    expect([...outsideCatalogue].filter((k) => !missing.includes(k))).toEqual([]);
  });

  it("gives one English text one Persian wording throughout", () => {
    const recorder = new RecordingVocabulary("fa");
    sweepCatalogue(recorder);
    const persianOf = new Map<string, Set<string>>();
    for (const { english, persian } of recorder.fixed) {
      persianOf.set(english, (persianOf.get(english) ?? new Set()).add(persian));
    }
    const faults = [...persianOf].filter(([english, persian]) => {
      return persian.size > 1 && !twoWordings.has(english);
    });
    expect(faults).toEqual([]);
  });
});

describe("words", () => {
  it("builds the groups once per vocabulary", () => {
    const fa = new Vocabulary("fa");
    expect(words(fa)).toBe(words(fa));
    expect(words(new Vocabulary("fa"))).not.toBe(words(fa));
    expect(words(fa).core.save).toBe("ذخیره");
    expect(words(new Vocabulary("en")).core.save).toBe("Save");
  });
});

// English texts that two members word differently in Persian on purpose.
const twoWordings = new Set([
  // The service form's title names a new service; the move's confirm card a new package.
  "New block",
  "This removes its clients, services, blocks, attendance, payments, notes and history. It cannot be undone. Back up first if you need them.",
  // Terms accepted, and a booking accepted.
  "Accepted",
]);

// Translated texts that no catalogue group carries: the backup screen's two tooltips, which the
// screen passes to the vocabulary itself, and texts that no screen shows yet.
const outsideCatalogue = new Set([
  "Copy backup",
  "Everything in this app",
  "For a business with staff",
  "Save backup file",
  "Site data is blocked (private mode or a privacy setting). Everything stays in this tab and is gone when it closes, so export a backup before you leave.",
  "Sync and the booking page",
  "This browser is not saving your work",
]);
