// Currency codes and their minor units. Amounts are always integer minor units.
import { decimalDigits } from "./digits.ts";

/** Trimmed and upper-cased; the old rial code "IRR" reads as toman, "IRT". */
export function normalizeCurrency(code: string): string {
  const normal = code.trim().toUpperCase();
  return normal === "IRR" ? "IRT" : normal;
}

export function minorPerUnit(code: string): number {
  return normalizeCurrency(code) === "IRT" ? 1000 : 100;
}

/** The decimals a currency shows by itself. */
export function decimalsOf(code: string): number {
  return normalizeCurrency(code) === "IRT" ? 0 : 2;
}

/**
 * A typed amount in units as minor units, halves away from zero. The decimal point is moved in
 * the number's shortest decimal text, so 1.005 USD is 101, not the 100 that 1.005 * 100 gives.
 */
export function typedMinor(code: string, amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount: ${amount}`);
  const shift = String(minorPerUnit(code)).length - 1;
  const [mantissa = "0", exponent = "0"] = Math.abs(amount).toExponential().split("e");
  const digits = mantissa.replace(".", "");
  // The value is 0.<digits> times ten to the power of `point` once shifted into minor units.
  const point = Number(exponent) + 1 + shift;
  const whole = point > 0 ? Number(digits.slice(0, point).padEnd(point, "0")) : 0;
  const dropped = point >= 0 ? Number(digits[point] ?? "0") : 0;
  const minor = dropped >= 5 ? whole + 1 : whole;
  return amount < 0 && minor !== 0 ? -minor : minor;
}

/**
 * An amount in units given by its whole and fraction digits, as minor units rounded half up.
 * Worked out on the digits, so it is exact however many there are.
 */
export function minorOfDigits(code: string, whole: string, fraction = ""): bigint {
  const scale = 10n ** BigInt(fraction.length);
  const scaled =
    (BigInt(whole || "0") * scale + BigInt(fraction || "0")) * BigInt(minorPerUnit(code));
  return (scaled * 2n + scale) / (scale * 2n);
}

/**
 * A typed amount text as minor units, halves away from zero, or none when it is no number. Read
 * digit by digit rather than through a floating-point number, which keeps only about 16 digits:
 * every amount up to the largest exact integer comes back as it was written, and one beyond it is
 * none.
 */
export function parseMinor(code: string, text: string): number | undefined {
  const digits = decimalDigits(text);
  if (digits === undefined) return undefined;
  const minor = minorOfDigits(code, digits.whole, digits.fraction);
  if (minor > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  return digits.negative && minor !== 0n ? -Number(minor) : Number(minor);
}

let activeCode = "IRT";

/** The active workspace's currency; money texts and amount fields use it when given none. */
export function activeCurrency(): string {
  return activeCode;
}

export function useCurrency(code: string): string {
  activeCode = normalizeCurrency(code);
  return activeCode;
}
