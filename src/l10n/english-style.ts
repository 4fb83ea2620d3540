// A check of the English register that the catalogue's tests run over every text: the app speaks
// to "you" and never as "I" or "we" ("What should I do?", "Get the code from us").

const firstPerson =
  /\b(?:I|me|I['’](?:m|ve|ll|d)|we|We|we['’](?:re|ve|ll)|us|our|Our|ours|Let['’]s|let['’]s)\b/g;

/** The first-person words of an English text, empty when the app speaks to the reader. */
export function englishFirstPersonIn(text: string): string[] {
  return text.match(firstPerson) ?? [];
}
