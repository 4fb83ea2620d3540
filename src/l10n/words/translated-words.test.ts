/*
 * Checks that word members hand their values to translated templates, and that a missing entry
 * gives the English text instead. Each case builds a Vocabulary for a language code, wraps it with
 * `words` and compares the finished sentence.
 */
import { describe, expect, it, vi } from "vitest";
import { Vocabulary } from "../vocabulary.ts";
import { type Words, words } from "./index.ts";

// A few translated templates, so the values the members pass are seen inside them.
vi.mock("../translation-maps.ts", () => {
  // Vitest lifts the mock above the imports, so the tables are built inside the factory and not in
  // a file-level constant. Dotted keys serve templates; "you keep" is a fixed text found by its
  // English wording.
  const tables = new Map<string, ReadonlyMap<string, string>>([
    [
      "de",
      new Map([
        ["core.share", "{label} {percent} %"],
        ["you keep", "Sie behalten"],
        ["insight.fillDelta", "{n} Punkte {up}"],
        ["core.sessionsLeftMany", "noch {n} Termine"],
      ]),
    ],
    ["tr", new Map([["insight.trendBody", "30 günde {recent} paket, öncesinde {before}."]])],
    ["ar", new Map([["money.unusedLine", "مبيعات بـ{money}، و{n} جلسات ما زالت للتسليم"]])],
  ]);
  // A code without a table, such as "zh", gets an empty map, so its lookups end in the English
  // fallback.
  return { translationsFor: (code: string) => tables.get(code) ?? new Map() };
});

describe("translated templates", () => {
  // In the third row "Mai" is missing from the result because the template does not name that
  // value, and the boolean is printed as "false".
  it.each([
    ["de", (w: Words) => w.core.share(40), "Sie behalten 40 %"],
    ["de", (w: Words) => w.core.sessionsLeft(3), "noch 3 Termine"],
    ["de", (w: Words) => w.insight.figureFillDelta(4, "Mai", false), "4 Punkte false"],
    ["tr", (w: Words) => w.insight.insightTrendBody(5, 2), "30 günde 5 paket, öncesinde 2."],
    [
      "ar",
      (w: Words) => w.money.unusedLine("9 USD", 4),
      "مبيعات بـ9 USD، و4 جلسات ما زالت للتسليم",
    ],
  ])("%s fills the table's template from the member's values", (language, call, text) => {
    expect(call(words(new Vocabulary(language)))).toBe(text);
  });

  // The table covers `core.sessionsLeftMany` only, so a count of 1 comes out in English although 3
  // is translated above.
  it("falls back to the English form, values in place, for a key the table lacks", () => {
    const de = words(new Vocabulary("de"));
    expect(de.core.sessionsLeft(1)).toBe("1 session left");
    expect(de.money.dueSoonLine(2, "9 EUR")).toBe("2 renewals within 30 days · 9 EUR to renew");
    expect(words(new Vocabulary("zh")).core.share(40)).toBe("you keep 40%");
  });
});
