// A time of day as the clock shows it: two-digit hours and minutes in the language's digits.
import { twoDigits } from "../../domain/dates.ts";
import { strings, type Vocabulary } from "../../l10n/vocabulary.ts";

/** "HH:MM" of a minute of the day; 1440 is 24:00. */
export function clockText(minutes: number, v: Vocabulary = strings): string {
  return v.n(`${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`);
}
