import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { useVertical as setVertical } from "../domain/vertical.ts";
import { rejectedWordsIn } from "./glossary.ts";
import { verticalWords } from "./vertical-words.ts";
import { useLanguage as setLanguage, Vocabulary } from "./vocabulary.ts";
import { sweepCatalogue } from "./words/catalogue-sweep.fixture.ts";

const zwnj = "\u200c";
const kinds = ["other", "gym", "trainer", "salon", "clinic"];

afterEach(() => {
  setVertical("other");
  setLanguage("en");
});

function nounsOf(kind: string) {
  setVertical(kind);
  setLanguage("fa");
  return verticalWords();
}

// Persian string literals of the app's source, outside the business-type words themselves, the
// glossary and the other languages' tables.
function persianLiterals(): { file: string; text: string }[] {
  const skipped = /(?:\.test\.tsx?|\.fixture\.ts|vertical-words\.ts|glossary\.ts)$/;
  const files = readdirSync("src", { recursive: true, encoding: "utf8" })
    .filter((f) => /\.tsx?$/.test(f) && !skipped.test(f) && !f.includes("translations"))
    .map((f) => join("src", f));
  return files.flatMap((file) => {
    const source = readFileSync(file, "utf8").replace(/^\s*(?:\/\/|\*|\/\*\*).*$/gm, "");
    const literals = source.match(/"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g) ?? [];
    return literals.filter((l) => /[\u0600-\u06ff]/.test(l)).map((text) => ({ file, text }));
  });
}

describe("the glossary", () => {
  it.each([
    ["دورهٔ جدید", {}, ["دوره"]],
    ["کلاس‌ها", {}, ["کلاس"]],
    ["کلاس‌ها", { offering: "کلاس" }, []],
    ["ترک میان‌دوره", {}, []],
    ["برای خدماتی", {}, []],
    ["به اشتراک بگذارید", {}, []],
    ["۱ اشتراک فعال", {}, ["اشتراک"]],
    ["فضای کاری", {}, []],
    ["این فضا", {}, ["فضا"]],
    ["سقف صندلی", {}, ["صندلی"]],
    ["۱۰۰ IRT", {}, ["IRT"]],
  ])("finds the rejected words of %j", (text, own, found) => {
    expect(rejectedWordsIn(text, own)).toEqual(found);
  });

  it("holds in every Persian text of the catalogue, under every kind of business", () => {
    const faults = kinds.flatMap((kind) => {
      const own = nounsOf(kind);
      return sweepCatalogue(new Vocabulary("fa")).flatMap(({ member, text }) =>
        rejectedWordsIn(text, own).map((word) => `${kind} ${member}: ${word}`),
      );
    });
    expect([...new Set(faults)]).toEqual([]);
  });

  it("holds in every Persian text written on a screen or in a legal document", () => {
    const faults = persianLiterals().flatMap(({ file, text }) =>
      rejectedWordsIn(text).map((word) => `${file}: ${word} in ${text.slice(0, 60)}`),
    );
    expect(faults).toEqual([]);
  });

  it("holds in every business type's own nouns", () => {
    const faults = kinds.flatMap((kind) => {
      const nouns = nounsOf(kind);
      return [nouns.offering, nouns.session, nouns.bundle, nouns.place, nouns.client, nouns.worker]
        .flatMap((noun) => rejectedWordsIn(noun, nouns))
        .map((word) => `${kind}: ${word}`);
    });
    expect(faults).toEqual([]);
  });

  it("writes every Persian plural of a business type's noun with a non-joiner before «ها»", () => {
    for (const kind of kinds) {
      const nouns = nounsOf(kind);
      for (const noun of [
        nouns.offering,
        nouns.session,
        nouns.bundle,
        nouns.place,
        nouns.client,
        nouns.worker,
      ]) {
        expect(nouns.many(noun)).toBe(`${noun}${zwnj}ها`);
      }
      expect([nouns.offeringMany, nouns.placeMany]).toEqual([
        `${nouns.offering}${zwnj}ها`,
        `${nouns.place}${zwnj}ها`,
      ]);
    }
  });
});
