/*
 * Checks which option each group of the money format page marks, and how the sample amount reads
 * under the same format. The groups are computed from a decoded format passed in, while the sample
 * depends on a process-wide format, so the helper sets both from one text and the hook after each
 * test clears the global one.
 */
import { afterEach, describe, expect, it } from "vitest";
// Not a React hook, whatever its name says.
import { useMoneyFormat as applyMoneyFormat, MoneyFormat } from "../../domain/money-format.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { SettingsPageWords } from "../../l10n/words/index.ts";
import { moneyFormatGroups, moneyFormatSampleMinor } from "./money-format-choices.ts";

afterEach(() => applyMoneyFormat(undefined));

/** The selected option's key of each group, and the sample under the format. */
function shown(text: string | undefined, language: string, currency: string) {
  // The decoded format feeds the groups only; `moneyText` takes no format, so the text must be
  // applied before the sample is read.
  const format = MoneyFormat.decode(text);
  applyMoneyFormat(text);
  const v = new Vocabulary(language);
  const groups = moneyFormatGroups(format, language, currency, new SettingsPageWords(v));
  return {
    marked: groups.map((group) => group.options[group.selected]?.[0]),
    sample: v.moneyText(moneyFormatSampleMinor, currency),
    groups,
  };
}

describe("the money format page", () => {
  // One minor amount gives both samples: 1,680,000,000 is 16,800,000.00 at 100 minor units to the
  // unit and 1,680,000 at 1000. Without a stored format the currency decides the decimals; a
  // stored "zero" or "two" overrides it.
  it.each([
    [undefined, "en", "USD", "16,800,000.00 USD", ["money-sep-comma", "money-decimals-2"]],
    [undefined, "en", "IRT", "1,680,000 IRT", ["money-sep-comma", "money-decimals-0"]],
    [undefined, "fa", "IRT", "۱٬۶۸۰٬۰۰۰ تومان", ["money-sep-fa", "money-decimals-0"]],
    [
      "latin|comma|after|zero",
      "en",
      "USD",
      "16,800,000 USD",
      ["money-sep-comma", "money-decimals-0"],
    ],
    [
      "latin|comma|after|two",
      "en",
      "IRT",
      "1,680,000.00 IRT",
      ["money-sep-comma", "money-decimals-2"],
    ],
    [
      "latin|space|after|zero",
      "en",
      "USD",
      "16 800 000 USD",
      ["money-sep-space", "money-decimals-0"],
    ],
  ])(
    "format %s in %s with %s reads %s",
    (text, language, currency, sample, [separator, decimals]) => {
      const page = shown(text, language, currency);
      expect(page.sample).toBe(sample);
      expect(page.marked.slice(0, 2)).toEqual([separator, decimals]);
    },
  );

  it("marks the default's resolved choices, and the first choice pins all four fields", () => {
    const english = shown(undefined, "en", "USD");
    expect(english.marked).toEqual([
      "money-sep-comma",
      "money-decimals-2",
      "money-symbol-after",
      "money-digits-latin",
    ]);
    expect(shown(undefined, "fa", "USD").marked).toEqual([
      "money-sep-fa",
      "money-decimals-2",
      "money-symbol-after",
      "money-digits-fa",
    ]);
    // Group 2 is the unit position and its option 1 is "before". Picking copies the resolved
    // format with that one field changed and applies nothing, so the result is passed to `shown`
    // again below.
    const before = english.groups[2]?.pick(1);
    expect(before?.encode()).toBe("latin|comma|before|two");
    // Pinned: Persian afterwards keeps the Latin digits and the comma.
    const persian = shown(before?.encode(), "fa", "USD");
    expect(persian.sample).toBe("USD 16,800,000.00");
    expect(persian.marked).toEqual([
      "money-sep-comma",
      "money-decimals-2",
      "money-symbol-before",
      "money-digits-latin",
    ]);
  });
});
