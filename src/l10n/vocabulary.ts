// The text chooser of the active language. Every catalogue member goes through t or p, every
// number shown through n, percent or the money texts.
import { activeCurrency, normalizeCurrency } from "../domain/currency.ts";
import { persianDigits } from "../domain/digits.ts";
import { MoneyFormat } from "../domain/money-format.ts";
import { Notifier } from "../lib/notifier.ts";
import { countedFormsFor } from "./counted-maps.ts";
import { isolatedLtr } from "./isolate.ts";
import { languageFor } from "./languages.ts";
import { translationsFor } from "./translation-maps.ts";

export type TemplateValue = string | number | null | undefined;
export type TemplateValues = Readonly<Record<string, TemplateValue>>;

/** Replaces each {name} by its value; a missing or null value leaves the placeholder as written. */
export function fillTemplate(template: string, values: TemplateValues): string {
  return template.replace(/\{(\w+)\}/g, (match, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === null || value === undefined ? match : String(value);
  });
}

/** The first letter in upper case; scripts without case are left as they are. */
export function capitalFirst(text: string, language: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const letter = String.fromCodePoint(first);
  return letter.toLocaleUpperCase(language) + text.slice(letter.length);
}

// A translated template that starts with a business type's noun starts a label or sentence with it.
const startsWithNoun = /^\{(?:offering|place|worker|bundle|session|client)\w*\}/;

const pluralRules = new Map<string, Intl.PluralRules>();

/** The language's own form of a counted template for the count it is given, if it has one. */
function countedForm(language: string, key: string, values: TemplateValues): string | undefined {
  const counted = countedFormsFor(language).get(key);
  const count = counted === undefined ? undefined : values[counted.count];
  if (counted === undefined || typeof count !== "number") return undefined;
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return counted.forms[rules.select(count)];
}

export class Vocabulary {
  constructor(readonly language: string) {}

  get rtl(): boolean {
    return languageFor(this.language).rtl;
  }

  t(english: string, persian: string): string {
    if (this.language === "fa") return persian;
    if (this.language === "en") return english;
    return translationsFor(this.language).get(english) ?? this.untranslated(english);
  }

  /** A word of the text as the language gives it, never set apart: a noun other texts build on. */
  word(english: string, persian: string): string {
    if (this.language === "fa") return persian;
    if (this.language === "en") return english;
    return translationsFor(this.language).get(english) ?? english;
  }

  /** The English text where a language has none; set apart in a right-to-left line so its
   *  full stop, digits and dots keep their places. */
  untranslated(english: string): string {
    return this.rtl ? isolatedLtr(english) : english;
  }

  p(key: string, values: TemplateValues, english: string, persian: string): string {
    if (this.language === "fa") return persian;
    if (this.language !== "en") {
      const template = translationsFor(this.language).get(key);
      if (template !== undefined) {
        const chosen = countedForm(this.language, key, values) ?? template;
        const filled = fillTemplate(chosen, values);
        return startsWithNoun.test(chosen) ? capitalFirst(filled, this.language) : filled;
      }
      return this.untranslated(english);
    }
    return english;
  }

  n(value: unknown): string {
    const text = String(value);
    return this.language === "fa" ? persianDigits(text) : text;
  }

  /**
   * An amount's digits behind a sign ("−" U+2212 or "+"), with `gap` between them. A right-to-left
   * line draws a bare sign after the digits, so there a left-to-right mark holds it on their left.
   */
  signed(sign: "\u2212" | "+", digits: string, gap = ""): string {
    return `${this.rtl ? "\u200e" : ""}${sign}${gap}${digits}`;
  }

  /** A decimal number's text in the language's digits; Persian writes its mark "٫", not ".". */
  decimal(text: string): string {
    return this.language === "fa" ? persianDigits(text).replaceAll(".", "٫") : text;
  }

  percent(value: number): string {
    return `${this.n(value)}${this.language === "fa" ? "٪" : "%"}`;
  }

  /** A quoted text in the language's quotation marks: «…» in Persian, “…” otherwise. */
  quote(text: string): string {
    return this.language === "fa" ? `«${text}»` : `“${text}”`;
  }

  /** Joins parts of one screen-reader label with the comma of the text direction. */
  joinLabel(parts: readonly string[]): string {
    return parts.join(this.rtl ? "، " : ", ");
  }

  /** An amount's number in the active money format, without the currency code. */
  moneyDigits(amountMinor: number, currency: string, roundWhole = true): string {
    return MoneyFormat.active.numberText(amountMinor, currency, this.language, roundWhole);
  }

  /** The display digits of an amount of the given currency, without its code. */
  moneyValueOf(amountMinor: number, currency: string): string {
    return this.moneyDigits(amountMinor, currency);
  }

  /** The unit written beside an amount: Persian names the toman, every other code stays. */
  currencyUnit(currency: string): string {
    const code = normalizeCurrency(currency);
    return this.language === "fa" && code === "IRT" ? "تومان" : code;
  }

  /** The amount with its currency unit, on the side the money format puts it. */
  moneyText(amountMinor: number, currency: string): string {
    const digits = this.moneyDigits(amountMinor, currency);
    const unit = this.currencyUnit(currency);
    return MoneyFormat.active.symbol === "before" ? `${unit} ${digits}` : `${digits} ${unit}`;
  }

  /** An amount of the active currency, rounded for display, without its code. */
  moneyValue(amountMinor: number): string {
    return this.moneyDigits(amountMinor, activeCurrency());
  }

  /** The text an amount field starts with: whole units are cut, never rounded. */
  moneyInput(amountMinor: number): string {
    return this.moneyDigits(amountMinor, activeCurrency(), false);
  }
}

/** The current vocabulary, replaced only by `useLanguage`. */
export let strings = new Vocabulary("en");

/** The current language code; views rebuild when it changes. */
export const appLocale = new Notifier<string>("en");

/**
 * Makes the entry of `code` (English for any code outside the table) the current language. The
 * vocabulary is replaced before listeners hear of it, so they already read the new texts.
 */
export function useLanguage(code: string): string {
  const language = languageFor(code).code;
  strings = new Vocabulary(language);
  appLocale.set(language);
  return language;
}
