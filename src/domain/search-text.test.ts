/*
 * Checks that a query finds a name or a phone whatever script, letter case or accents either is
 * written in, and that names sort by the rules of a language. Each search row passes one name and
 * one optional phone; each sorting row gives a list and its expected order.
 */
import { describe, expect, it } from "vitest";
import { compareNames, matchesSearch } from "./search-text.ts";

describe("matchesSearch", () => {
  // A query with a letter in it is compared with names only: "ali 2" misses phone "0912 222"
  // although that holds a 2.
  it.each<[string, string, string | undefined, boolean]>([
    // Arabic letter forms typed for Persian ones, and back
    ["علي", "علی رضایی", undefined, true],
    ["كريمي", "کریمی", undefined, true],
    ["فاطمة", "فاطمه", undefined, true],
    ["زهرا کریمی", "زهرا كريمي", undefined, true],
    // non-joiner, tatweel and diacritics
    ["علیرضا", "علی‌رضا", undefined, true],
    ["علی رضا", "علی‌رضا", undefined, true],
    ["محمد", "مـحـمّد", undefined, true],
    // case and accents
    ["zoe", "Zoë", undefined, true],
    ["ZOË", "zoe", undefined, true],
    ["lucja", "Łucja", undefined, true],
    ["jose", "José", undefined, true],
    // digits of any script, in names and phones
    ["0912123", "Ali", "۰۹۱۲۱۲۳۴۵۶۷", true],
    ["۰۹۱۲", "Ali", "0912 123 4567", true],
    ["٠٩١٢ ١٢٣", "Ali", "09121234567", true],
    ["123", "Ali", "+98 (912) 123-4567", true],
    ["۲", "کلاس ۲", undefined, true],
    // what must not match
    ["علی", "رضا", "0912", false],
    ["0913", "Ali", "0912 123 4567", false],
    ["ali 2", "Ali", "0912 222", false],
    ["", "anyone", undefined, true],
    ["  ", "anyone", undefined, true],
  ])("%j in %j (phone %j): %s", (query, name, phone, found) => {
    expect(matchesSearch(query, [name], [phone])).toBe(found);
  });
});

describe("compareNames", () => {
  it.each([
    ["en", ["Zoë", "łucja", "Ali", "ali", "Émile"], ["Ali", "ali", "Émile", "łucja", "Zoë"]],
    ["fa", ["یاسمن", "پریسا", "بهار", "آرش", "چکاوک"], ["آرش", "بهار", "پریسا", "چکاوک", "یاسمن"]],
    ["en", ["Client 10", "Client 9"], ["Client 9", "Client 10"]],
  ])("sorts in %s", (language, names, sorted) => {
    // Sorting works in place, so a copy keeps the row's list intact. "Ali" and "ali" tie in the
    // collator, and the code unit comparison then puts the capital first.
    expect([...names].sort(compareNames(language))).toEqual(sorted);
  });
});
