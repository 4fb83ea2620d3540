// The counted forms of each language whose table has them: the texts whose noun changes with the
// count under one template key; kept apart from the tables, which map a key to one text.
import { arCounted } from "./translations/ar.ts";
import type { CountedTable } from "./translations/counted-forms.ts";
import { deCounted } from "./translations/de.ts";
import { esCounted } from "./translations/es.ts";
import { frCounted } from "./translations/fr.ts";

const noCounted: CountedTable = new Map();

/** Counted templates whose noun changes with the count under one key, by language. */
export const countedMaps: ReadonlyMap<string, CountedTable> = new Map([
  ["ar", arCounted],
  ["de", deCounted],
  ["es", esCounted],
  ["fr", frCounted],
]);

export function countedFormsFor(code: string): CountedTable {
  return countedMaps.get(code) ?? noCounted;
}
