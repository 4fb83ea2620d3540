/*
 * Pins the path from a stored appearance setting to a token set, and from that set to CSS colours,
 * custom properties, theme slots and panel styles. The expected values are partly literal colours
 * and partly fields of the token sets, so changing a token can break the literal ones.
 */
import { describe, expect, it } from "vitest";
import {
  type AppAppearance,
  appearanceFromSetting,
  type Brightness,
  cssColor,
  darkTokens,
  lightTokens,
  tokensOf,
  withOpacity,
} from "../../views/colours/tokens.ts";
import { buildTheme, moneyStyle, panelDecoration, themeVariables } from "./theme.ts";

describe("tokensOf", () => {
  // The device's brightness counts only under "system"; an explicit choice overrides it.
  it.each<[AppAppearance, Brightness, typeof lightTokens]>([
    ["light", "light", lightTokens],
    ["light", "dark", lightTokens],
    ["dark", "light", darkTokens],
    ["dark", "dark", darkTokens],
    ["system", "light", lightTokens],
    ["system", "dark", darkTokens],
  ])("%s on a %s device", (appearance, platform, expected) => {
    // Compares identity, not content: the style scope caches its variables by token object, so a
    // fresh copy would miss that cache.
    expect(tokensOf(appearance, platform)).toBe(expected);
  });
});

describe("appearanceFromSetting", () => {
  // Matching is exact, with no trimming or case folding; anything unrecognised, empty or absent
  // falls back to light.
  it.each([
    ["dark", "dark"],
    ["system", "system"],
    ["light", "light"],
    ["Dark", "light"],
    ["SYSTEM", "light"],
    [" dark", "light"],
    ["", "light"],
    [undefined, "light"],
    [null, "light"],
  ])("%j starts as %s", (stored, expected) => {
    expect(appearanceFromSetting(stored)).toBe(expected);
  });
});

describe("CSS colours", () => {
  // Input is ARGB and CSS wants RGBA, so the alpha byte moves to the end: 0x0d0f1720 has alpha 0d
  // and gives #0F17200D. The number -1 has all 32 bits set, so it must read as unsigned ffffffff.
  it.each([
    [0xff3390ec, "#3390ECFF"],
    [0x0d0f1720, "#0F17200D"],
    [0x00000000, "#00000000"],
    [-1, "#FFFFFFFF"],
  ])("%s becomes %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it("replaces the alpha only", () => {
    // 0.2 × 255 = 51, which is 0x33; the lower three bytes stay as they were.
    expect(withOpacity(0xff0b1720, 0.2)).toBe(0x330b1720);
  });

  it("names every token as a custom property of the scope", () => {
    const vars = themeVariables(darkTokens);
    expect(vars["--vm-accent-strong"]).toBe("#A9C8FFFF");
    expect(vars["--vm-radius-sheet"]).toBe("24px");
    expect(vars["--vm-focus-ring"]).toBe("#B8D4FFFF");
    expect(themeVariables(lightTokens)["--vm-focus-ring"]).toBe("#1370CDFF");
  });
});

describe("theme and panels", () => {
  it("keeps accent, surface and text in their slots and flips the inverse slots by set", () => {
    const light = buildTheme(lightTokens);
    const dark = buildTheme(darkTokens);
    expect([light.primary, light.surface, light.onSurface]).toEqual([
      lightTokens.accent,
      lightTokens.surface,
      lightTokens.text,
    ]);
    expect([light.snackBackground, light.tooltipBackground]).toEqual([
      lightTokens.text,
      lightTokens.text,
    ]);
    // The light set uses its text colour as the snack background, while the dark set uses its
    // fill, with text on top.
    expect([dark.snackBackground, dark.snackText, dark.tooltipText]).toEqual([
      darkTokens.fill,
      darkTokens.text,
      darkTokens.text,
    ]);
  });

  it("decorates for the light set when no set is given", () => {
    expect(panelDecoration()).toEqual({
      backgroundColor: "#FFFFFFFF",
      borderRadius: "16px",
      border: "none",
      boxShadow: "0 1px 2px 0 #0F17200D",
    });
    // A partial match: only the border and shadow are compared for the dark set.
    expect(panelDecoration(darkTokens)).toMatchObject({
      border: "1px solid #2C2F33FF",
      boxShadow: "none",
    });
  });

  it("switches tabular figures on and keeps the other features", () => {
    expect(moneyStyle({ fontSize: 12 })).toEqual({ fontSize: 12, fontFeatureSettings: '"tnum" 1' });
    // The existing feature comes first and "tnum" is appended after a comma.
    expect(moneyStyle({ fontFeatureSettings: '"ss01" 1' }).fontFeatureSettings).toBe(
      '"ss01" 1, "tnum" 1',
    );
  });
});
