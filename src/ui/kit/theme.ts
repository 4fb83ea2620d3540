// The toolkit theme built from a token set, as CSS custom properties, and the small style helpers
// that screens share.
import type { CSSProperties } from "react";
import { setSystemBars } from "../../platform/document.ts";
import {
  type Argb,
  type Brightness,
  cssColor,
  lightTokens,
  type StyleTokens,
} from "../../views/colours/tokens.ts";

const white: Argb = 0xffffffff;
/** Text and icons on accent or danger fills of the dark set, which are light colours. */
const inkOnLight: Argb = 0xff0b1720;

/**
 * The colours of the theme's slots for one set. The slots' fixed sizes (button heights, corners,
 * label sizes) are the same in both sets and live in kit.css.
 */
export interface Theme {
  readonly brightness: Brightness;
  /** Primary, surface and text on surface are the set's own; the rest follows from them. */
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly outline: Argb;
  readonly pageBackground: Argb;
  readonly fontFamily: string;
  readonly appBarBackground: Argb;
  readonly appBarTitle: Argb;
  readonly cardOutline: Argb;
  readonly fieldFill: Argb;
  readonly fieldHint: Argb;
  readonly fieldOutline: Argb;
  readonly fieldFocusedOutline: Argb;
  readonly outlinedButtonForeground: Argb;
  readonly textButtonForeground: Argb;
  readonly tabBarBackground: Argb;
  readonly tabIndicator: Argb;
  readonly tabIconSelected: Argb;
  readonly tabIcon: Argb;
  readonly dialogBackground: Argb;
  readonly dialogTitle: Argb;
  readonly tooltipBackground: Argb;
  readonly tooltipText: Argb;
  readonly sheetBackground: Argb;
  readonly snackBackground: Argb;
  readonly snackText: Argb;
  readonly divider: Argb;
}

export function buildTheme(tokens: StyleTokens): Theme {
  const light = tokens.brightness === "light";
  const onFill = light ? white : inkOnLight;
  return {
    brightness: tokens.brightness,
    primary: tokens.accent,
    onPrimary: onFill,
    surface: tokens.surface,
    onSurface: tokens.text,
    error: tokens.danger,
    onError: onFill,
    outline: tokens.border,
    pageBackground: tokens.surface,
    fontFamily: '"Vazirmatn"',
    appBarBackground: tokens.surface,
    appBarTitle: tokens.text,
    cardOutline: tokens.border,
    fieldFill: tokens.surface,
    fieldHint: tokens.textHint,
    fieldOutline: tokens.border,
    fieldFocusedOutline: tokens.accent,
    outlinedButtonForeground: tokens.text,
    textButtonForeground: tokens.accent,
    tabBarBackground: tokens.surface,
    tabIndicator: tokens.accentSoft,
    tabIconSelected: tokens.accent,
    tabIcon: tokens.textSecondary,
    dialogBackground: tokens.surface,
    dialogTitle: tokens.text,
    tooltipBackground: light ? tokens.text : tokens.fill,
    tooltipText: light ? white : tokens.text,
    sheetBackground: tokens.surface,
    snackBackground: light ? tokens.text : tokens.fill,
    snackText: light ? tokens.surface : tokens.text,
    divider: tokens.divider,
  };
}

const panelShadow = "0 1px 2px 0 #0F17200D";

/** A panel's box: the surface, corners of 16, an outline in the dark set and a soft shadow in the light one. */
export function panelDecoration(tokens: StyleTokens = lightTokens): CSSProperties {
  const dark = tokens.brightness === "dark";
  return {
    backgroundColor: cssColor(tokens.surface),
    borderRadius: "16px",
    border: dark ? `1px solid ${cssColor(tokens.border)}` : "none",
    boxShadow: dark ? "none" : panelShadow,
  };
}

/** The style with tabular figures on, so that amounts line up in columns. */
export function moneyStyle(style: CSSProperties = {}): CSSProperties {
  const features = style.fontFeatureSettings;
  return {
    ...style,
    fontFeatureSettings: features && features !== "normal" ? `${features}, "tnum" 1` : '"tnum" 1',
  };
}

/** The fixed focus ring colour of the dark set. */
const darkFocusRing: Argb = 0xffb8d4ff;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Every token and theme colour as a CSS custom property (--vm-accent, --vm-radius-card,
 * --vm-theme-snack-background...), for the element that carries a token set.
 */
export function themeVariables(tokens: StyleTokens): Record<`--vm-${string}`, string> {
  const vars: Record<`--vm-${string}`, string> = {};
  for (const [name, value] of Object.entries(tokens)) {
    if (typeof value !== "number") continue;
    vars[`--vm-${kebab(name)}`] = name.startsWith("radius") ? `${value}px` : cssColor(value);
  }
  const theme = buildTheme(tokens);
  for (const [name, value] of Object.entries(theme)) {
    if (typeof value === "number") vars[`--vm-theme-${kebab(name)}`] = cssColor(value);
  }
  const panel = panelDecoration(tokens);
  vars["--vm-font-family"] = theme.fontFamily;
  vars["--vm-panel-border"] = String(panel.border);
  vars["--vm-panel-shadow"] = String(panel.boxShadow);
  vars["--vm-focus-ring"] = cssColor(tokens.brightness === "dark" ? darkFocusRing : tokens.accent);
  return vars;
}

/**
 * Styles the browser's bars for a set: the theme colour is the surface (the navigation bar's
 * colour), and the colour scheme tells the browser whether its own icons and controls are dark.
 */
export function applySystemChrome(tokens: StyleTokens): void {
  setSystemBars(cssColor(tokens.surface), tokens.brightness);
}
