/*
 * Checks the translation tables and their counted forms against the key lists of the fixtures,
 * then the finished texts that Vocabulary and the word catalogue build from them. The expected
 * keys fix both the languages tested and the key order of each table. For counted forms English is
 * the measure: its counting members are run at 1 and at 2, and a key whose wording changes needs a
 * form for one in each translated language but Turkish, unless the count stands as a list entry.
 * The active vertical is module state, so the counted suite resets it after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVertical as setVertical } from "../../domain/vertical.ts";
import { countedFormsFor, countedMaps } from "../counted-maps.ts";
import { translationMaps as translationTables } from "../translation-maps.ts";
import { fillTemplate, Vocabulary } from "../vocabulary.ts";
import { countCalls, RecordingVocabulary } from "../words/catalogue-sweep.fixture.ts";
import { type Words, words } from "../words/index.ts";
import { englishKeys, templateKeys } from "../words/translation-keys.fixture.ts";
import { templatePlaceholders } from "./placeholders.fixture.ts";

/**
 * Takes the same names as fillTemplate, so a name found here is one that would be filled. matchAll
 * works on a copy of the regex, so the g flag carries no position from one text to the next.
 */
const placeholderPattern = /\{(\w+)\}/g;
const namesIn = (text: string) => [...text.matchAll(placeholderPattern)].map((m) => m[1]);

/**
 * Template keys come first, then the English texts. The tables are compared with this list as
 * arrays, so they must keep the same order.
 */
const fullKeys = [...templateKeys, ...englishKeys];
const expectedKeys: Record<string, readonly string[]> = {
  de: fullKeys,
  es: fullKeys,
  fr: fullKeys,
  tr: fullKeys,
  ar: fullKeys,
};
const translated = Object.keys(expectedKeys);

/**
 * Throws where translationsFor would answer with an empty table: a language dropped from the map
 * would otherwise pass the checks that only look for bad values.
 */
function table(code: string): ReadonlyMap<string, string> {
  const found = translationTables.get(code);
  if (found === undefined) throw new Error(`no table for ${code}`);
  return found;
}

