// The two token sets every screen draws with, and the appearance that picks one of them.
import { Notifier } from "../../lib/notifier.ts";

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export type Brightness = "light" | "dark";

/**
 * Colours here carry alpha in the top byte, while CSS wants it last, so they go through `cssColor`
 * before they reach a style.
 */
export interface StyleTokens {
  readonly accent: Argb;
  readonly accentStrong: Argb;
  readonly accentLine: Argb;
  readonly text: Argb;
  readonly textSecondary: Argb;
  readonly textMuted: Argb;
  readonly textLabel: Argb;
  readonly textHint: Argb;
  readonly textFaint: Argb;
  readonly glyph: Argb;
  readonly border: Argb;
  readonly divider: Argb;
  readonly barLine: Argb;
  readonly fill: Argb;
  readonly surface: Argb;
  readonly accentSoft: Argb;
  readonly radiusControl: number;
  readonly radiusCard: number;
  readonly radiusPill: number;
  readonly radiusCell: number;
  readonly radiusTile: number;
  readonly radiusSheet: number;
  readonly radiusSmall: number;
  readonly canvas: Argb;
  /**
   * Lets code that is handed just the tokens tell which set it has, as `hairlineOn` does.
   */
  readonly brightness: Brightness;
  readonly danger: Argb;
  readonly dangerSoft: Argb;
  readonly warn: Argb;
  readonly warnSoft: Argb;
  readonly ok: Argb;
  readonly okSoft: Argb;
  readonly highlight: Argb;
  readonly nowLine: Argb;
}

/**
 * Spread into both sets, so a change of appearance alters colours but no corner.
 */
const radii = {
  radiusControl: 10,
  radiusCard: 16,
  radiusPill: 99,
  radiusCell: 9,
  radiusTile: 14,
  radiusSheet: 24,
  radiusSmall: 8,
} as const;

/**
 * One shared object, handed out by reference. Freezing is shallow, but as every value is a number
 * or a string nothing in it can change.
 */
export const lightTokens: StyleTokens = Object.freeze({
  accent: 0xff1370cd,
  accentStrong: 0xff2771c1,
  accentLine: 0xffd6e8fb,
  text: 0xff0b1720,
  textSecondary: 0xff5e6b78,
  textMuted: 0xff6c7074,
  textLabel: 0xff3d4a57,
  textHint: 0xff6c7076,
  textFaint: 0xff66717b,
  glyph: 0xffc3cad1,
  border: 0xffe1e6ec,
  divider: 0xfff1f4f8,
  barLine: 0xffe7eaee,
  fill: 0xfff1f4f8,
  surface: 0xffffffff,
  accentSoft: 0xffeef6ff,
  ...radii,
  canvas: 0xfff4f5f7,
  brightness: "light",
  danger: 0xffc5221f,
  dangerSoft: 0xfffce8e6,
  warn: 0xff966626,
  warnSoft: 0xfffef7e0,
  ok: 0xff0f7b46,
  okSoft: 0xffe6f4ea,
  highlight: 0xfffbdd8b,
  nowLine: 0xffd9422e,
});

/**
 * Some tokens that differ in the light set coincide here, such as `warn` with `highlight` and
 * `danger` with `nowLine`. They remain separate entries, so changing one leaves its twin as it
 * was.
 */
export const darkTokens: StyleTokens = Object.freeze({
  accent: 0xff7eb0ff,
  accentStrong: 0xffa9c8ff,
  accentLine: 0xff2c4260,
  text: 0xffe8eaed,
  textSecondary: 0xffa8adb4,
  textMuted: 0xffb6bbc1,
  textLabel: 0xffa8adb4,
  textHint: 0xff8b9097,
  textFaint: 0xff8b9097,
  glyph: 0xff5f646b,
  border: 0xff2c2f33,
  divider: 0xff242629,
  barLine: 0xff2c2f33,
  fill: 0xff26292c,
  surface: 0xff16181a,
  accentSoft: 0xff1c2733,
  ...radii,
  canvas: 0xff0f1113,
  brightness: "dark",
  danger: 0xfff28b82,
  dangerSoft: 0xff3a1f1e,
  warn: 0xfffdd663,
  warnSoft: 0xff3a2e12,
  ok: 0xff81c995,
  okSoft: 0xff17301f,
  highlight: 0xfffdd663,
  nowLine: 0xfff28b82,
});

/** The appearance the user chose, in its stored order; `system` follows the device. */
export const appAppearances = ["light", "dark", "system"] as const;
/**
 * Derived from the list, so a new entry widens the type by itself; `appearanceFromSetting` would
 * still read it as light until its test names it.
 */
export type AppAppearance = (typeof appAppearances)[number];

/** The chosen appearance; the app frame follows it. */
export const appMode = new Notifier<AppAppearance>("light");

/** The stored setting "mode": exactly "dark" or "system", anything else (none included) is light. */
export function appearanceFromSetting(text: string | null | undefined): AppAppearance {
  // The match is exact, so "Dark" gives light too.
  return text === "dark" || text === "system" ? text : "light";
}

/**
 * The device's brightness counts only under "system": a chosen "light" stays light on a dark
 * device.
 */
export function tokensOf(appearance: AppAppearance, platform: Brightness): StyleTokens {
  const dark = appearance === "dark" || (appearance === "system" && platform === "dark");
  return dark ? darkTokens : lightTokens;
}

/** A token colour in CSS form, #RRGGBBAA. */
export function cssColor(argb: Argb): string {
  const value = argb >>> 0;
  // The padding keeps two digits per channel; without it 0x0b would give "b" and shift the digits
  // after it.
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, "0");
  // Alpha moves from front to back: 0x330b1720 becomes #0B172033.
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`.toUpperCase();
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  // Clamped before scaling, so an opacity of 1.5 gives 255 and cannot spill out of the alpha byte.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // An alpha of 128 or more sets the sign bit, so 255 << 24 is negative; `>>> 0` makes the result
  // equal to a 0xAARRGGBB literal again. The colour's former alpha is masked off, not multiplied
  // in.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
