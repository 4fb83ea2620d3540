// What a search box compares: typed text and stored names reduced to one form, so a query finds a
// name whatever keyboard, digit script, letter case or accents either was written with.
import { asciiDigits } from "./digits.ts";

// Arabic letter forms and the Persian letters they are typed for on an Arabic keyboard.
const letterForms = new Map([
  ["ي", "ی"],
  ["ى", "ی"],
  ["ئ", "ی"],
  ["ك", "ک"],
  ["ة", "ه"],
  ["ۀ", "ه"],
  ["أ", "ا"],
  ["إ", "ا"],
  ["آ", "ا"],
  ["ٱ", "ا"],
  ["ؤ", "و"],
]);

// Latin letters that carry no separable accent.
const latinForms = new Map([
  ["ł", "l"],
  ["ø", "o"],
  ["đ", "d"],
  ["ß", "ss"],
  ["æ", "ae"],
  ["œ", "oe"],
  ["ı", "i"],
]);

/**
 * The text a search compares: lower case, without accents, diacritics, tatweel, non-joiners or
 * direction marks, with Arabic letter forms read as Persian, every digit in ASCII and each run of
 * spaces as one space.
 */
export function searchKey(text: string): string {
  const folded = [...text.toLowerCase()].map((c) => letterForms.get(c) ?? c).join("");
  return [...asciiDigits(folded).normalize("NFKD").replace(/\p{M}/gu, "")]
    .map((c) => latinForms.get(c) ?? c)
    .join("")
    .replace(/[\u0640\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

/** The digits of a phone number in ASCII, without spaces, dashes or brackets. */
export function phoneDigits(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, "");
}

/** A query made only of a phone's characters (digits of any script, spaces, + - ( ) .). */
function phoneQuery(query: string): string | undefined {
  const ascii = asciiDigits(query);
  return /[0-9]/.test(ascii) && /^[0-9\s+\-().]*$/.test(ascii) ? phoneDigits(ascii) : undefined;
}

/**
 * Whether a typed query finds a record by one of its names or phones. An empty query finds every
 * record; a space typed where a name has none (or a non-joiner) still finds it.
 */
export function matchesSearch(
  query: string,
  names: readonly (string | undefined)[],
  phones: readonly (string | undefined)[] = [],
): boolean {
  const wanted = searchKey(query);
  if (wanted === "") return true;
  const unspaced = wanted.replaceAll(" ", "");
  const found = names.some((name) => {
    if (name === undefined) return false;
    const key = searchKey(name);
    return key.includes(wanted) || key.replaceAll(" ", "").includes(unspaced);
  });
  if (found) return true;
  const digits = phoneQuery(query);
  return (
    digits !== undefined &&
    phones.some((phone) => phone !== undefined && phoneDigits(phone).includes(digits))
  );
}

const collators = new Map<string, Intl.Collator>();

/** Orders names as the language sorts them ("Łucja" before "Zoë"; Persian order in Persian). */
export function compareNames(language: string): (a: string, b: string) => number {
  let collator = collators.get(language);
  if (collator === undefined) {
    collator = new Intl.Collator(language, { sensitivity: "base", numeric: true });
    collators.set(language, collator);
  }
  const compare = collator.compare;
  return (a, b) => compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}
