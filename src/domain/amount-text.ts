// Reading a typed or pasted amount text. A text from elsewhere may group with "," or "." and mark
// decimals with either, so it is read as a whole; a field's own text holds only its separators
// and its one decimal mark. Neither reading ever joins the digits after a decimal mark to the
// whole part: a fraction the currency cannot hold makes the amount none, not ten times larger.
import { minorOfDigits } from "./currency.ts";
import { asciiDigits } from "./digits.ts";
import { MoneyFormat } from "./money-format.ts";

export interface AmountDigits {
  /** A minus sign stood in front; the fields take no negative amounts. */
  readonly negative: boolean;
  readonly whole: string;
  /** Undefined without a decimal mark; empty for a mark with nothing after it. */
  readonly fraction: string | undefined;
}

const minus = /^[\s\u200e\u200f]*[-\u2212]/;
/** Group separators of any text: spaces of every width, "٬" and the apostrophe. */
const groupOnly = /[\s\u00a0\u2009\u202f\u066c']/g;

interface Mark {
  readonly at: number;
  readonly char: string;
}

/** A run of "." groups as a thousands separator writes it: 1.234.567, never 0.500 or 1234.567. */
function isGrouping(runs: readonly string[]): boolean {
  const [first = "", ...rest] = runs;
  return (
    first.length >= 1 &&
    first.length <= 3 &&
    !first.startsWith("0") &&
    rest.length > 0 &&
    rest.every((run) => run.length === 3)
  );
}

/**
 * Which mark of a text is its decimal mark. "٫" always is; otherwise the last mark is, unless
 * three digits follow it in a text that uses one kind of mark only and groups by it correctly
 * (1,234 or 1.234.567), or in any such text of a currency without decimals, where a comma of a
 * text with no other mark groups too.
 */
function decimalMarkOf(plain: string, marks: readonly Mark[], decimals: number): Mark | undefined {
  const arabic = marks.find((mark) => mark.char === "٫");
  if (arabic) return arabic;
  const last = marks.at(-1);
  if (!last) return undefined;
  const kinds = new Set(marks.map((mark) => mark.char));
  if (kinds.size > 1) return last;
  const runs = plain.split(last.char);
  const after = runs.at(-1) ?? "";
  if (after.length === 3 && (isGrouping(runs) || decimals === 0)) return undefined;
  // Toman has no decimals: a comma there groups, as a typed one does.
  if (last.char === "," && decimals === 0) return undefined;
  return marks.length === 1 || after.length !== 3 ? last : undefined;
}

/** A text from elsewhere (a paste) read as a whole: its marks sorted into groups and a decimal. */
export function readAmountText(text: string, decimals: number): AmountDigits {
  const negative = minus.test(asciiDigits(text));
  const plain = asciiDigits(text)
    .replace(groupOnly, "")
    .replace(/[^0-9.,٫]/g, "");
  const marks: Mark[] = [];
  [...plain].forEach((char, at) => {
    if (char === "." || char === "," || char === "٫") marks.push({ at, char });
  });
  const decimal = decimalMarkOf(plain, marks, decimals);
  const digitsOf = (part: string) => part.replace(/[^0-9]/g, "");
  if (!decimal) return { negative, whole: digitsOf(plain), fraction: undefined };
  return {
    negative,
    whole: digitsOf(plain.slice(0, decimal.at)),
    fraction: digitsOf(plain.slice(decimal.at + 1)),
  };
}

/**
 * A field's own text (its separators, "." or "٫" as its mark) as minor units, or none: no digits,
 * a sign, a second mark, a fraction where `decimals` is 0, or an amount past the exact integers.
 */
export function fieldTextMinor(
  currency: string,
  text: string,
  decimals: number,
): number | undefined {
  const plain = asciiDigits(text).replace(groupOnly, "").replaceAll(",", "").replaceAll("٫", ".");
  const match = /^([0-9]*)(?:\.([0-9]*))?$/.exec(plain);
  if (!match) return undefined;
  const [, whole = "", fraction = ""] = match;
  if (whole === "" && fraction === "") return undefined;
  // More decimals than shown round as a typed amount does; none at all may not be typed.
  if (decimals === 0 && fraction !== "") return undefined;
  const minor = minorOfDigits(currency, whole, fraction);
  return minor > BigInt(Number.MAX_SAFE_INTEGER) ? undefined : Number(minor);
}

/** An amount field's text, read with the decimals the active money format allows the currency. */
export function typedAmountMinor(currency: string, text: string): number | undefined {
  return fieldTextMinor(currency, text, MoneyFormat.active.decimalsFor(currency));
}
