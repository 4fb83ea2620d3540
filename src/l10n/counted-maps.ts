// The counted forms of each language whose nouns change with the count in more ways than one
// and many; kept apart from the tables, which map a key to one text.
import { arCounted } from "./translations/ar.ts";
import type { CountedTable } from "./translations/counted-forms.ts";

const noCounted: CountedTable = new Map();

/** Counted templates whose noun changes with the count beyond one and many, by language. */
export const countedMaps: ReadonlyMap<string, CountedTable> = new Map([["ar", arCounted]]);

export function countedFormsFor(code: string): CountedTable {
  return countedMaps.get(code) ?? noCounted;
}
