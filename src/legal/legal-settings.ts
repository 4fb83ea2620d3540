// Who publishes this copy of the app, where it is based, how to reach it and which law governs
// the terms. Each is a build setting (VITE_LEGAL_OPERATOR, VITE_LEGAL_PLACE, VITE_LEGAL_CONTACT,
// VITE_LEGAL_LAW, each with a _FA twin for the Persian documents); the defaults name no one.

/** One value in the two languages of the documents. */
export interface LegalText {
  readonly en: string;
  readonly fa: string;
}

export interface LegalSettings {
  /** Read inside a sentence: "the rights stay with …". */
  readonly operator: LegalText;
  /** Read after "based in". */
  readonly place: LegalText;
  /** Read after "write to" or "reach it at". */
  readonly contact: LegalText;
  /** Read after "these terms are governed by". */
  readonly governingLaw: LegalText;
}

export const neutralLegalSettings: LegalSettings = {
  operator: {
    en: "the publisher of this copy of Velmorante",
    fa: "ناشر این نسخه از Velmorante",
  },
  place: {
    en: "the country where that publisher is established",
    fa: "کشور محل ثبت این ناشر",
  },
  contact: {
    en: "the contact address given where you obtained this copy of the app",
    fa: "نشانی تماسی که همراه این نسخه از برنامه آمده است",
  },
  governingLaw: {
    en: "the law of the country where the publisher is established",
    fa: "قانون کشور محل ثبت ناشر",
  },
};

const names: Readonly<Record<keyof LegalSettings, string>> = {
  operator: "OPERATOR",
  place: "PLACE",
  contact: "CONTACT",
  governingLaw: "LAW",
};

function given(value: unknown): string | undefined {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? undefined : text;
}

/**
 * The settings of a build environment. A Persian value that is not given takes the English one
 * (a company name reads the same in both), and one given in neither language keeps the default.
 */
export function legalSettingsFrom(env: Readonly<Record<string, unknown>>): LegalSettings {
  const read = (key: keyof LegalSettings): LegalText => {
    const en = given(env[`VITE_LEGAL_${names[key]}`]);
    const fa = given(env[`VITE_LEGAL_${names[key]}_FA`]);
    const fallback = neutralLegalSettings[key];
    return { en: en ?? fallback.en, fa: fa ?? en ?? fallback.fa };
  };
  return {
    operator: read("operator"),
    place: read("place"),
    contact: read("contact"),
    governingLaw: read("governingLaw"),
  };
}

export const legalSettings: LegalSettings = legalSettingsFrom(import.meta.env);
