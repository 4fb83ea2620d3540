/*
 * Covers currency codes, the shared active currency, and the two ways a typed amount becomes
 * integer minor units: typedMinor from a number and parseMinor from text. Both round halves away
 * from zero and give a plain zero when a negative amount rounds to nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  activeCurrency,
  decimalsOf,
  minorPerUnit,
  normalizeCurrency,
  parseMinor,
  typedMinor,
  useCurrency,
} from "./currency.ts";

describe("currency codes", () => {
  it.each([
    [" irr ", "IRT"],
    ["usd", "USD"],
    ["IRT", "IRT"],
    ["  ", ""],
  ])("normalizes %j to %j", (code, normal) => {
    expect(normalizeCurrency(code)).toBe(normal);
  });

  it.each([
    ["IRT", 1000, 0],
    [" irr ", 1000, 0],
    ["EUR", 100, 2],
    ["usd", 100, 2],
  ])("%j has %i minor units and %i decimals", (code, perUnit, decimals) => {
    expect(minorPerUnit(code)).toBe(perUnit);
    expect(decimalsOf(code)).toBe(decimals);
  });

  // The active code is module state that outlives a test, so it is put back to its initial value
  // after each one in this group.
  afterEach(() => useCurrency("IRT"));

  it("keeps the active currency normalized", () => {
    expect(useCurrency(" irr")).toBe("IRT");
    useCurrency("eur");
    expect(activeCurrency()).toBe("EUR");
  });
});

describe("typedMinor", () => {
  // For 0.125 USD the digits 125 are cut after two places, and the dropped 5 lifts 12 to 13. For
  // 0.0005 the first dropped place is 0 in USD but 5 in IRT, hence 0 and 1.
  it.each([
    ["USD", 0.125, 13],
    ["USD", -0.125, -13],
    ["IRT", 2.5, 2500],
    ["EUR", 12.34, 1234],
    // 1.005 * 100 is 100.49999999999999 in floating point; the typed digits say 100.5.
    ["USD", 1.005, 101],
    ["USD", 0.004, 0],
    ["USD", -0.004, 0],
    ["USD", 0.0005, 0],
    ["IRT", 0.0005, 1],
    ["USD", 1e-7, 0],
    ["USD", 123456789012.34, 12345678901234],
    ["USD", 0, 0],
  ])("%s %d is %i minor units", (code, amount, minor) => {
    // Object.is tells -0 from 0, so -0.004 USD has to come back as plain 0.
    expect(Object.is(typedMinor(code, amount), minor)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses %d", (amount) => {
    expect(() => typedMinor("USD", amount)).toThrow(RangeError);
  });
});

describe("parseMinor", () => {
  // The limit applies to minor units: 90,071,992,547,409.91 USD is exactly the largest safe
  // integer, and one cent more gives none. The 320 nines stay exact as a bigint before being
  // turned down.
  it.each<[string, string, number | undefined]>([
    ["EUR", "1,234.5", 123450],
    ["IRT", "۱۲٫۵", 12500],
    ["USD", "0.125", 13],
    ["USD", "-0.125", -13],
    ["USD", "-0.004", 0],
    ["USD", ".5", 50],
    // Past what a floating-point number holds: 90071992547409.91 reads back as ...990 through one.
    ["USD", "90,071,992,547,409.91", Number.MAX_SAFE_INTEGER],
    ["USD", "90,071,992,547,409.92", undefined],
    ["IRT", "9,007,199,254,740", 9007199254740000],
    ["USD", "9".repeat(320), undefined],
    ["USD", "abc", undefined],
    ["USD", "", undefined],
    ["USD", "1e3", undefined],
  ])("%s %j is %s minor units", (code, text, minor) => {
    expect(parseMinor(code, text)).toBe(minor);
  });
});
