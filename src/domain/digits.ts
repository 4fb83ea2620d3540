// Digit sets the interface writes and reads. Typed numbers may come in ASCII, Persian or
// Arabic-Indic digits, grouped with commas, Arabic thousands separators or spaces.

const persianSet = "۰۱۲۳۴۵۶۷۸۹";
const arabicIndicSet = "٠١٢٣٤٥٦٧٨٩";

/** Every ASCII digit becomes the Persian digit of the same value; nothing else changes. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianSet[Number(digit)] ?? digit);
}

/** Every Persian and Arabic-Indic digit becomes the ASCII digit of the same value. */
export function asciiDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => {
    const persian = persianSet.indexOf(digit);
    return String(persian >= 0 ? persian : arabicIndicSet.indexOf(digit));
  });
}

// Written out rather than left to Number(), which also reads "0x10", "1e3", "Infinity" and
// takes an empty text for 0.
const wholePattern = /^[+-]?[0-9]+$/;
const realPattern = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

function cleaned(text: string): string {
  return asciiDigits(text)
    .replace(/[,٬\s]/g, "")
    .replaceAll("٫", ".");
}

/** -0 reads as 0. */
function plain(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * A typed whole number, or none. A value beyond the exact integers of a number is none too: it
 * could not be stored without changing its digits.
 */
export function parseWhole(text: string): number | undefined {
  const rest = cleaned(text);
  if (!wholePattern.test(rest)) return undefined;
  const value = Number(rest);
  return Number.isSafeInteger(value) ? plain(value) : undefined;
}

/** A typed decimal number ("." or "٫" as the mark), or none. */
export function parseNumber(text: string): number | undefined {
  const rest = cleaned(text);
  if (!realPattern.test(rest)) return undefined;
  const value = Number(rest);
  return Number.isFinite(value) ? plain(value) : undefined;
}

/** A typed decimal number read as parseNumber reads it, kept as its sign and ASCII digits. */
export interface DecimalDigits {
  readonly negative: boolean;
  /** May be empty (".5"). */
  readonly whole: string;
  /** Empty when there is no mark or nothing after it. */
  readonly fraction: string;
}

export function decimalDigits(text: string): DecimalDigits | undefined {
  const rest = cleaned(text);
  if (!realPattern.test(rest)) return undefined;
  const [whole = "", fraction = ""] = rest.replace(/^[+-]/, "").split(".");
  return { negative: rest.startsWith("-"), whole, fraction };
}