describe("translation tables", () => {
  it("have one table per translated language and an empty one for Chinese", () => {
    // The keys are left unsorted, so this pins the insertion order of the map as well as its
    // languages.
    expect([...translationTables.keys()]).toEqual(["ar", "tr", "de", "es", "fr", "zh"]);
    expect(table("zh").size).toBe(0);
  });

  it("list every key once in the fixtures", () => {
    // A map cannot repeat a key, so a duplicate in templateKeys makes the lengths differ. The set
    // below also catches a key that stands in both lists.
    expect(templatePlaceholders.size).toBe(templateKeys.length);
    expect(new Set(fullKeys).size).toBe(fullKeys.length);
    expect([...templatePlaceholders.keys()]).toEqual(templateKeys);
  });

  it.each(translated)("%s holds exactly the expected keys, in list order", (code) => {
    expect([...table(code).keys()]).toEqual(expectedKeys[code]);
  });

  it.each(translated)("%s has no empty value", (code) => {
    // Text of spaces alone counts as empty. The lookups fall back to English with ??, which lets
    // an empty string through, so such an entry would show as a blank.
    const empty = [...table(code)].filter(([, value]) => value.trim() === "");
    expect(empty).toEqual([]);
  });

  it.each(translated)("%s templates name only the values their member passes", (code) => {
    // fillTemplate leaves a name it has no value for in its braces, so a stray name would reach
    // the screen as written. The check runs one way: a translation may leave out a value. Strays
    // are gathered first, so one failure lists them all.
    const strays: string[] = [];
    for (const key of templateKeys) {
      const allowed = templatePlaceholders.get(key) ?? [];
      for (const name of namesIn(table(code).get(key) ?? "")) {
        if (name === undefined || !allowed.includes(name)) strays.push(`${key}: {${name}}`);
      }
    }
    expect(strays).toEqual([]);
  });

  it.each(translated)("%s fixed texts carry no placeholder", (code) => {
    // Fixed texts go through t, which fills nothing, so braces would be shown as they are. The
    // regex has no g flag, as test would then start the next key from the last match.
    const withBraces = englishKeys.filter((key) => /\{\w+\}/.test(table(code).get(key) ?? ""));
    expect(withBraces).toEqual([]);
  });

  it("Arabic writes ASCII digits and Arabic commas, semicolons and question marks", () => {
    // Each character in the class is a fault: the ASCII marks, the Arabic-Indic digits and the
    // Persian digits.
    const odd = [...table("ar")].filter(([, value]) => /[,;?٠-٩۰-۹]/.test(value));
    expect(odd).toEqual([]);
  });

  it("French puts a no-break space, never a breaking one, before : ; ? ! and %", () => {
    // The pattern holds a plain U+0020, so a no-break space before the mark passes.
    const breaking = [...table("fr")].filter(([, value]) => / [:;?!%]/.test(value));
    expect(breaking).toEqual([]);
  });

  // These fill the table's template directly, without the counted forms and the capital first
  // letter that Vocabulary.p adds. That is why the German capacity text starts with "class" in
  // lower case, just as the value was passed.
  it.each([
    ["tr", "service.leftOf", { left: 3, total: 10 }, "10 seanstan 3 kaldı"],
    ["tr", "core.share", { label: "payınız", percent: 40 }, "payınız %40"],
    ["de", "core.share", { label: "Ihr Anteil", percent: 40 }, "Ihr Anteil 40\u00a0%"],
    [
      "ar",
      "money.unusedLine",
      { money: "500 USD", n: 4 },
      "مبيعات بـ500 USD، و4 جلسات ما زالت للتسليم",
    ],
    ["tr", "insight.trendBody", { recent: 6, before: 4 }, "30 günde 6 paket, öncesinde 4."],
    [
      "de",
      "service.capacityFull",
      { offering: "class", name: "Yoga" },
      "class ist voll: Yoga. Erhöhen Sie die Kapazität, um mehr hinzuzufügen.",
    ],
  ] as const)("%s %s fills as %j", (code, key, values, expected) => {
    expect(fillTemplate(table(code).get(key) ?? "", values)).toBe(expected);
  });
});

describe("looking texts up in the tables", () => {
  it("names Teal in every translated language", () => {
    for (const code of translated) {
      expect(new Vocabulary(code).t("Teal", "سبزآبی")).not.toBe("Teal");
    }
  });

  // Covers three ends of t: the empty Chinese table falls back to English, the German table
  // answers, and a text the German table lacks falls back too.
  it("shows English in Chinese and for a text no table holds", () => {
    expect(new Vocabulary("zh").t("Save", "ذخیره")).toBe("Save");
    expect(new Vocabulary("de").t("Save", "ذخیره")).toBe("Speichern");
    expect(new Vocabulary("de").t("A text added later", "متن")).toBe("A text added later");
  });
});

/**
 * The template keys whose English turns its noun from the singular at 1 to the plural at 2 within
 * the one template, each with the values that count.
 */
function englishCountedKeys(): ReadonlyMap<string, ReadonlySet<string>> {
  // A new recorder for each run keeps the templates of the runs at 1 and at 2 apart, so they can
  // be paired by position.
  const templatesAt = (call: (w: Words, n: number) => unknown, n: number) => {
    const recorder = new RecordingVocabulary("en");
    try {
      call(words(recorder), n);
    } catch (error) {
      // A RangeError ends the member's run but keeps the templates recorded up to then; other
      // errors still fail the test.
      if (!(error instanceof RangeError)) throw error;
    }
    return recorder.templates;
  };
  // Hides the number itself, so only the wording is compared: "1 day" and "2 days" become "# day"
  // and "# days" and differ, while "Step 1" and "Step 2" become equal.
  const withoutDigits = (text: string) => text.replace(/\d+/g, "#");
  const found = new Map<string, Set<string>>();
  for (const { call } of countCalls()) {
    const two = templatesAt(call, 2);
    templatesAt(call, 1).forEach((one, i) => {
      // Pairs whose keys differ are left out: a member that moves to a key of its own at 1, as
      // money.unusedLineOne, needs no counted form.
      const other = two[i];
      if (other?.key !== one.key || withoutDigits(one.english) === withoutDigits(other.english))
        return;
      // Several calls can reach one key, so their counts are merged into one set.
      const counts = found.get(one.key) ?? new Set<string>();
      for (const [name, value] of Object.entries(one.values)) {
        // A value that went from 1 to 2 along with the argument is a count. The comparison is with
        // numbers, as countedForm ignores a count passed as text.
        if (value === 1 && other.values[name] === 2) counts.add(name);
      }
      found.set(one.key, counts);
    });
  }
  return found;
}

