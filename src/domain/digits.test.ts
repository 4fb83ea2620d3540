/*
 * Runs tables of texts through the digit converters and the two typed-number readers. The
 * converter tables show that only digits change, while the number table feeds each text to both
 * readers, so one row shows where whole and decimal reading part ways.
 */
import { describe, expect, it } from "vitest";
import { asciiDigits, parseNumber, parseWhole, persianDigits } from "./digits.ts";

describe("digit sets", () => {
  it.each([
    ["12:05", "۱۲:۰۵"],
    ["-1.5 kg", "-۱.۵ kg"],
    ["0123456789", "۰۱۲۳۴۵۶۷۸۹"],
  ])("writes %j in Persian digits", (text, persian) => {
    expect(persianDigits(text)).toBe(persian);
  });

  it.each([
    ["۱۲۳", "123"],
    ["٤٥", "45"],
    ["Room ۱ and ٢, 3rd 🙂", "Room 1 and 2, 3rd 🙂"],
    ["۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩", "01234567890123456789"],
  ])("reads %j in ASCII digits", (text, ascii) => {
    expect(asciiDigits(text)).toBe(ascii);
  });
});

describe("typed numbers", () => {
  // 9007199254740993 is one past 2^53, so parseWhole finds no safe integer and gives undefined,
  // while parseNumber accepts the finite double it rounds to, 9007199254740992.
  it.each<[string, number | undefined, number | undefined]>([
    ["۱۶٬۸۰۰٬۰۰۰", 16800000, 16800000],
    ["1,234", 1234, 1234],
    ["1 234", 1234, 1234],
    ["\u00a01\u2009234 ", 1234, 1234],
    ["٤٥", 45, 45],
    ["-12", -12, -12],
    ["+7", 7, 7],
    ["-0", 0, 0],
    ["12.5", undefined, 12.5],
    ["12٫5", undefined, 12.5],
    ["۱۲٫۵", undefined, 12.5],
    ["1,234.5", undefined, 1234.5],
    [".5", undefined, 0.5],
    ["5.", undefined, 5],
    ["9007199254740993", undefined, 9007199254740992],
    // What Number() accepts and a typed number is not.
    ["", undefined, undefined],
    [" ", undefined, undefined],
    ["0x10", undefined, undefined],
    ["0b11", undefined, undefined],
    ["1e3", undefined, undefined],
    ["Infinity", undefined, undefined],
    ["NaN", undefined, undefined],
    [".", undefined, undefined],
    ["-", undefined, undefined],
    ["1.2.3", undefined, undefined],
    ["--1", undefined, undefined],
    ["abc", undefined, undefined],
    ["12abc", undefined, undefined],
  ])("reads %j as whole %j and number %j", (text, whole, real) => {
    // toBe tells -0 from 0, so the "-0" row passes only because the reader turns -0 into 0.
    expect(parseWhole(text)).toBe(whole);
    expect(parseNumber(text)).toBe(real);
  });
});
