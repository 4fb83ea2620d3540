// Spanish texts, keyed by the English text of a fixed text or by a template key.
export const es: ReadonlyMap<string, string> = new Map<string, string>([]);
