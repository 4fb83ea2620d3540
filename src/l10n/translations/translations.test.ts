import { describe, expect, it } from "vitest";
import { countedMaps } from "../counted-maps.ts";
import { translationMaps as translationTables } from "../translation-maps.ts";
import { fillTemplate, Vocabulary } from "../vocabulary.ts";
import { type Words, words } from "../words/index.ts";
import { englishKeys, templateKeys } from "../words/translation-keys.fixture.ts";
import { templatePlaceholders } from "./placeholders.fixture.ts";

const placeholderPattern = /\{(\w+)\}/g;
const namesIn = (text: string) => [...text.matchAll(placeholderPattern)].map((m) => m[1]);

const fullKeys = [...templateKeys, ...englishKeys];
const expectedKeys: Record<string, readonly string[]> = {
  de: fullKeys,
  es: fullKeys,
  fr: fullKeys,
  tr: fullKeys,
  ar: fullKeys,
};
const translated = Object.keys(expectedKeys);

function table(code: string): ReadonlyMap<string, string> {
  const found = translationTables.get(code);
  if (found === undefined) throw new Error(`no table for ${code}`);
  return found;
}

describe("translation tables", () => {
  it("have one table per translated language and an empty one for Chinese", () => {
    expect([...translationTables.keys()]).toEqual(["ar", "tr", "de", "es", "fr", "zh"]);
    expect(table("zh").size).toBe(0);
  });

  it("list every key once in the fixtures", () => {
    expect(templatePlaceholders.size).toBe(templateKeys.length);
    expect(new Set(fullKeys).size).toBe(fullKeys.length);
    expect([...templatePlaceholders.keys()]).toEqual(templateKeys);
  });

  it.each(translated)("%s holds exactly the expected keys, in list order", (code) => {
    expect([...table(code).keys()]).toEqual(expectedKeys[code]);
  });

  it.each(translated)("%s has no empty value", (code) => {
    const empty = [...table(code)].filter(([, value]) => value.trim() === "");
    expect(empty).toEqual([]);
  });

  it.each(translated)("%s templates name only the values their member passes", (code) => {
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
    const withBraces = englishKeys.filter((key) => /\{\w+\}/.test(table(code).get(key) ?? ""));
    expect(withBraces).toEqual([]);
  });

  it("Arabic writes ASCII digits and Arabic commas, semicolons and question marks", () => {
    const odd = [...table("ar")].filter(([, value]) => /[,;?٠-٩۰-۹]/.test(value));
    expect(odd).toEqual([]);
  });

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

  it("shows English in Chinese and for a text no table holds", () => {
    expect(new Vocabulary("zh").t("Save", "ذخیره")).toBe("Save");
    expect(new Vocabulary("de").t("Save", "ذخیره")).toBe("Speichern");
    expect(new Vocabulary("de").t("A text added later", "متن")).toBe("A text added later");
  });
});

describe("counted forms", () => {
  it("count a template of the table with the values its member passes", () => {
    const strays: string[] = [];
    for (const [code, counted] of countedMaps) {
      for (const [key, { count, forms }] of counted) {
        const allowed = templatePlaceholders.get(key) ?? [];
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
