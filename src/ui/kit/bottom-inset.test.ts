/*
 * Checks the bottom padding in both its forms, as a number and as a CSS length.
 */
import { expect, it } from "vitest";
import { bottomInsetCss, bottomInsetOf } from "./bottom-inset.ts";

// A negative area counts as zero: 18 with -5 stays 18, not 13.
it.each([
  [18, 0, 18],
  [18, 24, 42],
  [0, 34, 34],
  [18, -5, 18],
])("bottomInsetOf(%d) over a bottom area of %d is %d", (extra, area, expected) => {
  expect(bottomInsetOf(extra, area)).toBe(expected);
});

it("measures nothing where there is no screen", () => {
  expect(bottomInsetOf(18)).toBe(18);
});

it("follows the device live in CSS", () => {
  expect(bottomInsetCss(18)).toBe("calc(18px + env(safe-area-inset-bottom, 0px))");
});
