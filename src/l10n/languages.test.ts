/*
 * Fixes the lookup rules of the language table: exact codes only, English for anything else, and a
 * set order on the first run.
 */
import { describe, expect, it } from "vitest";
import { appLanguages, firstRunLanguages, languageFor, metaFor } from "./languages.ts";

describe("languages", () => {
  // Nothing is trimmed, case-folded or cut down to its base, so even "fa-IR" gives English and not
  // Persian.
  it.each(["EN", "FA", " fa", "fa ", "", "fa-IR", "xx"])("falls back to English for %j", (code) => {
    expect(languageFor(code).code).toBe("en");
  });

  it("finds each entry by its exact code", () => {
    for (const language of appLanguages) expect(languageFor(language.code)).toBe(language);
  });

  it("counts an unknown code as reviewed English", () => {
    expect(metaFor("xx")).toEqual({ code: "en", status: "reviewed" });
    expect(languageFor("zh").status).toBe("draft");
    expect(languageFor("ar").reviewed).toBe(false);
  });

  it("offers every language once on the first run, Persian then English", () => {
    const codes = firstRunLanguages().map((l) => l.code);
    expect(codes).toEqual(["fa", "en", "ar", "tr", "de", "es", "fr", "zh"]);
  });
});
