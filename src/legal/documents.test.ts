/*
 * Checks the legal documents as the app loads them, then the path from build settings into their
 * text. The first groups read the ready-made list, so they run on whatever `import.meta.env` held
 * at load. The last group passes its own environment objects to `legalSettingsFrom` and builds
 * fresh terms and privacy documents, leaving the loaded ones alone. Section counts, section
 * positions and the update date are written out here, so changing any of them means changing these
 * expectations too.
 */
import { describe, expect, it } from "vitest";
import {
  legalDocument,
  legalDocuments,
  legalLanguageOf,
  legalUpdated,
  legalUpdatedIn,
  sectionsIn,
  titleIn,
} from "./documents.ts";
import { legalSettingsFrom, neutralLegalSettings } from "./legal-settings.ts";
import { privacyPolicy } from "./privacy-policy.ts";
import { termsOfUse } from "./terms-of-use.ts";

/**
 * The zero-width non-joiner is invisible in source, so naming it shows where the expected heading
 * needs one.
 */
const zwnj = "\u200c";

describe("legalDocument", () => {
  it.each([
    ["terms", "terms"],
    ["privacy", "privacy"],
    ["acceptableUse", "acceptableUse"],
    ["", "terms"],
    ["Privacy", "terms"],
    ["cookies", "terms"],
  ])("finds %j as %s", (id, found) => {
    // Ids are matched exactly, so "Privacy" misses and falls back to the first document in the
    // list.
    expect(legalDocument(id).id).toBe(found);
  });
});

describe("the documents", () => {
  it("come in order with as many Persian sections as English ones", () => {
    // The counts include the shared translation section: the privacy policy has 11 of its own plus
    // that one.
    expect(
      legalDocuments.map((doc) => [doc.id, doc.sectionsEn.length, doc.sectionsFa.length]),
    ).toEqual([
      ["terms", 10, 10],
      ["privacy", 12, 12],
      ["acceptableUse", 6, 6],
    ]);
  });

  it.each([
    ["fa", "fa", "شرایط استفاده", "Velmorante چیست"],
    ["en", "en", "Terms of use", "What Velmorante is"],
    ["de", "en", "Terms of use", "What Velmorante is"],
    ["ar", "en", "Terms of use", "What Velmorante is"],
  ])("are read in %s in %s", (code, shown, title, firstHeading) => {
    const language = legalLanguageOf(code);
    const terms = legalDocument("terms");
    expect([language, titleIn(terms, language), sectionsIn(terms, language)[0]?.title]).toEqual([
      shown,
      title,
      firstHeading,
    ]);
  });

  it("write Persian with Persian digits and punctuation, and verb prefixes apart", () => {
    // Latin digits and punctuation are faults, and so is a word starting with می or نمی joined
    // straight to another letter. The second pattern knows no grammar: an ordinary word that
    // begins with می is reported too.
    const faults = legalDocuments.flatMap((doc) =>
      [doc.titleFa, ...doc.sectionsFa.flatMap((s) => [s.title, s.body])].filter(
        (text) => /[0-9,;?]/.test(text) || /(?<!\p{L})ن?می(?!\u200c)\p{L}/u.test(text),
      ),
    );
    // Comparing with an empty list makes a failure print the offending texts.
    expect(faults).toEqual([]);
    expect(legalDocument("terms").sectionsFa[2]?.title).toBe(
      `آفلاین به${zwnj}طور پیش${zwnj}فرض؛ حساب فقط برای وصل${zwnj}شدن`,
    );
  });

  it("carry their update date in the English form and in the Persian calendar", () => {
    // Follows from `legalUpdatedDay`; moving that day changes both strings and the rows of the
    // next test.
    expect(legalUpdated).toEqual({ en: "21 December 2026", fa: "۳۰ آذر ۱۴۰۵" });
  });

  // Each language in its own calendar; Chinese has no month names of its own yet.
  it.each([
    ["de", "21 Dezember 2026"],
    ["tr", "21 Aralık 2026"],
    ["ar", "11 رجب 1448"],
    ["zh", "21 December 2026"],
    ["xx", "21 December 2026"],
  ])("write the update date in %s as %s", (code, expected) => {
    // German has no legal text of its own but still gets its own month name here, because the date
    // does not go through `legalLanguageOf`.
    expect(legalUpdatedIn(code)).toBe(expected);
  });
});

describe("legal settings", () => {
  it.each([
    ["nothing given", {}, neutralLegalSettings.operator],
    [
      "blank values",
      { VITE_LEGAL_OPERATOR: "  ", VITE_LEGAL_OPERATOR_FA: "" },
      neutralLegalSettings.operator,
    ],
    [
      "English only",
      { VITE_LEGAL_OPERATOR: " Example Ltd " },
      { en: "Example Ltd", fa: "Example Ltd" },
    ],
    [
      "both",
      { VITE_LEGAL_OPERATOR: "Example Ltd", VITE_LEGAL_OPERATOR_FA: "شرکت نمونه" },
      { en: "Example Ltd", fa: "شرکت نمونه" },
    ],
  ])("with %s give the operator", (_, env, operator) => {
    // Values are trimmed first, so blanks count as not given, and an English value fills a missing
    // Persian one.
    expect(legalSettingsFrom(env).operator).toEqual(operator);
  });

  it("reach the sections that name the operator, its place, its contact and the law", () => {
    const settings = legalSettingsFrom({
      VITE_LEGAL_OPERATOR: "OPERATOR",
      VITE_LEGAL_PLACE: "PLACE",
      VITE_LEGAL_CONTACT: "CONTACT",
      VITE_LEGAL_LAW: "LAW",
    });
    // The search is case-sensitive, so the upper-case markers don't match ordinary words such as
    // "law".
    const named = (sections: readonly { title: string; body: string }[], word: string) =>
      sections.filter((s) => s.body.includes(word)).map((s) => s.title);
    const terms = termsOfUse(settings);
    const privacy = privacyPolicy(settings);
    // No _FA value was given, so the English markers must turn up in the Persian sections as well.
    for (const list of [terms.sectionsEn, terms.sectionsFa]) {
      // Matching the whole list also proves that no other section carries the marker. Index 8 is
      // the ninth of ten sections.
      expect(named(list, "LAW")).toEqual([list[8]?.title]);
      expect(named(list, "CONTACT")).toEqual([list[8]?.title]);
    }
    for (const list of [privacy.sectionsEn, privacy.sectionsFa]) {
      expect(named(list, "OPERATOR")).toEqual([list[0]?.title]);
      expect(named(list, "PLACE")).toEqual([list[0]?.title]);
      // The contact appears twice: in the opening section and in the eleventh, just before the
      // translation note.
      expect(named(list, "CONTACT")).toEqual([list[0]?.title, list[10]?.title]);
    }
  });
});
