// Turkish texts, keyed by the English text of a fixed text or by a template key.
export const tr: ReadonlyMap<string, string> = new Map<string, string>([]);
