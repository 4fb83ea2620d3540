// Translation tables keyed by the English text or the template key, one per language.
// The tables are registered once at start and never change afterwards.

const empty: ReadonlyMap<string, string> = new Map();
const tables = new Map<string, ReadonlyMap<string, string>>();

export function registerTranslations(code: string, table: ReadonlyMap<string, string>): void {
  tables.set(code, table);
}

export function translationsFor(code: string): ReadonlyMap<string, string> {
  return tables.get(code) ?? empty;
}
