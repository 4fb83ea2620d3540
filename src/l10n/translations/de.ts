// German texts, keyed by the English text of a fixed text or by a template key.
export const de: ReadonlyMap<string, string> = new Map<string, string>([]);
