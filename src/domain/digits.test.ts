import { expect, it } from "vitest";
import { persianDigits } from "./digits.ts";

it.each([
  ["12:05", "۱۲:۰۵"],
  ["-1.5 kg", "-۱.۵ kg"],
  ["0123456789", "۰۱۲۳۴۵۶۷۸۹"],
])("writes %j in Persian digits", (text, persian) => {
  expect(persianDigits(text)).toBe(persian);
});
