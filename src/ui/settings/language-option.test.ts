/*
 * Checks the text that names a language in the language sheet and the marker for one that is not
 * finished. The table pairs the app's current language with a row's language, because the current
 * one decides the comma and the marker's wording.
 */
import { describe, expect, it } from "vitest";
import { languageFor } from "../../l10n/languages.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { englishNameShown, languageMarker, languageOptionLabel } from "./language-option.ts";

describe("a row of the language sheet", () => {
  // Persian as the current language joins the parts with "،", English with ",". English has one
  // name in both places, so it is not repeated.
  it.each([
    ["fa", "fa", "فارسی، Persian", undefined],
    ["fa", "en", "English", undefined],
    ["en", "fa", "فارسی, Persian", undefined],
    ["en", "de", "Deutsch, German, beta", "beta"],
    ["en", "zh", "简体中文, Chinese, Simplified, draft", "draft"],
    ["fa", "ar", "العربية، Arabic، آزمایشی", "آزمایشی"],
  ] as const)("in %s, the %s row reads %j", (current, code, label, marker) => {
    // Built for the case's own language, so the shared `strings` stay untouched.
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
