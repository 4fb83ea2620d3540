/*
 * Checks the row texts against the real language table and vocabularies, so a changed translation
 * or status shows up here. A label is built from the native name, the English name and the marker,
 * and the last two may be undefined; those are dropped before joining, so no stray separator is
 * left.
 */
import { describe, expect, it } from "vitest";
import { appLanguages, languageFor } from "../../l10n/languages.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import {
  englishNameShown,
  languageMarker,
  languageOptionLabel,
  languageStatusNote,
} from "./language-option.ts";

describe("a row of the language sheet", () => {
  // The separator and the marker word follow the current language, not the row's: Persian joins
  // with "،" where English uses a comma.
  it.each([
    ["fa", "fa", "فارسی، Persian", undefined],
    ["fa", "en", "English", undefined],
    ["en", "fa", "فارسی, Persian", undefined],
    ["en", "de", "Deutsch, German, beta", "beta"],
    ["en", "zh", "简体中文, Chinese, Simplified, draft", "draft"],
    ["fa", "ar", "العربية، Arabic، آزمایشی", "آزمایشی"],
  ] as const)("in %s, the %s row reads %j", (current, code, label, marker) => {
    const v = new Vocabulary(current);
    const language = languageFor(code);
    expect(languageOptionLabel(language, v)).toBe(label);
    expect(languageMarker(language, v)).toBe(marker);
  });

  it("shows the English name only when it differs from the native one", () => {
    expect(englishNameShown(languageFor("en"))).toBeUndefined();
    expect(englishNameShown(languageFor("de"))).toBe("German");
  });
});

describe("a row of the language page", () => {
  it("says each language's status in the table's order", () => {
    const v = new Vocabulary("en");
    // Compared by position: adding, moving or promoting a language in the table changes this list.
    expect(appLanguages.map((language) => languageStatusNote(language, v))).toEqual([
      "Complete · left to right · reviewed",
      "Complete · right to left · reviewed",
      "beta",
      "beta",
      "beta",
      "beta",
      "beta",
      "draft · missing words show in English",
    ]);
  });
});
