// One translation table per language that has one. Chinese has an empty table, so every text
// shows in English; English and Persian are written in full in the catalogue and need none.
import { ar } from "./ar.ts";
import { de } from "./de.ts";
import { es } from "./es.ts";
import { fr } from "./fr.ts";
import { tr } from "./tr.ts";

export const translationTables: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  ["ar", ar],
  ["tr", tr],
  ["de", de],
  ["es", es],
  ["fr", fr],
  ["zh", new Map<string, string>()],
]);
