// How money texts are written: the four choices the user sets once per device.
import { decimalsOf, minorPerUnit } from "./currency.ts";
import { persianDigits } from "./digits.ts";

export const moneyDigitsChoices = ["language", "persian", "latin"] as const;
export const moneySeparatorChoices = ["language", "persian", "comma", "space"] as const;
export const moneySymbolChoices = ["after", "before"] as const;
export const moneyDecimalsChoices = ["currency", "zero", "two"] as const;

export type MoneyDigits = (typeof moneyDigitsChoices)[number];
export type MoneySeparator = (typeof moneySeparatorChoices)[number];
export type MoneySymbol = (typeof moneySymbolChoices)[number];
export type MoneyDecimals = (typeof moneyDecimalsChoices)[number];

export interface MoneyFormatFields {
  readonly digits: MoneyDigits;
  readonly separator: MoneySeparator;
  readonly symbol: MoneySymbol;
  readonly decimals: MoneyDecimals;
}

const persianSeparator = "٬";
const persianMark = "٫";

function named<T extends string>(choices: readonly T[], name: string): T {
  return choices.find((choice) => choice === name) ?? (choices[0] as T);
}

export class MoneyFormat implements MoneyFormatFields {
  readonly digits: MoneyDigits;
  readonly separator: MoneySeparator;
  readonly symbol: MoneySymbol;
  readonly decimals: MoneyDecimals;

  constructor(fields: MoneyFormatFields) {
    this.digits = fields.digits;
    this.separator = fields.separator;
    this.symbol = fields.symbol;
    this.decimals = fields.decimals;
  }

  static readonly standard = new MoneyFormat({
    digits: "language",
    separator: "language",
    symbol: "after",
    decimals: "currency",
  });

  /** The process-wide format; the standard one until `useMoneyFormat` sets another. */
  static get active(): MoneyFormat {
    return active;
  }

  /** Reads a stored format; anything but four names joined by "|" is the standard format. */
  static decode(text: string | null | undefined): MoneyFormat {
    const parts = text?.split("|") ?? [];
    if (parts.length !== 4) return MoneyFormat.standard;
    const [digits = "", separator = "", symbol = "", decimals = ""] = parts;
    return new MoneyFormat({
      digits: named(moneyDigitsChoices, digits),
      separator: named(moneySeparatorChoices, separator),
      symbol: named(moneySymbolChoices, symbol),
      decimals: named(moneyDecimalsChoices, decimals),
    });
  }

  encode(): string {
    return [this.digits, this.separator, this.symbol, this.decimals].join("|");
  }

  copyWith(changes: Partial<MoneyFormatFields> = {}): MoneyFormat {
    return new MoneyFormat({ ...this, ...changes });
  }

  decimalsFor(currency: string): number {
    if (this.decimals === "two") return 2;
    if (this.decimals === "zero") return 0;
    return decimalsOf(currency);
  }

  /** Whether amounts are written in Persian digits in an interface of this language. */
  persianDigitsIn(language: string): boolean {
    return this.digits === "persian" || (this.digits === "language" && language === "fa");
  }

  /** The group separator; "language" follows the interface language, not the digits. */
  separatorIn(language: string): string {
    switch (this.separator) {
      case "language":
        return language === "fa" ? persianSeparator : ",";
      case "persian":
        return persianSeparator;
      case "comma":
        return ",";
      case "space":
        return " ";
    }
  }

  /** The Persian decimal mark stands only beside Persian digits. */
  decimalMarkIn(language: string): string {
    return this.persianDigitsIn(language) ? persianMark : ".";
  }

  /**
   * The number of an amount without its currency code. Display texts round whole units;
   * an amount field's text cuts them (`roundWhole` false) so that editing never changes it.
   */
  numberText(amountMinor: number, currency: string, language: string, roundWhole = true): string {
    const text = formatMoneyNumber(
      amountMinor,
      this.decimalsFor(currency),
      this.separatorIn(language),
      minorPerUnit(currency),
      this.decimalMarkIn(language),
      roundWhole,
    );
    if (!this.persianDigitsIn(language)) return text;
    // The Persian minus sign, held on the number's left by a left-to-right mark: a bare "-" in a
    // right-to-left line is drawn after the digits.
    return persianDigits(text).replace(/^-/, "\u200e\u2212");
  }
}

let active = MoneyFormat.standard;

export function useMoneyFormat(text: string | null | undefined): void {
  active = MoneyFormat.decode(text);
}

/** Puts the separator between groups of three digits counted from the right. */
export function groupDigits(digits: string, separator: string): string {
  let grouped = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += separator;
    grouped += digits[i];
  }
  return grouped;
}

/**
 * An amount of minor units as a grouped number, without code or digit conversion. The sign is
 * taken off first, so rounding goes half away from zero; the fraction is always cut.
 */
export function formatMoneyNumber(
  amountMinor: number,
  decimals: number,
  separator: string,
  perUnit: number,
  mark: string,
  roundWhole: boolean,
): string {
  const sign = amountMinor < 0 ? "-" : "";
  const a = Math.abs(amountMinor);
  const whole =
    decimals <= 0 && roundWhole
      ? Math.trunc((a + Math.trunc(perUnit / 2)) / perUnit)
      : Math.trunc(a / perUnit);
  const digits = groupDigits(String(whole), separator);
  if (decimals <= 0) return sign + digits;
  const fraction = Math.trunc(((a % perUnit) * 10 ** decimals) / perUnit);
  return `${sign}${digits}${mark}${String(fraction).padStart(decimals, "0")}`;
}
