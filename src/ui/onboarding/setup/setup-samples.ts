// How money will read: the sample amount of a currency and the currency sheet's detail line.
import { normalizeCurrency } from "../../../domain/currency.ts";
import type { Vocabulary } from "../../../l10n/vocabulary.ts";
import { SettingsPageWords } from "../../../l10n/words/settings-page-words.ts";
import { SetupWords } from "../../../l10n/words/setup-words.ts";

/** The currencies the setup sheet offers, in order. */
export const setupCurrencies = ["IRT", "USD", "EUR", "GBP", "AED", "THB", "CNY"] as const;

/**
 * The sample in the active money format. It is scaled by 100 for every currency, the toman
 * included, whose unit is 1000 minor units: so the toman sample reads a tenth of its whole number.
 */
export function sampleAmountText(code: string, v: Vocabulary): string {
  return v.moneyValueOf(SetupWords.currencySampleWhole(code) * 100, code);
}

/** The preview under the setup's currency row: the sample and the currency's name. */
export function samplePreviewText(code: string, v: Vocabulary): string {
  return `${sampleAmountText(code, v)} ${new SettingsPageWords(v).currencyName(code)}`;
}

/** Where it is used, the sample, and the currency's own sign where it has one. */
export function currencyDetail(code: string, v: Vocabulary): string {
  const glyph = SetupWords.currencyGlyph(code);
  const parts = [new SetupWords(v).currencyMarket(code), sampleAmountText(code, v)];
  return (glyph === undefined ? parts : [...parts, glyph]).join(" · ");
}

/** Codes compare trimmed, in upper case, with "IRR" read as "IRT". */
export function sameCurrency(a: string, b: string): boolean {
  return normalizeCurrency(a) === normalizeCurrency(b);
}
