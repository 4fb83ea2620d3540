// Words of the colours screen, a business's colour picker and the palette's families and
// colours, and the word for the personal workspace.
import { WordGroup } from "./word-group.ts";

type Pair = readonly [english: string, persian: string];

const families: ReadonlyMap<string, Pair> = new Map([
  ["green", ["Green", "سبز"]],
  ["blue", ["Blue", "آبی"]],
  ["purple", ["Purple & red", "بنفش و سرخ"]],
  ["earth", ["Earth & orange", "خاکی و نارنجی"]],
]);

const colours: ReadonlyMap<string, Pair> = new Map([
  ["green", ["Green", "سبز"]],
  ["teal", ["Turquoise", "سبزآبی"]],
  ["olive", ["Olive", "زیتونی"]],
  ["leaf", ["Leaf", "برگی"]],
  ["indigo", ["Indigo", "نیلی"]],
  ["cyan", ["Light blue", "فیروزه‌ای"]],
  ["navy", ["Navy", "سرمه‌ای"]],
  ["sky", ["Sky blue", "آبی آسمانی"]],
  ["violet", ["Violet", "ارغوانی"]],
  ["grape", ["Grape", "انگوری"]],
  ["magenta", ["Magenta", "سرخابی"]],
  ["burgundy", ["Burgundy", "زرشکی"]],
  ["brown", ["Brown", "قهوه‌ای"]],
  ["cocoa", ["Cocoa", "کاکائویی"]],
  ["slate", ["Slate", "خاکستری"]],
  ["orange", ["Orange", "نارنجی"]],
]);

export class ColourWords extends WordGroup {
  /** The word for the personal workspace. */
  get personalColourRow(): string {
    return this.v.t("Personal", "پروفایل شخصی");
  }

  get personalColourHint(): string {
    return this.v.t("The row edge and the month rail", "لبهٔ ردیف و نوار ماه");
  }

  get businessColourHint(): string {
    return this.v.t(
      "The row edge, month rail and business card",
      "لبهٔ ردیف، نوار ماه و کارت کسب‌وکار",
    );
  }

  /** A joined text, not a template: the tables never hold it, so it stays English there. */
  colourOf(name: string): string {
    return this.v.t(`Colour of ${name}`, `رنگ ${name}`);
  }

  get businessColourSheetBody(): string {
    return this.v.t(
      "The edge, the month rail and this business’s card on this device.",
      "لبه، نوار ماه و کارت این کسب‌وکار روی این دستگاه.",
    );
  }

  get paletteSheetFoot(): string {
    return this.v.t(
      "16 colours · every colour already on screen keeps its code.",
      `${this.n(16)} رنگ · رنگ‌هایی که الان روی صفحه هستند همان‌طور می‌مانند.`,
    );
  }

  /** A family's heading by its key; an unknown key comes back as it is. */
  paletteFamily(key: string): string {
    const pair = families.get(key);
    return pair === undefined ? key : this.v.t(...pair);
  }

  /** A swatch's name by its key; an unknown key comes back as it is. */
  paletteName(key: string): string {
    const pair = colours.get(key);
    return pair === undefined ? key : this.v.t(...pair);
  }
}
