// The shape of a legal document: one list of sections per language, the Persian one a section by
// section translation of the English one.

export interface LegalSection {
  readonly title: string;
  /** One paragraph. */
  readonly body: string;
}

export const legalDocIds = ["terms", "privacy", "acceptableUse"] as const;
export type LegalDocId = (typeof legalDocIds)[number];

export interface LegalDoc {
  readonly id: LegalDocId;
  readonly titleEn: string;
  readonly titleFa: string;
  readonly sectionsEn: readonly LegalSection[];
  readonly sectionsFa: readonly LegalSection[];
}

/** A section in both languages, so that the two lists cannot drift apart. */
export interface SectionPair {
  readonly en: LegalSection;
  readonly fa: LegalSection;
}

export function section(
  titleEn: string,
  bodyEn: string,
  titleFa: string,
  bodyFa: string,
): SectionPair {
  return { en: { title: titleEn, body: bodyEn }, fa: { title: titleFa, body: bodyFa } };
}

export function legalDoc(
  id: LegalDocId,
  titleEn: string,
  titleFa: string,
  pairs: readonly SectionPair[],
): LegalDoc {
  return Object.freeze({
    id,
    titleEn,
    titleFa,
    sectionsEn: Object.freeze(pairs.map((pair) => pair.en)),
    sectionsFa: Object.freeze(pairs.map((pair) => pair.fa)),
  });
}

/** The closing section of every document. */
export const translationSection: SectionPair = section(
  "Translation",
  "The English text is the canonical version. The Persian text is a faithful translation for convenience; where the two differ, the English version governs.",
  "ترجمه",
  "متن انگلیسی نسخهٔ اصلی است. متن فارسی ترجمه‌ای وفادار برای آسانی کار است و هر جا این دو با هم فرق داشته باشند، نسخهٔ انگلیسی ملاک است.",
);
