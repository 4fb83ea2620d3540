// The legal documents the app carries, the version that users accept, and the date they were
// last changed.
import { type CalendarSystem, toCalendar } from "../domain/calendar-system.ts";
import type { Day } from "../domain/day.ts";
import { gregorianDay } from "../domain/gregorian.ts";
import { languageFor } from "../l10n/languages.ts";
import { Vocabulary } from "../l10n/vocabulary.ts";
import { words } from "../l10n/words/index.ts";
import { acceptableUse } from "./acceptable-use.ts";
import type { LegalDoc, LegalSection } from "./legal-doc.ts";
import { legalSettings } from "./legal-settings.ts";
import { privacyPolicy } from "./privacy-policy.ts";
import { termsOfUse } from "./terms-of-use.ts";

export type { LegalDoc, LegalDocId, LegalSection } from "./legal-doc.ts";
export { legalDocIds } from "./legal-doc.ts";

/** The version of the documents; accepting them records it, and every version label shows it. */
export const legalVersion = 3;

/** In document order: terms, privacy, acceptable use. */
export const legalDocuments: readonly LegalDoc[] = Object.freeze([
  termsOfUse(legalSettings),
  privacyPolicy(legalSettings),
  acceptableUse(),
]);

/** The document with this id; the terms of use for any other id. */
export function legalDocument(id: string): LegalDoc {
  return legalDocuments.find((doc) => doc.id === id) ?? (legalDocuments[0] as LegalDoc);
}

/** The documents exist in Persian and English; every language but Persian reads the English. */
export type LegalLanguage = "en" | "fa";

export function legalLanguageOf(language: string): LegalLanguage {
  return language === "fa" ? "fa" : "en";
}

export function titleIn(doc: LegalDoc, language: LegalLanguage): string {
  return language === "fa" ? doc.titleFa : doc.titleEn;
}

export function sectionsIn(doc: LegalDoc, language: LegalLanguage): readonly LegalSection[] {
  return language === "fa" ? doc.sectionsFa : doc.sectionsEn;
}

/** The day the documents last changed. */
export const legalUpdatedDay: Day = gregorianDay(2026, 12, 21);

function writtenDay(day: Day, language: string, system: CalendarSystem): string {
  const vocabulary = new Vocabulary(language);
  const date = toCalendar(system, day);
  const month = words(vocabulary).date.monthsFor(system)[date.month - 1] ?? "";
  return `${vocabulary.n(date.day)} ${month} ${vocabulary.n(date.year)}`;
}

/**
 * The update date as the language writes it, in its own calendar, month names and digits:
 * "21 December 2026", "21 Dezember 2026", and in Persian the Persian calendar's day.
 */
export function legalUpdatedIn(language: string): string {
  return writtenDay(legalUpdatedDay, language, languageFor(language).calendar);
}

/** The update date in the two languages of the documents. */
export const legalUpdated: Readonly<Record<LegalLanguage, string>> = Object.freeze({
  en: legalUpdatedIn("en"),
  fa: legalUpdatedIn("fa"),
});
