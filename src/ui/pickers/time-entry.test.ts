/*
 * Tables of inputs and expected results pin the time conversions in both directions: minutes to
 * field texts, and typed or pasted texts back. Persian and Arabic digits must read the same as
 * ASCII ones.
 */
import { describe, expect, it } from "vitest";
import {
  clockField,
  clockFieldInput,
  clockOf,
  hourComplete,
  pastedClock,
  typedTime,
} from "./time-entry.ts";

describe("the time picker's fields", () => {
  // Counts outside the day wrap: -30 becomes 1410, which is 23 × 60 + 30.
  it.each([
    [540, "09:00"],
    [785, "13:05"],
    [0, "00:00"],
    [1439, "23:59"],
    [1440, "00:00"],
    [-30, "23:30"],
  ])("%i opens as %s", (minutes, shown) => {
    const { hour, minute } = clockOf(minutes);
    expect(`${clockField(hour)}:${clockField(minute)}`).toBe(shown);
  });

  // One bad field voids the whole time, and an empty field is not read as zero.
  it.each<[string, string, number | undefined]>([
    ["13", "05", 785],
    ["9", "5", 545],
    ["00", "00", 0],
    ["23", "59", 1439],
    ["۱۳", "۰۵", 785],
    [" 7", "30 ", 450],
    ["24", "00", undefined],
    ["12", "60", undefined],
    ["", "00", undefined],
    ["12", "", undefined],
    ["1a", "00", undefined],
    ["123", "00", undefined],
  ])("%j:%j reads as %j", (hour, minute, result) => {
    expect(typedTime(hour, minute)).toBe(result);
  });

  // Letters go before the cut to two, so "1a3" keeps its 3.
  it.each([
    ["1a3", "13"],
    ["۱۲۳", "12"],
    ["٠٩", "09"],
    [":", ""],
  ])("a field keeps %j as %j", (typed, kept) => {
    expect(clockFieldInput(typed)).toBe(kept);
  });

  it.each([
    ["13", true],
    ["23", true],
    ["1", false],
    ["24", false],
  ])("the hour %j is complete: %s", (hour, complete) => {
    expect(hourComplete(hour)).toBe(complete);
  });

  // Only the shape is checked here: 25:99 fills the fields, and typedTime refuses it on saving.
  it.each([
    ["13:05", { hour: "13", minute: "05" }],
    ["9:05", { hour: "09", minute: "05" }],
    [" ۱۳:۰۵\n", { hour: "13", minute: "05" }],
    ["25:99", { hour: "25", minute: "99" }],
    ["13:5", undefined],
    ["1305", undefined],
    ["13:05:00", undefined],
    ["113:05", undefined],
  ])("a pasted %j fills the fields with %j", (pasted, fields) => {
    expect(pastedClock(pasted)).toEqual(fields);
  });
});
