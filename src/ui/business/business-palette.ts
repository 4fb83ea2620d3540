// The sixteen colours a business can be given, in order: the twelve tag colours first, so that a
// business without a choice already shows one of them. No yellow and no red: the calendar uses
// those for a day still to mark and for an absence.
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { ColourWords, MoneyWords } from "../../l10n/words/index.ts";
import { tagPalette } from "../../views/colours/colours.ts";
import type { Argb } from "../../views/colours/tokens.ts";

export const businessPalette: readonly Argb[] = [
  ...tagPalette,
  0xff4c9a2a,
  0xff4a90e2,
  0xff6d1b3a,
  0xffe8710a,
];

/** The names of the sixteen colours, in palette order, in the vocabulary's language. */
export function businessPaletteNames(v: Vocabulary): readonly string[] {
  const money = new MoneyWords(v);
  const colour = new ColourWords(v);
  return [
    money.colorGreen,
    money.colorViolet,
    money.colorMagenta,
    money.colorTeal,
    money.colorBrown,
    money.colorIndigo,
    money.colorCyan,
    money.colorOlive,
    money.colorSlate,
    money.colorGrape,
    money.colorCocoa,
    money.colorNavy,
    colour.paletteName("leaf"),
    colour.paletteName("sky"),
    colour.paletteName("burgundy"),
    money.colorOrange,
  ];
}
