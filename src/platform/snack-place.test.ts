/*
 * Pins where a snack bar stands over the home view, a page, a sheet and a dialog.
 */
import { describe, expect, it } from "vitest";
import { snackGap, snackPlace, snackTopGap } from "./snack-place.ts";

describe("snackPlace", () => {
  it.each([
    [
      "the home view stands above the tab bar",
      undefined,
      { position: "bottom-center", offset: 56 + snackGap },
    ],
    [
      "a page, which covers the tab bar, at the foot",
      "page",
      { position: "bottom-center", offset: snackGap },
    ],
    [
      "a sheet at the top, clear of its buttons",
      "sheet",
      { position: "top-center", offset: snackTopGap },
    ],
    ["a dialog at the top", "dialog", { position: "top-center", offset: snackTopGap }],
  ] as const)("%s", (_, top, place) => {
    // Of these cases only the home view adds the floor: 56 + 16 = 72, against 16 on a page and 8
    // from the top.
    expect(snackPlace(top, 56)).toEqual(place);
  });
});