/** The count stands as a list entry ("Kunden (1)", "الجلسات: 1"): no noun follows it. */
function listEntry(template: string, count: string): boolean {
  // The lookahead passes over spaces and refuses a letter or an opening brace, since the next
  // placeholder may hold the noun: "{n} Kunden" and "{n} {noun}" do not match, "({n})" does. \p{L}
  // needs the u flag and covers Arabic letters too.
  return new RegExp(`\\{${count}\\}(?!\\s*[\\p{L}{])`, "u").test(template);
}

describe("counted forms", () => {
  afterEach(() => setVertical("other"));

  it("count a template of the table with the values its member passes", () => {
    const strays: string[] = [];
    for (const [code, counted] of countedMaps) {
      for (const [key, { count, forms }] of counted) {
        const allowed = templatePlaceholders.get(key) ?? [];
        // Vocabulary.p looks for the table's template before any form, so a form for an absent key
        // would never show. A count the member does not pass would leave the plural in use at 1.
        if (!table(code).has(key) || !allowed.includes(count)) strays.push(`${code} ${key}`);
        for (const form of Object.values(forms)) {
          for (const name of namesIn(form)) {
            if (name === undefined || !allowed.includes(name))
              strays.push(`${code} ${key}: {${name}}`);
          }
        }
      }
    }
    expect(strays).toEqual([]);
  });

  // Turkish writes the noun after a number in the singular at every count, so one template
  // serves 1 and 2 alike.
  it.each(translated.filter((code) => code !== "tr"))(
    "%s gives a count of one its own form wherever the English has one",
    (code) => {
      // The category comes from Intl, as in countedForm, so the test asks for the same form the
      // lookup would choose.
      const category = new Intl.PluralRules(code).select(1);
      const faults: string[] = [];
      for (const [key, counts] of englishCountedKeys()) {
        const template = table(code).get(key);
        // An absent key is reported by the key list case above, not a second time here.
        if (template === undefined) continue;
        const counted = countedFormsFor(code).get(key);
        for (const count of counts) {
          // A key's forms follow one value only. In a text with several counts, such as the
          // delete-all body, the others must therefore stand as list entries, like "Kunden (1)".
          const ownForm = counted?.count === count && counted.forms[category] !== undefined;
          if (!ownForm && !listEntry(template, count)) faults.push(`${key} {${count}}`);
        }
      }
      expect(faults).toEqual([]);
    },
  );

  // The owner of a new gym teaching one class, and one left unmarked; a first business deleted
  // with one of everything.
  it.each<[string, string, (w: Words) => string, string]>([
    ["de", "owner, 1", (w) => w.insight.ownerTeaches(1), "Inhaber · 1 class"],
    ["de", "owner, 2", (w) => w.insight.ownerTeaches(2), "Inhaber · 2 classes"],
    ["fr", "owner, 0", (w) => w.insight.ownerTeaches(0), "Propriétaire · 0 class"],
    ["ar", "owner, 1", (w) => w.insight.ownerTeaches(1), "المالك · class واحد"],
    ["ar", "owner, 11", (w) => w.insight.ownerTeaches(11), "المالك · 11 classes"],
    ["es", "unmarked, 1", (w) => w.team.unmarkedSessions(1), "1 session sin marcar, no se cuenta"],
    [
      "es",
      "unmarked, 3",
      (w) => w.team.unmarkedSessions(3),
      "3 sessions sin marcar, no se cuentan",
    ],
    [
      "fr",
      "unmarked, 1",
      (w) => w.team.unmarkedSessions(1),
      "1 session non pointé, exclu du calcul",
    ],
    [
      "tr",
      "unmarked, 1",
      (w) => w.team.unmarkedSessions(1),
      "1 session işaretlenmedi, hesaba katılmadı",
    ],
    [
      "de",
      "delete all, 1 of each",
      (w) => w.settings.deleteAllDataBody(1, 1, 1).split(".")[0] ?? "",
      "Dadurch werden gelöscht: Kunden (1), Angebote (1) und Verlaufseinträge (1)",
    ],
    [
      "fr",
      "delete all, 1, 0 and 9999",
      (w) => w.settings.deleteAllDataBody(1, 0, 9999).split(".")[0] ?? "",
      "Cela supprime\u00a0: clients (1), prestations (0) et entrées d’historique (9999)",
    ],
    [
      "es",
      "a 1-session block of 1 day",
      (w) => w.service.sessionsIncluded(1, 1),
      "Sesiones: 1 · Días: 1",
    ],
  ])("%s reads the %s count right", (code, _, call, expected) => {
    // The kind is set before the words are made, since it decides the nouns: under gym the
    // offering is "class". French puts 0 in the category one, hence "0 class", while Arabic at 1
    // writes the noun with its word for one and no digit.
    setVertical("gym");
    expect(call(words(new Vocabulary(code)))).toBe(expected);
  });

  // One, two, 3 to 10, 11 to 99, and 100: the five ways an Arabic noun follows its number.
  it.each([
    [
      (w: Words, n: number) => w.core.sessionsLeft(n),
      ["تبقّت جلسة واحدة", "تبقّت جلستان", "تبقّت 3 جلسات", "تبقّت 11 جلسة", "تبقّت 100 جلسة"],
    ],
    [
      (w: Words, n: number) => w.core.clientsCount(n),
      ["عميل واحد", "عميلان", "3 عملاء", "11 عميلًا", "100 عميل"],
    ],
    [
      (w: Words, n: number) => w.settings.openDays(n),
      ["مفتوح يومًا واحدًا", "مفتوح يومين", "مفتوح 3 أيام", "مفتوح 11 يومًا", "مفتوح 100 يوم"],
    ],
  ])("Arabic counts its nouns at 1, 2, 3, 11 and 100 (%#)", (call, expected) => {
    const ar = words(new Vocabulary("ar"));
    // The five counts fall in the Arabic plural categories one, two, few, many and other, in that
    // order. A category without a form of its own takes the table's template.
    expect([1, 2, 3, 11, 100].map((n) => call(ar, n))).toEqual(expected);
  });

  it("says every two weeks in Arabic with the dual", () => {
    expect(words(new Vocabulary("ar")).service.repeatEvery(2)).toBe("كل أسبوعين");
  });

  it.each(["en", ...translated])("%s writes one session, block and day in the singular", (code) => {
    const w = words(new Vocabulary(code));
    const texts = [
      w.money.unusedLine("9 USD", 1),
      w.insight.insightTrendBody(1, 3),
      w.settings.openDays(1),
    ];
    // The translated texts are read from the tables rather than typed here, so this checks the
    // choice of key: at 1 each member must use its "One" entry. Those entries are filled without
    // the count; only the money or the earlier number is passed.
    expect(texts).toEqual(
      code === "en"
        ? [
            "1 session sold and not yet held, worth 9 USD",
            "1 block in 30 days, against 3 before.",
            "1 day open",
          ]
        : [
            fillTemplate(table(code).get("money.unusedLineOne") ?? "", { money: "9 USD" }),
            fillTemplate(table(code).get("insight.trendBodyOne") ?? "", { before: 3 }),
            table(code).get("settings.openDaysOne"),
          ],
    );
  });
});
