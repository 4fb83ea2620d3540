/*
 * Checks the texts about services, their form and the sale of a package: the chosen template key,
 * the values it carries and the finished sentence. recordCall exposes key and values for English,
 * while other languages are read from a vocabulary built in the test. Kind, language and currency
 * are shared settings that a test changes before the call and a hook puts back after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useCurrency } from "../../domain/currency.ts";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

afterEach(() => {
  useVertical("other");
  useLanguage("en");
  // paidOf formats with the active currency unless it is given one, so a leftover USD would change
  // the amounts in a later test.
  useCurrency("IRT");
});

type Row = [string, (w: Words) => string, string, Record<string, unknown>, string];

describe("counted service texts", () => {
  // The rows show two ways of counting. sessionsCount and entriesCount switch to a key without
  // values at 1, while packagesCount and sellSessions pass the number even then and let the
  // English form vary, as in "1 package".
  it.each<Row>([
    ["sessionsCount(1)", (w) => w.service.sessionsCount(1), "service.sessionsOne", {}, "1 session"],
    [
      "sessionsCount(0)",
      (w) => w.service.sessionsCount(0),
      "service.sessionsMany",
      { n: 0 },
      "0 sessions",
    ],
    ["entriesCount(1)", (w) => w.service.entriesCount(1), "service.entriesOne", {}, "1 entry"],
    [
      "entriesCount(4)",
      (w) => w.service.entriesCount(4),
      "service.entriesMany",
      { n: 4 },
      "4 entries",
    ],
    [
      "packagesCount(1)",
      (w) => w.service.packagesCount(1),
      "service.packagesCount",
      { n: 1 },
      "1 package",
    ],
    [
      "repeatEvery(2)",
      (w) => w.service.repeatEvery(2),
      "service.repeatEvery",
      { n: 2 },
      "Every 2 weeks",
    ],
    [
      "sellSessions(1, 1)",
      (w) => w.sell.sellSessions(1, 1),
      "sell.sessions",
      { sessions: 1, days: 1 },
      "1 session · 1 day",
    ],
    [
      "classCapacityFull",
      (w) => w.service.classCapacityFull("Yoga"),
      "service.capacityFull",
      { offering: "service", name: "Yoga" },
      "This service is full: Yoga. Raise its capacity to add more.",
    ],
    [
      "blockSectionMoney",
      (w) => w.serviceForm.blockSectionMoney,
      "block.packages",
      { offering: "service", bundleMany: "packages" },
      "Service packages",
    ],
    [
      "sellPaidActiveFact",
      (w) => w.sell.sellPaidActiveFact("Yoga"),
      "sell.paidActive",
      { class: "Yoga" },
      "they have an active block in Yoga",
    ],
  ])("%s", (_, call, key, values, english) => {
    expect(recordCall("en", call)).toEqual({ text: english, key, values });
  });

  // The values are the boundary, zero and a negative number; each takes the fixed text, which has
  // neither key nor values.
  it.each([1, 0, -3])("repeatEvery(%i) reads as every week", (n) => {
    expect(recordCall("en", (w) => w.service.repeatEvery(n))).toEqual({
      text: "Every week",
      key: undefined,
      values: undefined,
    });
  });

  it("writes the paid and the price in the active currency, without its code", () => {
    // Amounts are in minor units, with two decimals for USD: 50050 becomes 500.50 and 120000
    // becomes 1,200.00. The recorded values are finished strings, not the numbers passed in.
    useCurrency("USD");
    expect(recordCall("en", (w) => w.service.paidOf(50050, 120000))).toEqual({
      text: "500.50 of 1,200.00 paid",
      key: "service.paidOf",
      values: { paid: "500.50", price: "1,200.00" },
    });
    expect(words(new Vocabulary("fa")).service.paidOf(50050, 120000)).toBe(
      "۵۰۰٫۵۰ از ۱٬۲۰۰٫۰۰ پرداخت شده",
    );
  });
});

describe("nouns of the business kind", () => {
  it("names the room by the place noun itself", () => {
    useVertical("gym");
    expect(recordCall("en", (w) => w.serviceForm.blockRoom)).toEqual({
      text: "Hall",
      key: undefined,
      values: undefined,
    });
    // blockRoom takes its noun from the current language, so building a Persian vocabulary is not
    // enough to get سالن.
    useLanguage("fa");
    expect(words(new Vocabulary("fa")).serviceForm.blockRoom).toBe("سالن");
  });

  it("starts the seat hint with a capital in English", () => {
    useVertical("gym");
    expect(words(new Vocabulary("en")).serviceForm.blockCapacityHint(12)).toBe(
      "Hall cap: 12 seats",
    );
  });

  // The %# in the title numbers the rows, as the two gym rows would otherwise share a name.
  it.each([
    ["gym", (w: Words) => w.serviceForm.blockSectionMoney, "بسته‌های کلاس"],
    ["gym", (w: Words) => w.serviceForm.blockKindClass, "بستهٔ کلاس"],
    ["clinic", (w: Words) => w.serviceForm.blockCapacityHint(6), "سقف اتاق: ۶ جا"],
    ["salon", (w: Words) => w.service.roomFull(4), "سالن پر است (ظرفیت ۴)."],
  ])("%s in Persian %#", (vertical, call, persian) => {
    useLanguage("fa");
    useVertical(vertical);
    expect(call(words(new Vocabulary("fa")))).toBe(persian);
  });
});

describe("the paid-now note's parts", () => {
  // No switch to Persian is needed, since these facts contain no business noun. Without the lead,
  // the dated fact opens with a digit and gets the mark U+200F; the other opens with a letter and
  // gets nothing.
  it("names the client in the Persian fact that leads, and sets a leading number in place", () => {
    const fa = words(new Vocabulary("fa")).sell;
    expect(fa.sellPaidRecentFact(3, "۵ دلار")).toBe("این مشتری ۳ روز پیش ۵ دلار پرداخت کرده");
    expect(fa.sellPaidRecentFact(3, "۵ دلار", false)).toBe("\u200f۳ روز پیش ۵ دلار پرداخت کرده");
    expect(fa.sellPaidActiveFact("یوگا")).toBe("این مشتری در یوگا بستهٔ فعال دارد");
    expect(fa.sellPaidActiveFact("یوگا", false)).toBe("در یوگا بستهٔ فعال دارد");
  });

  it("says a receipt of today is today's, never 0 days ago", () => {
    expect(words(new Vocabulary("en")).sell.sellPaidRecentFact(0, "5 USD")).toBe(
      "today they paid 5 USD",
    );
    expect(words(new Vocabulary("fa")).sell.sellPaidRecentFact(0, "۵ دلار")).toBe(
      "این مشتری امروز ۵ دلار پرداخت کرده",
    );
  });

  it("keeps the blanks that join the facts", () => {
    const en = words(new Vocabulary("en")).sell;
    // The pieces are joined with nothing between them, so the blanks inside the joining texts are
    // the sole separators; trimming them would run words together.
    const note = `${en.sellPaidActiveFact("Yoga")}${en.sellPaidAnd}${en.sellPaidRecentFact(3, "5 USD")}${en.sellPaidKeepZero}`;
    expect(note).toBe(
      "they have an active block in Yoga and 3 days ago they paid 5 USD — if you have not taken the money, leave 0.",
    );
    expect(words(new Vocabulary("fa")).sell.sellPaidKeepZero).toBe(
      " — اگر پول را نگرفته‌اید، ۰ بگذارید.",
    );
  });
});

describe("service texts in a translated language", () => {
  it("fills the table's template, and shows English for a key the table lacks", () => {
    useVertical("gym");
    // The current language stays en, so a business noun inside the German text is still the
    // English one.
    const de = words(new Vocabulary("de"));
    expect(de.service.leftOf(3, 10)).toBe("3 von 10 übrig");
    // A German template that starts with the noun starts it in upper case.
    expect(de.service.classCapacityFull("Yoga")).toContain("Class ist voll");
    // Without a German entry, the English sentence that the method built is shown whole, with its
    // noun and number filled in.
    expect(de.service.roomFull(8)).toBe("The hall is full (8 seats).");
    // Turkish puts the total first, which works because the values are passed by name and not by
    // position.
    expect(words(new Vocabulary("tr")).service.leftOf(3, 10)).toBe("10 seanstan 3 kaldı");
  });
});
