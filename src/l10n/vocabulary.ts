// The text chooser of the active language. Every catalogue member goes through t or p.
import { languageFor } from "./languages.ts";
import { translationsFor } from "./translation-maps.ts";

export type TemplateValue = string | number | null | undefined;
export type TemplateValues = Readonly<Record<string, TemplateValue>>;

const persianDigits = "۰۱۲۳۴۵۶۷۸۹";

export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

/** Replaces each {name} by its value; a missing or null value leaves the placeholder as written. */
export function fillTemplate(template: string, values: TemplateValues): string {
  return template.replace(/\{(\w+)\}/g, (match, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === null || value === undefined ? match : String(value);
  });
}

export class Vocabulary {
  constructor(readonly language: string) {}

  get rtl(): boolean {
    return languageFor(this.language).rtl;
  }

  t(english: string, persian: string): string {
    if (this.language === "fa") return persian;
    if (this.language === "en") return english;
    return translationsFor(this.language).get(english) ?? english;
  }

  p(key: string, values: TemplateValues, english: string, persian: string): string {
    if (this.language === "fa") return persian;
    if (this.language !== "en") {
      const template = translationsFor(this.language).get(key);
      if (template !== undefined) return fillTemplate(template, values);
    }
    return english;
  }

  n(value: unknown): string {
    const text = String(value);
    return this.language === "fa" ? toPersianDigits(text) : text;
  }

  percent(value: number): string {
    return `${this.n(value)}${this.language === "fa" ? "٪" : "%"}`;
  }

  /** Joins parts of one screen-reader label with the comma of the text direction. */
  joinLabel(parts: readonly string[]): string {
    return parts.join(this.rtl ? "، " : ", ");
  }
}
