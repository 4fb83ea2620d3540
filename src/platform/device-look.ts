// The language and appearance the app last showed, kept in the browser beside the database, so
// that a screen shown before (or instead of) the database speaks and looks as the app did.

const lookKey = "velmorante.look";

export interface DeviceLook {
  /** A language code of the app. */
  readonly locale: string;
  /** The stored appearance setting: "light", "dark" or "system". */
  readonly mode: string;
}

/** Keeps the look for the next start; a browser without storage keeps nothing. */
export function rememberLook(look: DeviceLook): void {
  try {
    globalThis.localStorage?.setItem(lookKey, JSON.stringify(look));
  } catch {
    // Storage off or full: the next start shows the default look.
  }
}

/** The look the app last showed, or none when nothing (readable) was kept. */
export function rememberedLook(): DeviceLook | undefined {
  try {
    const text = globalThis.localStorage?.getItem(lookKey);
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return undefined;
    const { locale, mode } = value as Record<string, unknown>;
    return typeof locale === "string" && typeof mode === "string" ? { locale, mode } : undefined;
  } catch {
    return undefined;
  }
}
