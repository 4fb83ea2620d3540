// What one row of the language sheet says: its marker and its screen-reader label.
import type { AppLanguage } from "../../l10n/languages.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { SettingsPageWords } from "../../l10n/words/settings-page-words.ts";
import { SettingsWords } from "../../l10n/words/settings-words.ts";

/** Nothing for a reviewed translation, "beta" for a beta one, "draft" for any other. */
export function languageMarker(language: AppLanguage, v: Vocabulary): string | undefined {
  const words = new SettingsWords(v);
  switch (language.status) {
    case "reviewed":
      return undefined;
    case "beta":
      return words.languageBeta;
    default:
      return words.languageDraft;
  }
}

/** The English name appears only where it differs from the native one ("English" stands alone). */
export function englishNameShown(language: AppLanguage): string | undefined {
  return language.englishName === language.nativeName ? undefined : language.englishName;
}

/** The native name, the English name and the marker, joined as the current language joins them. */
export function languageOptionLabel(language: AppLanguage, v: Vocabulary): string {
  const parts = [language.nativeName, englishNameShown(language), languageMarker(language, v)];
  return v.joinLabel(parts.filter((part): part is string => part !== undefined));
}

/** The sub-line of a language on the language page: how complete its texts are, and which way. */
export function languageStatusNote(language: AppLanguage, v: Vocabulary): string {
  const page = new SettingsPageWords(v);
  switch (language.status) {
    case "reviewed":
      return language.rtl ? page.languageReviewedRtl : page.languageReviewedLtr;
    case "draft":
      return page.languageDraftHint;
    default:
      return new SettingsWords(v).languageBeta;
  }
}
