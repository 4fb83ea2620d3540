// A left-to-right fragment (an English date, a code, Latin digits) set inside text of either
// direction must keep its own order: "21 December 2026" never reads "December 2026 21" in Persian.
// Screens set such a value apart in a <bdi>; this gives them the template's text around it.

const marker = "\u0000";

/** The text a template gives before and after the one value it is filled with. */
export function aroundValue(fill: (value: string) => string): readonly [string, string] {
  const [before = "", after = ""] = fill(marker).split(marker);
  return [before, after];
}

/**
 * A left-to-right run kept whole inside text of either direction, for plain-text places where
 * no <bdi> can stand: "۰.۲.۰+۸" beside Persian words would otherwise read "۸+۰.۲.۰".
 */
export function isolatedLtr(text: string): string {
  return `\u2066${text}\u2069`;
}

/** A user's text (a name of either script) kept whole inside text of the other direction. */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}
