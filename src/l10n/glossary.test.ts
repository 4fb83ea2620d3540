/*
 * Runs the glossary and register checks in two ways: over short sample texts with known results,
 * then over the app's own texts, where the list of faults must come out empty. The app's texts
 * come from sweepCatalogue, which yields catalogue texts with the member each belongs to, and from
 * persianLiterals, which reads the source under src. The kind of business and the language are
 * settings shared between tests, so a loop sets them before it reads nouns or sweeps, and
 * afterEach puts them back. Sweeps gather faults as strings that name where each was found, so one
 * failing run shows the whole list instead of stopping at the first.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { useVertical as setVertical } from "../domain/vertical.ts";
import { englishFirstPersonIn } from "./english-style.ts";
import { rejectedWordsIn } from "./glossary.ts";
import {
  calquesIn,
  classWordsForSessionsIn,
  firstPersonIn,
  hyphenSeparatorsIn,
  latinDatesIn,
  pluralsAfterNumerals,
  pluralVerbsIn,
  serialCommasIn,
} from "./persian-style.ts";
import { verticalWords } from "./vertical-words.ts";
import { useLanguage as setLanguage, Vocabulary } from "./vocabulary.ts";
import { RecordingVocabulary, sweepCatalogue } from "./words/catalogue-sweep.fixture.ts";

/**
 * The zero-width non-joiner, written as an escape because the character itself is invisible in an
 * editor. It sits between a noun and «ها» within one word.
 */
const zwnj = "\u200c";
/**
 * The sweeps below loop over this list, so a new kind of business is checked only once it is added
 * here.
 */
const kinds = ["other", "gym", "trainer", "salon", "clinic"];

// A loop over the kinds ends with "clinic" and "fa" still set; without this reset the next test
// would start from those settings.
afterEach(() => {
  setVertical("other");
  setLanguage("en");
});

/**
 * Returns the Persian nouns of a kind and leaves both the kind and the language set behind it.
 * Callers depend on that second effect: they call it before a sweep, and persianTemplates ignores
 * the result altogether.
 */
function nounsOf(kind: string) {
  setVertical(kind);
  setLanguage("fa");
  return verticalWords();
}

