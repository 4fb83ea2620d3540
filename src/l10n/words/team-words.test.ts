/*
 * Checks the staff texts from three sides: English calls as they reach the vocabulary, finished
 * Persian sentences, and a translated language whose table has gaps. The English rows compare the
 * key and the values along with the text, so a renamed placeholder fails even where the English
 * still reads the same. The vertical and the language are settings shared by the whole module, so
 * a case sets what it needs before it asks for a text, and both are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

afterEach(() => {
  // Without this reset the nouns of one case, such as "class" for a gym, would leak into the next
  // test that does not choose a vertical.
  useVertical("other");
  useLanguage("en");
});

/**
 * In order: the vertical, a label used only in the test's title, the call, then the expected key,
 * values and English text.
 */
type Row = [string, string, (w: Words) => string, string, Record<string, unknown>, string];

describe("counted team texts", () => {
  it.each<Row>([
    [
      "gym",
      "classesHeld(1)",
      (w) => w.team.classesHeld(1),
      "team.classesOne",
      { offering: "class" },
      "1 class",
    ],
    [
      "gym",
      "classesHeld(0)",
      (w) => w.team.classesHeld(0),
      "team.classesMany",
      { n: 0, offering: "class", offeringMany: "classes" },
      "0 classes",
    ],
    [
      "other",
      "trainersCount(2)",
      (w) => w.team.trainersCount(2),
      "team.trainersMany",
      { n: 2, worker: "worker", workerMany: "workers" },
      "2 workers",
    ],
    [
      "other",
      "trainersCount(-1)",
      (w) => w.team.trainersCount(-1),
      "team.trainersMany",
      { n: -1, worker: "worker", workerMany: "workers" },
      "-1 workers",
    ],
    [
      "gym",
      "unmarkedSessions(1)",
      (w) => w.team.unmarkedSessions(1),
      "team.unmarkedSessions",
      { n: 1, session: "session", sessionMany: "sessions" },
      "1 session not marked, left out",
    ],
    [
      "other",
      "receiptVoidedEntry without a name",
      (w) => w.team.receiptVoidedEntry("", "9 USD"),
      "team.receiptVoidedEntry",
      { name: "", money: "9 USD" },
      "Receipt voided · 9 USD",
    ],
    [
      "other",
      "receiptVoidedEntry with a blank name",
      (w) => w.team.receiptVoidedEntry(" ", "9 USD"),
      "team.receiptVoidedEntry",
      { name: " ", money: "9 USD" },
      "Receipt voided ·   — 9 USD",
    ],
    [
      "salon",
      "noTrainersYet",
      (w) => w.team.noTrainersYet,
      "team.noWorkers",
      { worker: "specialist", offering: "service" },
      "No specialist yet. Add the first one, then put them on a service.",
    ],
  ])("%s: %s", (vertical, _, call, key, values, english) => {
    // Must come before the call, because the texts read their nouns at the moment they are asked
    // for.
    useVertical(vertical);
    expect(recordCall("en", call)).toEqual({ text: english, key, values });
  });
});

describe("Persian team texts", () => {
  // The title uses `%#`, the index of the case, since the function in each row has no readable
  // form of its own.
  it.each([
    ["gym", (w: Words) => w.team.classesHeld(3), "۳ کلاس"],
    ["gym", (w: Words) => w.team.classesHeld(1), "۱ کلاس"],
    ["other", (w: Words) => w.team.trainersCount(4), "۴ همکار"],
    ["other", (w: Words) => w.team.fillPercent(85), "۸۵٪ پر"],
    ["gym", (w: Words) => w.team.unmarkedSessions(2), "۲ جلسه بدون ثبت حضور، حساب نشد"],
    [
      "gym",
      (w: Words) => w.team.noTrainersYet,
      "هنوز مربی‌ای نیست. اولین را اضافه کنید و بعد کلاس را به او بدهید.",
    ],
    [
      "other",
      (w: Words) => w.team.noTrainersYet,
      "هنوز همکاری نیست. اولین را اضافه کنید و بعد دوره را به او بدهید.",
    ],
    ["gym", (w: Words) => w.team.newTrainer, "مربی جدید"],
    ["gym", (w: Words) => w.team.trainerPart, "سهم مربی"],
    ["other", (w: Words) => w.team.receiptVoidedEntry("", "۹ دلار"), "ابطال رسید · ۹ دلار"],
    [
      "other",
      (w: Words) => w.team.usedSessionsRestoredEntry("سارا", 3, 2),
      "جلسه‌های مصرف‌شدهٔ سارا از ۳ به ۲ بازگردانده شد",
    ],
  ])("%s %#", (vertical, call, persian) => {
    // Choosing the vocabulary alone is not enough: the nouns come from `verticalWords()`, which is
    // given no vocabulary, so the shared language has to be Persian as well.
    useLanguage("fa");
    useVertical(vertical);
    expect(call(words(new Vocabulary("fa")))).toBe(persian);
  });
});

describe("team texts in a translated language", () => {
  it("fills the table's template, and shows English for a key the table lacks", () => {
    useVertical("gym");
    // The shared language is not switched here, and the noun filled into the German sentence is
    // the English "sessions".
    const de = words(new Vocabulary("de"));
    expect(de.team.unmarkedSessions(2)).toBe("2 sessions nicht erfasst, nicht mitgezählt");
    expect(de.team.rentPaidEntry("Mai")).toBe("Miete bezahlt · Mai");
    expect(de.team.noClassesThisMonth).toBe("No class this month.");
    // The expected text has a no-break space before the percent sign; an ordinary space looks the
    // same but would fail.
    expect(de.team.fillPercent(85)).toBe("85\u00a0% belegt");
  });
});
