/*
 * Checks inkOnTint from both sides. A colour too weak on its own tint must come back changed and
 * readable over page and card alike, while one that already reads must come back untouched.
 */
import { describe, expect, it } from "vitest";
import { darkTokens, lightTokens } from "../../views/colours/tokens.ts";
import { blend, contrast, inkOnTint } from "./tint-ink.ts";

describe("inkOnTint", () => {
  it.each([
    ["dark green on the dark set", 0xff0b7a3b, darkTokens],
    ["orange on the light set", 0xffe8710a, lightTokens],
    ["the accent on the light set", 0xff2771c1, lightTokens],
    ["brown on the page and the card", 0xffa65611, lightTokens],
  ])("lifts %s to a readable ink on its tint", (_, colour, tokens) => {
    const ink = inkOnTint(colour, [tokens.surface, tokens.canvas], tokens.text);
    expect(ink).not.toBe(colour);
    for (const ground of [tokens.surface, tokens.canvas]) {
      // The call above leaves tint and least at their defaults, so 0.12 and 4.5 here have to match
      // them.
      expect(contrast(ink, blend(colour, ground, 0.12))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("keeps a colour that already reads", () => {
    expect(inkOnTint(0xff0b3d91, [lightTokens.surface], lightTokens.text)).toBe(0xff0b3d91);
  });
});