// Persian string literals of the app's source, outside the business-type words themselves, the
// glossary and the other languages' tables.
function persianLiterals(): { file: string; text: string }[] {
  // The glossary and the style checks must stay out of the scan, since they list the rejected
  // words and calques as string literals and would report themselves.
  const skipped =
    /(?:\.test\.tsx?|\.fixture\.ts|vertical-words\.ts|glossary\.ts|persian-style\.ts)$/;
  // Paths are relative to the working directory, so the tests have to start from the folder that
  // holds src. The translations folder is left out by name; its Arabic texts would otherwise pass
  // the script test below, as Arabic and Persian share a Unicode block.
  const files = readdirSync("src", { recursive: true, encoding: "utf8" })
    .filter((f) => /\.tsx?$/.test(f) && !skipped.test(f) && !f.includes("translations"))
    .map((f) => join("src", f));
  return files.flatMap((file) => {
    // Lines that are wholly comment are blanked first: a Persian example quoted in one is not app
    // text, and a lone backtick in one would open a false literal running on into the code. A
    // comment that follows code on its line stays.
    const source = readFileSync(file, "utf8").replace(/^\s*(?:\/\/|\*|\/\*\*).*$/gm, "");
    // Takes double-quoted strings, which end on their own line, and template literals, which may
    // span several. Escaped quotes do not end a match, and the quote marks stay part of the text.
    const literals = source.match(/"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g) ?? [];
    return literals.filter((l) => /[\u0600-\u06ff]/.test(l)).map((text) => ({ file, text }));
  });
}

describe("the glossary", () => {
  it.each([
    ["دورهٔ جدید", {}, ["دوره"]],
    ["کلاس‌ها", {}, ["کلاس"]],
    ["کلاس‌ها", { offering: "کلاس" }, []],
    ["ترک میان‌دوره", {}, []],
    ["برای خدماتی", {}, []],
    ["به اشتراک بگذارید", {}, []],
    ["۱ اشتراک فعال", {}, ["اشتراک"]],
    ["این فضا", {}, ["فضا"]],
    ["فضای کاری", {}, ["فضای کاری"]],
    ["حساب شخصی", {}, ["حساب شخصی"]],
    ["نمایهٔ شخصی «سارا»", {}, ["نمایه"]],
    ["افزودن کلاس شخصی", { offering: "کلاس" }, ["کلاس شخصی"]],
    ["۳ شاگرد", {}, ["شاگرد"]],
    ["مشتریان، خدمات و پول", {}, ["خدمات", "مشتریان"]],
    ["۱ سوخته", {}, ["سوخته"]],
    ["سوزانده‌شده توسط مالک", {}, ["سوزانده‌شده"]],
    ["بدهی مانده: ۲۰ تومان", {}, ["بدهی مانده"]],
    ["۵ جلسه مانده", {}, []],
    ["نه سرور، نه اشتراک", {}, ["اشتراک"]],
    ["۲۹ ردیف تاریخچه", {}, ["ردیف"]],
    ["لبهٔ ردیف و نوار ماه", {}, []],
    ["روی هاله دیده می‌شود", {}, ["هاله"]],
    ["اجازهٔ سیستمی", {}, []],
    ["سقف صندلی", {}, ["صندلی"]],
    ["۱۰۰ IRT", {}, ["IRT"]],
    ["کلاس پروفایل شخصی", { offering: "کلاس" }, ["کلاس پروفایل شخصی"]],
    ["کلاس جدید در پروفایل شخصی", { offering: "کلاس" }, []],
    ["حساب دیگری روی این گوشی همین پشتیبان را دارد", {}, ["حساب دیگری"]],
    ["این رکورد حذف شد", {}, ["رکورد"]],
    ["آخرین نسخهٔ دستی · نسخهٔ پشتیبان", {}, ["نسخهٔ دستی"]],
    ["شبکهٔ روز", {}, ["شبکهٔ روز"]],
    ["نام حداکثر ۸۰ نویسه باشد.", {}, ["نویسه"]],
    ["جلسهٔ دوبل ثبت می‌شود", {}, ["دوبل"]],
  ])("finds the rejected words of %j", (text, own, found) => {
    expect(rejectedWordsIn(text, own)).toEqual(found);
  });

  it("holds in every Persian text of the catalogue, under every kind of business", () => {
    const faults = kinds.flatMap((kind) => {
      // Must come before the sweep, as it also sets the kind and the language the texts are built
      // under.
      const own = nounsOf(kind);
      return sweepCatalogue(new Vocabulary("fa")).flatMap(({ member, text }) =>
        rejectedWordsIn(text, own).map((word) => `${kind} ${member}: ${word}`),
      );
    });
    // The fault string leaves out the text, so a word found in several texts of one member would
    // repeat; the set keeps one of each.
    expect([...new Set(faults)]).toEqual([]);
  });

  it("holds in every Persian text written on a screen or in a legal document", () => {
    // No own nouns are passed here, so a literal «کلاس» on a screen is a fault even though some
    // kind may use it as its noun.
    const faults = persianLiterals().flatMap(({ file, text }) =>
      rejectedWordsIn(text).map((word) => `${file}: ${word} in ${text.slice(0, 60)}`),
    );
    expect(faults).toEqual([]);
  });

  it("holds in every business type's own nouns", () => {
    const faults = kinds.flatMap((kind) => {
      const nouns = nounsOf(kind);
      // Only offering, place, client and worker are exempt in their own glossary rows. Session and
      // bundle have no such exemption, so a bundle called «اشتراک» would be reported under every
      // kind.
      return [nouns.offering, nouns.session, nouns.bundle, nouns.place, nouns.client, nouns.worker]
        .flatMap((noun) => rejectedWordsIn(noun, nouns))
        .map((word) => `${kind}: ${word}`);
    });
    expect(faults).toEqual([]);
  });

  it("writes every Persian plural of a business type's noun with a non-joiner before «ها»", () => {
    for (const kind of kinds) {
      const nouns = nounsOf(kind);
      for (const noun of [
        nouns.offering,
        nouns.session,
        nouns.bundle,
        nouns.place,
        nouns.client,
        nouns.worker,
      ]) {
        expect(nouns.many(noun)).toBe(`${noun}${zwnj}ها`);
      }
      // These two plurals are properties of their own, apart from many(), so they are compared
      // separately.
      expect([nouns.offeringMany, nouns.placeMany]).toEqual([
        `${nouns.offering}${zwnj}ها`,
        `${nouns.place}${zwnj}ها`,
      ]);
    }
  });
});

// What one Persian text of the catalogue says, with the values it was built from.
function persianTemplates(kind: string) {
  // Called for its settings alone; the sweep below fills the recorder's templates under this kind.
  nounsOf(kind);
  const recorder = new RecordingVocabulary("fa");
  sweepCatalogue(recorder);
  return recorder;
}

// The count of sessions a template was given, as its Persian writes it: a value named `sessions`,
// or the count of the insight about sessions whose attendance was never marked. A count that
// another value of the same text shares (one client, one class, one session) cannot be told apart.
function sessionCountOf(
  key: string,
  values: Readonly<Record<string, unknown>>,
): string | undefined {
  const fa = new Vocabulary("fa");
  // The key alone says the count is one, so the values are not consulted.
  if (key === "insight.unmarkedOne") return fa.n(1);
  const name = key === "insight.unmarkedMany" ? "n" : "sessions";
  const count = values[name];
  if (typeof count !== "number") return undefined;
  // With { sessions: 3, clients: 3 } the result is undefined, since a «۳» in the text could belong
  // to either; with { sessions: 3, clients: 5 } it is the Persian form of 3.
  const shared = Object.entries(values).some(([other, value]) => other !== name && value === count);
  return shared ? undefined : fa.n(count);
}

// The consent tick is the user's own declaration, so it speaks as «من».
const userSpeaks = new Set(["۱۸ سال یا بیشتر دارم", "را می‌پذیرم"]);

describe("the English register", () => {
  // The last row guards the word boundaries: "Bonus" and "Status" end in "us" and "your" holds
  // "our", yet none may match.
  it.each([
    ["Get the code from us", ["us"]],
    ["What are we adding?", ["we"]],
    ["I owe Gym 25.00 EUR", ["I"]],
    ["Gym owes me 25.00 EUR", ["me"]],
    ["Let's start", ["Let's"]],
    ["You owe Gym 25.00 EUR", []],
    ["My clients · Bonus · Status · your own", []],
  ] as const)("finds the app speaking as I or we in %j", (text, found) => {
    expect(englishFirstPersonIn(text)).toEqual(found);
  });

  it("holds in every English text of the catalogue, under every kind of business", () => {
    const faults = kinds.flatMap((kind) => {
      setVertical(kind);
      setLanguage("en");
      // The consent member is dropped whole, so its hyphens go unchecked too. Its set is declared
      // further down, which works because test bodies run after the module has loaded.
      return sweepCatalogue(new Vocabulary("en"))
        .filter(({ member }) => !voicedByTheUser.has(member))
        .flatMap(({ member, text }) =>
          [...englishFirstPersonIn(text), ...hyphenSeparatorsIn(text)].map(
            (f) => `${kind} ${member}: ${f}`,
          ),
        );
    });
    expect([...new Set(faults)]).toEqual([]);
  });
});

// The consent tick is the reader's own declaration.
const voicedByTheUser = new Set(["legal.agreeLegal"]);

describe("the Persian register", () => {
  // Some rows show where a pattern must stop. «۲ تنها» ends in «ها» but its stem «تن» is on the
  // list of non-plurals, "0.2.0" gives three separate digit runs, and a hyphen between brackets
  // and a full stop joins no words. Calques come back in the order of their list.
  it.each([
    [pluralsAfterNumerals, "۳ کلاس‌ها", ["۳ کلاس‌ها"]],
    [pluralsAfterNumerals, "سه جلسه‌ها مانده", ["سه جلسه‌ها"]],
    [pluralsAfterNumerals, "۳ کلاس · جلسه‌ها", []],
    [pluralsAfterNumerals, "۲ تنها", []],
    [firstPersonIn, "«سارا» از قبل هست. چه کنم؟", ["کنم"]],
    [firstPersonIn, "بدهی من", ["من"]],
    [firstPersonIn, "می‌مانم", ["می‌مانم"]],
    [firstPersonIn, "چه چیزی اضافه کنیم؟", ["کنیم"]],
    [firstPersonIn, "نام و پیام شما را تمام می‌کند", []],
    [pluralVerbsIn, "۱ تمدید نزدیک است — اگر تمدید شوند", ["شوند"]],
    [pluralVerbsIn, "اگر تمدید شود، درآمد می‌آورد.", []],
    [pluralVerbsIn, "چند جلسه", []],
    [latinDatesIn, "آخرین به‌روزرسانی 21 December 2026", ["21", "December", "2026"]],
    [latinDatesIn, "نسخهٔ 0.2.0", ["0", "2", "0"]],
    [latinDatesIn, "۲۱ آذر ۱۴۰۵ · Velmorante", []],
    [serialCommasIn, "اتاق‌ها، تیم، و سهم", ["، و"]],
    [serialCommasIn, "اتاق‌ها، تیم و سهم", []],
    [calquesIn, "جمع‌ها با هم می‌خوانند", ["با هم می‌خوانند"]],
    [calquesIn, "یک طراحی، روشن، تیره یا هماهنگ با گوشی.", ["یک طراحی،", "هماهنگ با گوشی"]],
    [calquesIn, "حسابی روی ردیف‌های خودتان، نه یک وعده.", ["نه یک وعده"]],
    [calquesIn, "سهم برای کلاسی می‌آید که نام کسب‌وکار داشته باشد.", ["نام کسب‌وکار داشته باشد"]],
    [calquesIn, "نه ورود می‌خواهد، نه رمز عبور.", ["نه ورود می‌خواهد"]],
    [calquesIn, "یک پیام همین حالا ارزان‌تر از یک تمدید در آینده است.", ["ارزان‌تر از یک تمدید"]],
    [calquesIn, "پس هر عددی که اینجا هست یک حدس است.", ["یک حدس است"]],
    [calquesIn, "مربی بدون کلاس هم وقت و توجه می‌خواهد.", ["هم وقت و توجه می‌خواهد"]],
    [calquesIn, "«یوگا» کم‌جمعیت شده است", ["کم‌جمعیت شده"]],
    [calquesIn, "عددها فقط از همین برنامه می‌آیند.", ["فقط از همین برنامه می‌آیند"]],
    [calquesIn, "هر رنگی که الان روی صفحه است کد خودش را نگه می‌دارد.", ["کد خودش را نگه می‌دارد"]],
    [calquesIn, "تعداد جا یا درصدی دارد که هیچ فرمی نمی‌سازد.", ["هیچ فرمی نمی‌سازد"]],
    [calquesIn, "انگلیسی کلید همهٔ ترجمه‌هاست؛", ["کلید همهٔ ترجمه‌هاست"]],
    [calquesIn, "با انتخاب هر مشتری، نسخه‌ای از او به این کسب‌وکار می‌آید.", ["نسخه‌ای از او"]],
    [calquesIn, "برآوردی از ثبت‌های خودتان است، نه قول.", ["، نه قول"]],
    [hyphenSeparatorsIn, "مشتری‌ها - ۱", [" - "]],
    [hyphenSeparatorsIn, "clients - 1", [" - "]],
    [hyphenSeparatorsIn, "مشتری‌ها · ۱", []],
    [hyphenSeparatorsIn, "با + ( ) - . یا فاصله", []],
    [hyphenSeparatorsIn, "۹:۰۰–۱۰:۰۰ · Wi-Fi", []],
  ] as const)("%o finds its faults in %j", (check, text, found) => {
    expect(check(text)).toEqual(found);
  });

  it("holds in every Persian text of the catalogue, under every kind of business", () => {
    // pluralVerbsIn is absent because a plural verb is wrong only in a text about one thing; the
    // last test here applies it to those.
    const checks = [
      pluralsAfterNumerals,
      firstPersonIn,
      latinDatesIn,
      serialCommasIn,
      calquesIn,
      hyphenSeparatorsIn,
    ] as const;
    const faults = kinds.flatMap((kind) => {
      nounsOf(kind);
      return sweepCatalogue(new Vocabulary("fa")).flatMap(({ member, text }) => {
        let rest = text;
        for (const phrase of userSpeaks) rest = rest.replaceAll(phrase, " ");
        return checks.flatMap((check) => check(rest).map((f) => `${kind} ${member}: ${f}`));
      });
    });
    expect([...new Set(faults)]).toEqual([]);
  });

  it("holds in every Persian text written on a screen or in a legal document", () => {
    const faults = persianLiterals().flatMap(({ file, text }) => {
      let rest = text;
      for (const phrase of userSpeaks) rest = rest.replaceAll(phrase, " ");
      // These literals are raw source, so `${…}` code is still in them. The three checks need
      // Persian words to match, while latinDatesIn would report any digit in that code.
      return [...pluralsAfterNumerals(rest), ...firstPersonIn(rest), ...serialCommasIn(rest)].map(
        (f) => `${file}: ${f} in ${text.slice(0, 60)}`,
      );
    });
    expect(faults).toEqual([]);
  });

  // In the last row the count «۳» must not match inside «۱۳»; in the third the noun is already
  // «جلسه», so nothing is found.
  it.each([
    ["در ۳ کلاس، ۱۹٪ پر شد.", "۳", "کلاس", ["۳ کلاس"]],
    ["حضور ۵ دوره ثبت نشد", "۵", "دوره", ["۵ دوره"]],
    ["در ۳ جلسه، ۱۹٪ از جاها پر شد.", "۳", "کلاس", []],
    ["در ۱۳ کلاس", "۳", "کلاس", []],
  ] as const)("finds a class word counting sessions in %j", (text, count, offering, found) => {
    expect(classWordsForSessionsIn(text, count, offering)).toEqual(found);
  });

  it("counts the times a class ran as sessions, never with the class word", () => {
    const faults = kinds.flatMap((kind) => {
      const { offering } = nounsOf(kind);
      return persianTemplates(kind).templates.flatMap(({ key, values, persian }) => {
        const count = sessionCountOf(key, values);
        // Without a count that belongs to sessions alone, a class word after a number may be
        // right, so the template is passed over.
        if (count === undefined) return [];
        return classWordsForSessionsIn(persian, count, offering).map((f) => `${key}: ${f}`);
      });
    });
    expect([...new Set(faults)]).toEqual([]);
  });

  it("joins no two parts of a line on a screen with a hyphen", () => {
    const files = readdirSync("src/ui", { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".tsx"))
      .map((f) => join("src/ui", f));
    const faults = files.flatMap((file) => {
      // Unlike persianLiterals, this keeps literals of any script, since a spaced hyphen between
      // two Latin values is a fault as well.
      const literals = readFileSync(file, "utf8").match(/`(?:[^`\\]|\\.)*`/g) ?? [];
      // Each value set into the line stands as a word, so "${a} - ${b}" reads as "x - x"; a
      // stylesheet's calc() subtracts.
      return literals
        .filter((literal) => !literal.includes("calc("))
        .filter((literal) => hyphenSeparatorsIn(literal.replace(/\$\{[^}]*\}/g, "x")).length > 0)
        .map((literal) => `${file}: ${literal}`);
    });
    expect(faults).toEqual([]);
  });

  it("gives a text about exactly one thing a singular verb", () => {
    // A key ending in "One" or a single value of exactly 1 is enough to select a template,
    // whatever its other values are. A selected text with «اگر تمدید شوند» would then be reported
    // for «شوند».
    const faults = kinds.flatMap((kind) =>
      persianTemplates(kind)
        .templates.filter(
          ({ key, values }) =>
            key.endsWith("One") || Object.values(values).some((value) => value === 1),
        )
        .flatMap(({ key, persian }) => pluralVerbsIn(persian).map((f) => `${key}: ${f}`)),
    );
    expect([...new Set(faults)]).toEqual([]);
  });
});
