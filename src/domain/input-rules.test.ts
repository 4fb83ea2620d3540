/*
 * Checks the rules shared by forms and stored data: text, phones, days, amounts, settings and
 * session times. Typed input is cleaned first and then judged, while stored input is judged
 * exactly as it stands, so several cases put the same kind of text through both paths. Most tables
 * sit on the edge of a limit, with one value just inside and one just outside.
 */
import { describe, expect, it } from "vitest";
import { isStoredAmount } from "./amount-rules.ts";
import { gregorianDay } from "./gregorian.ts";
import {
  fitText,
  isAppCurrency,
  isCalendarSystemName,
  isKnownTimeZone,
  isSessionTime,
  isStoredPhone,
  isSupportedDay,
  storedTextProblem,
  type TextKind,
  typedPhone,
  typedText,
} from "./input-rules.ts";

describe("typed text", () => {
  // The last column is the kept text, or the name of the problem when the text is refused. Eighty
  // emoji fit a name although they take 160 UTF-16 units, because length counts code points.
  // Zero-width spaces survive the cleaning, but a text made of nothing else shows no character and
  // so becomes empty.
  it.each<[string, TextKind, string | "empty" | "tooLong"]>([
    ["  Mina  ", "name", "Mina"],
    ["\u202egnp.exe\u202c Mina", "name", "gnp.exe Mina"],
    ["\u2067Sara\u2069", "name", "Sara"],
    ["Mi\u0000na\u0007\u001b", "name", "Mina"],
    ["Sara\tKarimi\nJr", "name", "Sara Karimi Jr"],
    ["زهرا\u200cسادات", "name", "زهرا\u200cسادات"],
    ["\u200fعلی", "name", "\u200fعلی"],
    ["line one\r\nline two\ttabbed", "note", "line one\nline two\ttabbed"],
    ["\u202e \u0007", "name", "empty"],
    ["\u200b\u200b\u200b", "name", "empty"],
    ["\u200f\u200c\ufeff ", "name", "empty"],
    ["x".repeat(80), "name", "x".repeat(80)],
    ["x".repeat(81), "name", "tooLong"],
    ["🙂".repeat(80), "name", "🙂".repeat(80)],
    ["x".repeat(5000), "name", "tooLong"],
    ["x".repeat(4001), "note", "tooLong"],
  ])("%j as a %s keeps %j", (text, kind, expected) => {
    // Without required, an empty result would be accepted as an empty value and the "empty" rows
    // would fail.
    const verdict = typedText(text, kind, { required: true });
    if (expected === "empty" || expected === "tooLong") {
      expect(verdict).toEqual({ ok: false, problem: expected });
    } else {
      expect(verdict).toEqual({ ok: true, value: expected });
    }
  });

  it("fits another app's text into the kind's length", () => {
    // The override mark and the outer space go first, then the cut counts code points, so no emoji
    // is split in half.
    expect(fitText(` ${"🙂".repeat(100)}\u202e`, "name")).toBe("🙂".repeat(80));
    expect(fitText("Sara\u0007", "name")).toBe("Sara");
  });

  it("takes from a file only what a form keeps as it is typed", () => {
    // Outer spaces are no problem here: the stored check looks only at unsafe characters and
    // length, and never trims.
    for (const text of ["Mina", "  Mina ", "زهرا\u200cسادات", "🙂".repeat(80)]) {
      expect(storedTextProblem(text, "name")).toBeUndefined();
    }
    expect(storedTextProblem("two\nlines", "note")).toBeUndefined();
    // A line feed is unsafe in a one-line kind but ordinary in a note; a NUL is unsafe in both.
    expect(storedTextProblem("two\nlines", "name")).toBe("unsafe");
    expect(storedTextProblem("\u202egnp.exe", "name")).toBe("unsafe");
    expect(storedTextProblem("a\u0000b", "note")).toBe("unsafe");
    expect(storedTextProblem("x".repeat(10_000), "name")).toBe("tooLong");
  });
});

