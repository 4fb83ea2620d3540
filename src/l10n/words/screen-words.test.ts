/*
 * Checks texts from several word groups in English and Persian, along with the template key and
 * values that some of them hand over for other languages. Table rows pass through expectRow, which
 * records the English call first, then switches the current language and compares the Persian.
 * Business kind and language are shared settings that a test changes before it calls a text, and a
 * hook restores both after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

// Kind and language outlive the test that set them. The first table expects "place", so a leftover
// "gym" would turn its rooms into halls.
afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

/**
 * Built once and shared: the vocabulary fixes which text is chosen, but business nouns are looked
 * up at each call, so a later useVertical or useLanguage still takes effect.
 */
const en = words(new Vocabulary("en"));
const fa = words(new Vocabulary("fa"));

/**
 * Title, call, expected key and values, then the English and the Persian text. The call is a
 * function so that one row can run against both languages.
 */
type Row = [string, (w: Words) => string, string, Record<string, unknown>, string, string];

// English through the recorded template; the Persian nouns come from the current language.
function expectRow([, call, key, values, english, persian]: Row, switchToPersian: () => void) {
  // Key and values are compared along with the text because a table language builds its sentence
  // from them; a wrong value could leave the English looking right.
  expect(recordCall("en", call)).toEqual({ text: english, key, values });
  // Comes after the English check, whose expected values hold English nouns such as "place"; from
  // here the same lookup yields اتاق.
  switchToPersian();
  expect(call(fa)).toBe(persian);
}

const toPersian = () => {
  useLanguage("fa");
};

describe("counted texts of contacts, diagnostics, rooms and workspaces", () => {
  // Counts of 1 and 0 test the edges of the singular. Adding 1 person has a key of its own without
  // values, whereas 1 contact carries n under peopleCount. In usedOfTotal the total comes first,
  // so (10, 3) reads "3 of 10 sessions left".
  it.each<Row>([
    [
      "contactsAddPeople(1)",
      (w) => w.contacts.contactsAddPeople(1),
      "contacts.addOne",
      {},
      "Add 1 person",
      "افزودن ۱ نفر",
    ],
    [
      "contactsAddPeople(0)",
      (w) => w.contacts.contactsAddPeople(0),
      "contacts.addMany",
      { n: 0 },
      "Add 0 people",
      "افزودن ۰ نفر",
    ],
    [
      "contactsPeopleCount(1)",
      (w) => w.contacts.contactsPeopleCount(1),
      "contacts.peopleCount",
      { n: 1 },
      "1 contact",
      "۱ مخاطب",
    ],
    [
      "contactsSelectedCount(1)",
      (w) => w.contacts.contactsSelectedCount(1),
      "contacts.selectedCount",
      { n: 1 },
      "1 picked",
      "۱ انتخاب‌شده",
    ],
    [
      "contactsContinue(3)",
      (w) => w.contacts.contactsContinue(3),
      "contacts.continueWith",
      { n: 3 },
      "Continue · 3",
      "ادامه · ۳ نفر",
    ],
    [
      "recordCounts(1, 1, 1)",
      (w) => w.diagnostics.recordCounts(1, 1, 1),
      "diagnostics.records",
      { clients: 1, classes: 1, sessions: 1 },
      "1 client · 1 service · 1 session",
      "۱ مشتری · ۱ دوره · ۱ جلسه",
    ],
    [
      "storageLocal",
      (w) => w.diagnostics.storageLocal("12 KB"),
      "diagnostics.storageLocal",
      { size: "12 KB" },
      "Local file · 12 KB",
      "فایل محلی · 12 KB",
    ],
    [
      "roomsCount(1)",
      (w) => w.room.roomsCount(1),
      "spaces.roomsOne",
      { place: "place" },
      "1 place",
      "۱ اتاق",
    ],
    [
      "roomsCount(0)",
      (w) => w.room.roomsCount(0),
      "spaces.roomsMany",
      { n: 0, place: "place", placeMany: "places" },
      "0 places",
      "۰ اتاق",
    ],
    [
      "roomsCount(2)",
      (w) => w.room.roomsCount(2),
      "spaces.roomsMany",
      { n: 2, place: "place", placeMany: "places" },
      "2 places",
      "۲ اتاق",
    ],
    [
      "seatsLeft(1)",
      (w) => w.service.seatsLeft(1),
      "service.seatsLeft",
      { n: 1 },
      "1 seat left",
      "۱ جا مانده",
    ],
    [
      "setupStepOf(2)",
      (w) => w.setup.setupStepOf(2),
      "setup.stepOf",
      { step: 2, total: 3 },
      "Step 2 of 3",
      "گام ۲ از ۳",
    ],
    [
      "usedOfTotal(10, 3)",
      (w) => w.client.usedOfTotal(10, 3),
      "client.usedOfTotal",
      { total: 10, left: 3 },
      "3 of 10 sessions left",
      "۳ جلسه از ۱۰ مانده",
    ],
    [
      "inRooms(1)",
      (w) => w.team.inRooms(1),
      "team.inRooms",
      { n: 1, place: "place", placeMany: "places" },
      "in 1 place",
      "در ۱ اتاق",
    ],
    [
      "businessClientsOnly(1)",
      (w) => w.workspace.businessClientsOnly(1),
      "workspaces.clientsOnly",
      { n: 1 },
      "This business only · 1 person",
      "فقط همین کسب‌وکار · ۱ نفر",
    ],
  ])("%s", (...row) => expectRow(row, toPersian));

  it("keeps the fixed words of the record counts under every kind of business", () => {
    useVertical("gym");
    expect(en.diagnostics.recordCounts(2, 3, 4)).toBe("2 clients · 3 classes · 4 sessions");
  });
});

