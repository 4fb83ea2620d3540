// The translation table of each language that has one, keyed by the English text or the
// template key. Built once from the static tables and never changed.
import { ar } from "./translations/ar.ts";
import { de } from "./translations/de.ts";
import { es } from "./translations/es.ts";
import { fr } from "./translations/fr.ts";
import { tr } from "./translations/tr.ts";

export type TranslationTable = ReadonlyMap<string, string>;

const empty: TranslationTable = new Map();

export const translationMaps: ReadonlyMap<string, TranslationTable> = new Map([
  ["ar", ar],
  ["tr", tr],
  ["de", de],
  ["es", es],
  ["fr", fr],
  // Chinese shows the English texts until it has its own.
  ["zh", empty],
]);

/** The language's table; English, Persian and every unknown code get an empty one. */
export function translationsFor(code: string): TranslationTable {
  return translationMaps.get(code) ?? empty;
}