describe("typed phones", () => {
  // Twenty-one nines are within the 32 characters a phone may have, so it is the limit of 20
  // digits that refuses them. "12" falls below the minimum of 3 digits, and "09+12" fails because
  // a plus may only lead.
  it.each<[string, string | undefined]>([
    ["", ""],
    ["  ", ""],
    ["۰۹۱۲۱۲۳", "0912123"],
    ["٠٩١٢١٢٣", "0912123"],
    ["+98 (912) 123-45.67", "+98 (912) 123-45.67"],
    ["+98\u00a0912\u2009123", "+98 912 123"],
    ["\u202e0912", "0912"],
    ["call me maybe", undefined],
    ["0912 ext 5", undefined],
    ["12", undefined],
    ["9".repeat(21), undefined],
    ["9".repeat(5000), undefined],
    ["09+12", undefined],
  ])("%j is stored as %j", (text, expected) => {
    const verdict = typedPhone(text);
    expect(verdict).toEqual(
      expected === undefined ? { ok: false, problem: "invalid" } : { ok: true, value: expected },
    );
    // What the form keeps is what a file may hold, and nothing else.
    if (verdict.ok) expect(isStoredPhone(verdict.value)).toBe(true);
  });

  it("refuses a file's phone in another digit script", () => {
    // The stored check converts nothing, so Persian digits fail the ASCII-only shape that
    // typedPhone would have brought them into.
    expect(isStoredPhone("۰۹۱۲۱۲۳")).toBe(false);
  });
});

describe("days and amounts", () => {
  // Both end days belong to the range. gregorianDay computes a day for year 0 or 99999 without
  // complaint, so the range check is what turns them away.
  it.each<[number, number, number, boolean]>([
    [1900, 1, 1, true],
    [2100, 12, 31, true],
    [1899, 12, 31, false],
    [2101, 1, 1, false],
    [0, 1, 1, false],
    [99999, 1, 1, false],
  ])("%i-%i-%i is inside the calendars' range: %s", (y, m, d, inside) => {
    expect(isSupportedDay(gregorianDay(y, m, d))).toBe(inside);
  });

  // Signed admits a negative amount, but neither a fraction nor a number past the exact integers.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [1_500_000, false, true],
    [-1, false, false],
    [-1, true, true],
    [Number.MAX_SAFE_INTEGER, false, true],
    [Number.MAX_SAFE_INTEGER + 1, true, false],
    [1.5, true, false],
  ])("%d (signed %s) is an amount a form makes: %s", (minor, signed, ok) => {
    expect(isStoredAmount(minor, signed)).toBe(ok);
  });
});

describe("settings and counts a file may hold", () => {
  it("keeps each setting to the members its page offers", () => {
    // The code is normalized before the lookup, so case and outer spaces don't matter; zone ids
    // and calendar names below must match as written.
    expect(["IRT", "irr", " usd ", "EUR"].every(isAppCurrency)).toBe(true);
    expect(["", "<b>€€€</b>", "XYZ"].some(isAppCurrency)).toBe(false);
    expect(["Asia/Tehran", "UTC", "America/New_York"].every(isKnownTimeZone)).toBe(true);
    expect(["Mars/Olympus_Mons", "", " Asia/Tehran"].some(isKnownTimeZone)).toBe(false);
    expect(isCalendarSystemName("persian")).toBe(true);
    expect(["klingon", "Persian", ""].some(isCalendarSystemName)).toBe(false);
  });

  // The end may fall on midnight itself: 1380 + 60 = 1440 fits and 1380 + 61 = 1441 does not. A
  // start of 1440 already belongs to the next day.
  it.each<[number, number, boolean]>([
    [600, 60, true],
    [0, 1440, true],
    [1380, 60, true],
    [1380, 61, false],
    [600, 0, false],
    [600, -60, false],
    [1440, 1, false],
  ])("a session at minute %i lasting %i fits: %s", (start, length, fits) => {
    expect(isSessionTime(start, length)).toBe(fits);
  });
});
