// The money format page's four choices. A choice stores every field as it is resolved at that
// moment, so a format once chosen no longer follows the language or the currency.
import { decimalsOf } from "../../domain/currency.ts";
import {
  type MoneyDecimals,
  type MoneyDigits,
  MoneyFormat,
  type MoneySeparator,
  type MoneySymbol,
} from "../../domain/money-format.ts";
import type { SettingsPageWords } from "../../l10n/words/index.ts";

/** The format with "language" and "currency" replaced by what they stand for now. */
export function explicitFormat(
  format: MoneyFormat,
  language: string,
  currency: string,
): MoneyFormat {
  const persian = language === "fa";
  const digits: MoneyDigits =
    format.digits === "language" ? (persian ? "persian" : "latin") : format.digits;
  const separator: MoneySeparator =
    format.separator === "language" ? (persian ? "persian" : "comma") : format.separator;
  const decimals: MoneyDecimals =
    format.decimals === "currency" ? (decimalsOf(currency) > 0 ? "two" : "zero") : format.decimals;
  return new MoneyFormat({ digits, separator, symbol: format.symbol, decimals });
}

export interface MoneyFormatGroup {
  readonly caption: string;
  /** Key and label of each option, in order. */
  readonly options: readonly (readonly [key: string, label: string])[];
  readonly selected: number;
  /** The format that choosing option `index` stores. */
  readonly pick: (index: number) => MoneyFormat;
}

function group<T extends string>(
  caption: string,
  options: readonly (readonly [key: string, label: string, value: T])[],
  current: T,
  change: (value: T) => MoneyFormat,
): MoneyFormatGroup {
  return {
    caption,
    options: options.map(([key, label]) => [key, label] as const),
    selected: Math.max(
      0,
      options.findIndex(([, , value]) => value === current),
    ),
    pick: (index) => change((options[index] ?? options[0])?.[2] ?? current),
  };
}

/** Thousands separator, decimals, unit position and digits, as the page shows them. */
export function moneyFormatGroups(
  format: MoneyFormat,
  language: string,
  currency: string,
  page: SettingsPageWords,
): readonly MoneyFormatGroup[] {
  const shown = explicitFormat(format, language, currency);
  return [
    group<MoneySeparator>(
      page.thousandsSeparator,
      [
        ["money-sep-fa", page.separatorPersian, "persian"],
        ["money-sep-comma", page.separatorComma, "comma"],
        ["money-sep-space", page.separatorSpace, "space"],
      ],
      shown.separator,
      (separator) => shown.copyWith({ separator }),
    ),
    group<MoneyDecimals>(
      page.decimalsField,
      [
        ["money-decimals-0", page.decimalsNone, "zero"],
        ["money-decimals-2", page.decimalsTwo, "two"],
      ],
      shown.decimals,
      (decimals) => shown.copyWith({ decimals }),
    ),
    group<MoneySymbol>(
      page.currencyPosition,
      [
        ["money-symbol-after", page.symbolAfter, "after"],
        ["money-symbol-before", page.symbolBefore, "before"],
      ],
      shown.symbol,
      (symbol) => shown.copyWith({ symbol }),
    ),
    group<MoneyDigits>(
      page.digitsField,
      [
        ["money-digits-fa", page.digitsPersian, "persian"],
        ["money-digits-latin", page.digitsLatin, "latin"],
      ],
      shown.digits,
      (digits) => shown.copyWith({ digits }),
    ),
  ];
}

/** The sample amount: 16,800,000 units of a currency with 100 minor units to the unit. */
export const moneyFormatSampleMinor = 1_680_000_000;
