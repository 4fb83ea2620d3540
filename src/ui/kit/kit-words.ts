// The kit's texts that the catalogue does not hold yet, each read from the current vocabulary
// at the call. The rest comes from `words(strings)`.
import { strings } from "../../l10n/vocabulary.ts";

export const kitWords = {
  noteField: () => strings.t("Note", "یادداشت"),
  noteHint: () =>
    strings.t("Add a note — she did 2 muscle ups today", "یادداشتی بنویسید — امروز ۲ مسل آپ زد"),
  privateNote: () => strings.t("Only you", "فقط شما"),
  sharedWithClient: () => strings.t("Client can see this", "مشتری این را می‌بیند"),
  /** The label of the top bar's back button (the toolkit's own word). */
  back: () => strings.t("Back", "بازگشت"),
  paletteFamily: (key: string) => {
    const pair = paletteFamilyNames[key];
    return pair ? strings.t(pair[0], pair[1]) : key;
  },
  paletteName: (key: string) => {
    const pair = paletteColourNames[key];
    return pair ? strings.t(pair[0], pair[1]) : key;
  },
};

type Pair = readonly [english: string, persian: string];

const paletteFamilyNames: Readonly<Record<string, Pair>> = {
  green: ["Green", "سبز"],
  blue: ["Blue", "آبی"],
  purple: ["Purple & red", "بنفش و سرخ"],
  earth: ["Earth & orange", "خاکی و نارنجی"],
};

const paletteColourNames: Readonly<Record<string, Pair>> = {
  green: ["Green", "سبز"],
  teal: ["Turquoise", "فیروزهای"],
  olive: ["Olive", "زیتونی"],
  leaf: ["Leaf", "برگی"],
  indigo: ["Indigo", "نیلی"],
  cyan: ["Light blue", "آبی روشن"],
  navy: ["Navy", "سرمهای"],
  sky: ["Sky blue", "آبی آسمانی"],
  violet: ["Violet", "ارغوانی"],
  grape: ["Grape", "انگوری"],
  magenta: ["Magenta", "سرخابی"],
  burgundy: ["Burgundy", "زرشکی"],
  brown: ["Brown", "قهوهای"],
  cocoa: ["Cocoa", "کاکائویی"],
  slate: ["Slate", "خاکستری"],
  orange: ["Orange", "نارنجی"],
};
