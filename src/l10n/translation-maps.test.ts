/*
 * Pins which languages have an entry in the translation map and which codes, matched exactly, get
 * an empty table.
 */
import { expect, it } from "vitest";
import { translationMaps, translationsFor } from "./translation-maps.ts";

it("has a table for each translated language and Chinese", () => {
  expect([...translationMaps.keys()].sort()).toEqual(["ar", "de", "es", "fr", "tr", "zh"]);
});

it.each(["zh", "en", "fa", "xx", "DE", "__proto__"])("has an empty table for %j", (code) => {
  expect(translationsFor(code).size).toBe(0);
});
