// The eight languages the app speaks. The order matters: the first entry is the fallback and
// every list shows the languages in this order.

export type LanguageCalendar = "gregorian" | "persian" | "islamic";
export type TranslationStatus = "reviewed" | "beta" | "draft";

export interface TranslationMeta {
  readonly code: string;
  readonly status: TranslationStatus;
}

const metaTable: ReadonlyMap<string, TranslationMeta> = new Map(
  (
    [
      ["en", "reviewed"],
      ["fa", "reviewed"],
      ["ar", "beta"],
      ["tr", "beta"],
      ["de", "beta"],
      ["es", "beta"],
      ["fr", "beta"],
      ["zh", "draft"],
    ] as const
  ).map(([code, status]) => [code, { code, status }]),
);

const reviewedEnglish: TranslationMeta = { code: "en", status: "reviewed" };

export function metaFor(code: string): TranslationMeta {
  return metaTable.get(code) ?? reviewedEnglish;
}

export class AppLanguage {
  constructor(
    readonly code: string,
    readonly nativeName: string,
    readonly englishName: string,
    readonly rtl: boolean,
    readonly calendar: LanguageCalendar,
    readonly weekStart: number,
  ) {}

  get meta(): TranslationMeta {
    return metaFor(this.code);
  }

  get status(): TranslationStatus {
    return this.meta.status;
  }

  get reviewed(): boolean {
    return this.status === "reviewed";
  }
}

export const appLanguages: readonly AppLanguage[] = [
  new AppLanguage("en", "English", "English", false, "gregorian", 7),
  new AppLanguage("fa", "فارسی", "Persian", true, "persian", 6),
  new AppLanguage("ar", "العربية", "Arabic", true, "islamic", 6),
  new AppLanguage("tr", "Türkçe", "Turkish", false, "gregorian", 1),
  new AppLanguage("de", "Deutsch", "German", false, "gregorian", 1),
  new AppLanguage("es", "Español", "Spanish", false, "gregorian", 1),
  new AppLanguage("fr", "Français", "French", false, "gregorian", 1),
  new AppLanguage("zh", "简体中文", "Chinese, Simplified", false, "gregorian", 1),
];

const english = appLanguages[0] as AppLanguage;

/** The entry whose code is exactly `code` (no trimming, no case folding); English otherwise. */
export function languageFor(code: string): AppLanguage {
  return appLanguages.find((language) => language.code === code) ?? english;
}

/** The first-run screen offers Persian first, then English, then the rest in table order. */
export function firstRunLanguages(): readonly AppLanguage[] {
  const persian = languageFor("fa");
  return [persian, english, ...appLanguages.filter((l) => l !== persian && l !== english)];
}
