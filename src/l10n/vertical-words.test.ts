/*
 * Checks the nouns and plurals that verticalWords gives for a kind of business and a language.
 * Both are module state read at the call, so each case sets them before asking for the words, and
 * both return to "other" and English afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { activeVertical, useVertical } from "../domain/vertical.ts";
import { verticalWords } from "./vertical-words.ts";
import { useLanguage } from "./vocabulary.ts";

const zwnj = "\u200c";

afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

describe("verticalWords", () => {
  // Spaces around a kind are ignored but its case is not: " gym " finds the gym nouns, while "Gym"
  // and "studio" get the general set. German shows the English nouns, as word falls back to them.
  it.each([
    ["gym", "en", ["class", "session", "package", "hall", "member", "trainer"]],
    [" gym ", "en", ["class", "session", "package", "hall", "member", "trainer"]],
    ["trainer", "de", ["class", "session", "package", "hall", "member", "trainer"]],
    ["Gym", "en", ["service", "session", "package", "place", "client", "worker"]],
    ["studio", "en", ["service", "session", "package", "place", "client", "worker"]],
    ["salon", "en", ["service", "visit", "package", "salon", "client", "specialist"]],
    ["clinic", "en", ["treatment", "visit", "package", "room", "patient", "practitioner"]],
    // Persian names the client «مشتری» under every kind, as the fixed texts do.
    ["clinic", "fa", ["خدمت", "ویزیت", "بسته", "اتاق", "مشتری", "درمانگر"]],
    ["gym", "fa", ["کلاس", "جلسه", "بسته", "سالن", "مشتری", "مربی"]],
  ])("%j in %s", (vertical, language, nouns) => {
    useVertical(vertical);
    useLanguage(language);
    const words = verticalWords();
    expect([
      words.offering,
      words.session,
      words.bundle,
      words.place,
      words.client,
      words.worker,
    ]).toEqual(nouns);
  });

  // Plurals are formed from the noun, not stored, so "class" gives "classes" by its last letter.
  // Only these four nouns have a plural getter.
  it.each([
    ["gym", "en", ["classes", "packages", "halls", "trainers"]],
    ["trainer", "de", ["classes", "packages", "halls", "trainers"]],
    ["salon", "en", ["services", "packages", "salons", "specialists"]],
    ["clinic", "en", ["treatments", "packages", "rooms", "practitioners"]],
    ["other", "en", ["services", "packages", "places", "workers"]],
    ["gym", "fa", [`کلاس${zwnj}ها`, `بسته${zwnj}ها`, `سالن${zwnj}ها`, `مربی${zwnj}ها`]],
    ["salon", "fa", [`خدمت${zwnj}ها`, `بسته${zwnj}ها`, `سالن${zwnj}ها`, `متخصص${zwnj}ها`]],
    ["clinic", "fa", [`خدمت${zwnj}ها`, `بسته${zwnj}ها`, `اتاق${zwnj}ها`, `درمانگر${zwnj}ها`]],
    ["other", "fa", [`دوره${zwnj}ها`, `بسته${zwnj}ها`, `اتاق${zwnj}ها`, `همکار${zwnj}ها`]],
  ])("plurals of %j in %s", (vertical, language, plurals) => {
    useVertical(vertical);
    useLanguage(language);
    const words = verticalWords();
    expect([words.offeringMany, words.bundleMany, words.placeMany, words.workerMany]).toEqual(
      plurals,
    );
  });

  // The ending is matched in lower case, so "BUS" takes a plain s. Persian adds its plural after a
  // non-joiner whatever the last letter.
  it.each([
    ["en", "brush", "brushes"],
    ["en", "coach", "coaches"],
    ["en", "box", "boxes"],
    ["en", "day", "days"],
    ["en", "BUS", "BUSs"],
    ["fa", "آرو", `آرو${zwnj}ها`],
    ["fa", "کتاب", `کتاب${zwnj}ها`],
  ])("%s plural of %j is %j", (language, word, plural) => {
    useLanguage(language);
    expect(verticalWords().many(word)).toBe(plural);
  });

  it("keeps a blank vertical as other", () => {
    // Reads the kind itself, since the nouns would be the general ones for a blank kind too.
    useVertical("  ");
    expect(activeVertical()).toBe("other");
  });
});
