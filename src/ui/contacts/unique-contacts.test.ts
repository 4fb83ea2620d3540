/*
 * Checks how uniqueContacts folds, drops and sorts contacts, with a table of cases run through one
 * assertion.
 */
import { describe, expect, it } from "vitest";
import { uniqueContacts } from "./unique-contacts.ts";

/**
 * Without a second argument the phone is empty, which stands for a contact with no number.
 */
const c = (name: string, phone = "") => ({ name, phone });

describe("uniqueContacts", () => {
  // Each row holds the test's title, the contacts as read, and the expected result.
  it.each([
    [
      "numbers differing in blanks and dashes fold into the first read",
      [c("Sara", "0912-345 6789"), c("Sara", "09123456789")],
      [c("Sara", "0912-345 6789")],
    ],
    [
      "a country code makes other digits",
      [c("Sara", "+98 912 345 6789"), c("Sara", "0912 345 6789")],
      [c("Sara", "+98 912 345 6789"), c("Sara", "0912 345 6789")],
    ],
    [
      "Persian digits are the same number",
      [c("Sara", "۰۹۱۲"), c("Sara", "0912")],
      [c("Sara", "۰۹۱۲")],
    ],
    [
      "a later twin with a digitless number replaces one without a number",
      [c("Sara"), c("Sara", "n/a")],
      [c("Sara", "n/a")],
    ],
    ["the reverse order keeps the first", [c("Sara", "n/a"), c("Sara")], [c("Sara", "n/a")]],
    ["blank names are dropped", [c("  "), c("Ali")], [c("Ali")]],
    [
      "names sort without regard to case",
      [c("bob"), c("Adam"), c("Zed")],
      [c("Adam"), c("bob"), c("Zed")],
    ],
  ])("%s", (_, given, folded) => {
    // toEqual compares order as well, so this checks both which twin survives, with its phone text
    // unchanged, and the sorting.
    expect(uniqueContacts(given)).toEqual(folded);
  });
});