describe("texts with the business's nouns", () => {
  it.each<Row>([
    [
      "spacesNote",
      (w) => w.room.spacesNote,
      "spaces.note",
      { place: "hall", offering: "class", offeringMany: "classes" },
      "A hall’s seats are shared: two classes at the same time draw from the same seats.",
      "ظرفیت سالن مشترک است؛ دو کلاس هم‌زمان هم از همین ظرفیت کم می‌کنند.",
    ],
    [
      "hoursNote",
      (w) => w.room.hoursNote,
      "spaces.hoursNote",
      { offering: "class", offeringMany: "classes" },
      "Classes cannot fall outside these hours; if a day closes, that day’s classes say so.",
      "کلاس نمی‌تواند بیرون از این ساعت‌ها باشد؛ اگر روزی تعطیل شود، کلاس‌های آن روز خبر می‌دهند.",
    ],
    [
      "teamNote",
      (w) => w.team.teamNote,
      "team.note",
      { worker: "trainer", offering: "class", offeringMany: "classes" },
      "Each trainer sees only their own classes; their share is managed here.",
      "هر مربی فقط کلاس‌های خودش را می‌بیند؛ سهمش از همین‌جا مدیریت می‌شود.",
    ],
    [
      "roomNameField",
      (w) => w.room.roomNameField,
      "spaces.placeName",
      { place: "hall" },
      "Hall name",
      "نام سالن",
    ],
    [
      "bookingStepReviewTitle",
      (w) => w.booking.bookingStepReviewTitle,
      "booking.reviewPlace",
      { place: "hall" },
      "The hall reviews",
      "کسب‌وکار درخواست را بررسی می‌کند",
    ],
    [
      "gridLegendServicesNote",
      (w) => w.dayGrid.gridLegendServicesNote,
      "grid.servicesHint",
      { offering: "class" },
      "Each line is 30 minutes. Tap an empty spot to start a class there.",
      "هر خط ۳۰ دقیقه است. روی جای خالی بزنید تا همان‌جا کلاس بسازید.",
    ],
  ])("%s with the gym nouns", (...row) => {
    // The kind is set first, because the expected "hall", "class" and "trainer" are looked up
    // during the call.
    useVertical("gym");
    expectRow(row, toPersian);
  });

  it("gives the offering noun itself as the grid legend", () => {
    useVertical("clinic");
    expect(en.dayGrid.gridLegendClass).toBe("Treatment");
    // An undefined key means the noun is returned without a template, so no table entry stands
    // behind this text.
    expect(recordCall("en", (w) => w.dayGrid.gridLegendClass).key).toBeUndefined();
  });

  it("joins the Persian plural to a noun ending in ه with a non-joiner", () => {
    useLanguage("fa");
    expect(fa.room.hoursNote).toContain("دوره‌های آن روز");
  });
});

describe("fixed texts with a rule of their own", () => {
  it("names the product in Latin letters in English and in Persian", () => {
    // Just the opening is compared, so the rest of the sentence may be reworded without touching
    // this test.
    expect(en.contacts.contactsWhy.startsWith("Velmorante reads")).toBe(true);
    expect(fa.contacts.contactsWhy.startsWith("Velmorante ")).toBe(true);
  });

  it("writes the example phone number in the language's digits", () => {
    expect(en.form.phoneExample).toBe("0912 345 6789");
    expect(fa.form.phoneExample).toBe("۰۹۱۲ ۳۴۵ ۶۷۸۹");
  });
});

describe("colour texts", () => {
  // A key that is not in the palette comes back unchanged, and case counts: "slate" gives خاکستری
  // in Persian, but "Slate" stays "Slate".
  it.each([
    ["slate", "Slate", "خاکستری"],
    ["cyan", "Light blue", "فیروزه‌ای"],
    ["teal", "Turquoise", "سبزآبی"],
    ["navy", "Navy", "سرمه‌ای"],
    ["Slate", "Slate", "Slate"],
    ["", "", ""],
    ["unknown", "unknown", "unknown"],
  ])("paletteName(%j)", (key, english, persian) => {
    expect(en.colour.paletteName(key)).toBe(english);
    expect(fa.colour.paletteName(key)).toBe(persian);
  });

  // Families have keys separate from the colours: "teal" has a name in paletteName but is unknown
  // here, so it is returned as it is.
  it.each([
    ["purple", "Purple & red", "بنفش و سرخ"],
    ["earth", "Earth & orange", "خاکی و نارنجی"],
    ["teal", "teal", "teal"],
  ])("paletteFamily(%j)", (key, english, persian) => {
    expect(en.colour.paletteFamily(key)).toBe(english);
    expect(fa.colour.paletteFamily(key)).toBe(persian);
  });

  // Colour names can be reached through two groups; a change to one that misses the other fails
  // here.
  it("names the same colour the same way in the palette and the money texts", () => {
    expect(fa.colour.paletteName("violet")).toBe(fa.money.colorViolet);
    expect(fa.colour.paletteName("slate")).toBe(fa.money.colorSlate);
    expect(fa.colour.paletteName("teal")).toBe(fa.money.colorTeal);
    expect(fa.colour.paletteName("cyan")).toBe(fa.money.colorCyan);
  });

  it("leaves the picker's title English in a table language", () => {
    const de = words(new Vocabulary("de"));
    expect(de.colour.colourOf("Studio")).toBe("Colour of Studio");
    // Shows that German does have colour names of its own, so the English title above is
    // particular to colourOf and not a sign that the table went unread.
    expect(de.colour.paletteName("brown")).not.toBe("Brown");
    expect(fa.colour.colourOf("Studio")).toBe("رنگ Studio");
  });
});
