/*
 * Checks the texts that the `core` word group builds for counts, positions and field errors by
 * comparing whole strings. The first table goes through `recordCall`, which yields the English
 * text together with the catalogue key and values behind it; the others make a `Vocabulary` for
 * one language and compare the text alone. Vertical and language are also shared settings outside
 * the `Vocabulary`, so cases that need other nouns set them first and rely on the reset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

// A vertical set by one test would outlive it: under the gym nouns `attendanceTodo(1)` speaks of
// "1 class", not the "1 service" expected above.
afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

/**
 * In order: test title, call, expected catalogue key, expected values, expected English text.
 */
type Row = [string, (w: Words) => string, string, Record<string, unknown>, string];

describe("counted core texts", () => {
  it.each<Row>([
    [
      "sessionsLeft(0)",
      (w) => w.core.sessionsLeft(0),
      "core.sessionsLeftNone",
      {},
      "no sessions left",
    ],
    [
      "sessionsLeft(-2)",
      (w) => w.core.sessionsLeft(-2),
      "core.sessionsLeftNone",
      {},
      "no sessions left",
    ],
    [
      "sessionsLeft(1)",
      (w) => w.core.sessionsLeft(1),
      "core.sessionsLeftOne",
      {},
      "1 session left",
    ],
    [
      "sessionsLeft(5)",
      (w) => w.core.sessionsLeft(5),
      "core.sessionsLeftMany",
      { n: 5 },
      "5 sessions left",
    ],
    [
      "seatsOf(0, 1)",
      (w) => w.core.seatsOf(0, 1),
      "core.seatsOfOne",
      { taken: 0, capacity: 1 },
      "0 of 1 seat",
    ],
    [
      "seatsOf(1, 1)",
      (w) => w.core.seatsOf(1, 1),
      "core.seatsOfOne",
      { taken: 1, capacity: 1 },
      "1 of 1 seat",
    ],
    [
      "seatsOf(1, 10)",
      (w) => w.core.seatsOf(1, 10),
      "core.seatsOfMany",
      { taken: 1, capacity: 10 },
      "1 of 10 seats",
    ],
    ["clientsCount(1)", (w) => w.core.clientsCount(1), "core.clientsOne", {}, "1 client"],
    ["clientsCount(0)", (w) => w.core.clientsCount(0), "core.clientsMany", { n: 0 }, "0 clients"],
    ["notesCount(2)", (w) => w.core.notesCount(2), "core.notesMany", { n: 2 }, "2 notes"],
    [
      "attendanceTodo(1)",
      (w) => w.core.attendanceTodo(1),
      "core.attendanceTodo",
      { count: 1 },
      "1 service still needs attendance",
    ],
    [
      "clientsOwing(1)",
      (w) => w.core.clientsOwing(1),
      "core.clientsOwing",
      { n: 1 },
      "owed by 1 client",
    ],
    [
      "savedPresent(1)",
      (w) => w.core.savedPresent(1),
      "core.savedPresentOne",
      {},
      "Present — one session used",
    ],
    [
      "savedPresent(2)",
      (w) => w.core.savedPresent(2),
      "core.savedPresentMany",
      { n: 2 },
      "Present — 2 used",
    ],
    [
      "share(40)",
      (w) => w.core.share(40),
      "core.share",
      { label: "you keep", percent: 40 },
      "you keep 40%",
    ],
    [
      "tabPosition",
      (w) => w.core.tabPosition("Money", 2, 4),
      "a11y.tabPosition",
      { label: "Money", index: 2, total: 4 },
      "Money, tab 2 of 4",
    ],
  ])("%s", (_, call, key, values, english) => {
    // The English text is handed to `p` separately from the key, so it would still read right
    // beside a wrong key or a missing value. That is why all three are compared.
    expect(recordCall("en", call)).toEqual({ text: english, key, values });
  });

  // Only the text is compared, because `seatsCount` and `peopleCount` have no catalogue key to
  // record.
  it.each([
    [(w: Words) => w.core.sessionsLeft(5), "۵ جلسه مانده"],
    [(w: Words) => w.core.seatsOf(3, 10), "۳ از ۱۰ جا"],
    [(w: Words) => w.core.savedPresent(2), "حاضر — ۲ جلسه مصرف شد"],
    [(w: Words) => w.core.share(40), "سهم شما ۴۰٪"],
    [(w: Words) => w.core.tabPosition("مالی", 2, 4), "مالی، زبانهٔ ۲ از ۴"],
    [(w: Words) => w.core.seatsCount(1), "ظرفیت ۱"],
    [(w: Words) => w.core.peopleCount(12), "۱۲ نفر"],
  ])("writes Persian counts with Persian digits: %#", (call, persian) => {
    expect(call(words(new Vocabulary("fa")))).toBe(persian);
  });
});

describe("English-only counts", () => {
  // Only 1 takes the singular, so 0 reads "0 services".
  it.each([
    ["en", "gym", 1, "1 class"],
    ["en", "gym", 3, "3 classes"],
    ["de", "gym", 3, "3 classes"],
    ["de", "other", 0, "0 services"],
    // Set apart in a right-to-left line, so "0 services" never reads "services 0".
    ["ar", "other", 0, "\u20660 services\u2069"],
  ])("classesCount in %s for %s with %i", (language, vertical, n, text) => {
    // `verticalWords()` takes no arguments and depends on these settings, so they must be made
    // before the call.
    useVertical(vertical);
    useLanguage(language);
    expect(words(new Vocabulary(language)).core.classesCount(n)).toBe(text);
  });

  it("writes seats and people in English outside Persian, with the singular noun in Persian", () => {
    const de = words(new Vocabulary("de")).core;
    expect([de.seatsCount(1), de.seatsCount(2), de.peopleCount(1), de.peopleCount(3)]).toEqual([
      "1 seat",
      "2 seats",
      "1 person",
      "3 people",
    ]);
    // The texts above have fixed nouns and need no vertical; `classesCount` takes its noun from
    // it.
    useVertical("gym");
    useLanguage("fa");
    expect(words(new Vocabulary("fa")).core.classesCount(3)).toBe("۳ کلاس");
  });
});

describe("fieldError", () => {
  // One stop goes, with the white space after it: "Two stops.." keeps its first, and the stop
  // inside "A. b" stays because text follows it.
  it.each([
    ["Enter an amount.  ", "error: Enter an amount"],
    ["Too long", "error: Too long"],
    ["A. b", "error: A. b"],
    ["Two stops..", "error: Two stops."],
    ["خطای ورودی۔ ", "error: خطای ورودی"],
  ])("%j", (message, label) => {
    expect(words(new Vocabulary("en")).core.fieldError(message)).toBe(label);
  });
});
