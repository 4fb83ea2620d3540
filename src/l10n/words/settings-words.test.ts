/*
 * Checks the settings and about texts in English and Persian, and a few in German. Two sets of
 * words are built once and shared; tests that need other nouns or another language switch the
 * shared kind of business and language, and a hook puts both back after each test. Table rows run
 * a call through recordCall, which yields the English text with its key and values, and then
 * compare the Persian result. The other tests check rules that span several texts, such as shared
 * English, matching words and the fallback for a missing translation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { templatePlaceholders } from "../translations/placeholders.fixture.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

afterEach(() => {
  // Both settings outlive a test, so without this a test ending on “clinic” and “fa” would pass
  // them on to the next one. The hook also runs when a test fails.
  useVertical("other");
  useLanguage("en");
});

/**
 * Built before any test picks a kind of business, yet reusable, because the texts look their nouns
 * up when read: en gives “Create a class” once the gym is chosen.
 */
const en = words(new Vocabulary("en"));
const fa = words(new Vocabulary("fa"));

/**
 * Order of a row: test title, call, expected key, expected values, English text, Persian text.
 */
type Row = [string, (w: Words) => string, string, Record<string, unknown>, string, string];

describe("settings texts", () => {
  // The counts of 1 guard the singular wording, and openDays(1) even has a key of its own with no
  // values. versionLine takes no argument, so its row must be changed when the app's version
  // changes. The escapes U+2066 and U+2069 are invisible marks that keep the version left to right
  // inside Persian text.
  it.each<Row>([
    [
      "roomSeatsCount(1)",
      (w) => w.settings.roomSeatsCount(1),
      "settings.roomSeats",
      { n: 1 },
      "1 seat",
      "ظرفیت ۱",
    ],
    [
      "openDays(1)",
      (w) => w.settings.openDays(1),
      "settings.openDaysOne",
      {},
      "1 day open",
      "۱ روز باز",
    ],
    [
      "backedUpDaysAgo(12)",
      (w) => w.settings.backedUpDaysAgo(12),
      "settings.backedUpDaysAgo",
      { n: 12 },
      "Backed up 12 days ago",
      "۱۲ روز پیش پشتیبان گرفته شد",
    ],
    [
      "deleteAllDataBody(1, 1, 1)",
      (w) => w.settings.deleteAllDataBody(1, 1, 1),
      "settings.deleteAllDataBody",
      { clients: 1, services: 1, history: 1 },
      "This removes 1 client, 1 service and 1 history entry. It cannot be undone. Back up first if you need them. The profile stays, empty.",
      "۱ مشتری، ۱ دوره و ۱ مورد از تاریخچه حذف می‌شود. این کار برگشت‌پذیر نیست. اگر به آن‌ها نیاز دارید، اول پشتیبان بگیرید. پروفایل خالی می‌ماند.",
    ],
    [
      "backupClashTitle",
      (w) => w.settings.backupClashTitle("Studio"),
      "settings.backupClashTitle",
      { name: "Studio" },
      '"Studio" is already here. What would you like to do?',
      "«Studio» از قبل اینجا هست. با پشتیبان چه شود؟",
    ],
    [
      "deleteProfileTitle",
      (w) => w.settings.deleteProfileTitle("Studio"),
      "settings.deleteProfileTitle",
      { name: "Studio" },
      "Delete Studio?",
      "«Studio» حذف شود؟",
    ],
    [
      "backupBusinessFile",
      (w) => w.settings.backupBusinessFile("Studio"),
      "settings.backupBusinessFile",
      { name: "Studio" },
      "Studio backup",
      "پشتیبان Studio",
    ],
    [
      "hoursRange",
      (w) => w.settings.hoursRange("09:00", "17:00"),
      "settings.hoursRange",
      { open: "09:00", close: "17:00" },
      "09:00 – 17:00",
      "09:00 تا 17:00",
    ],
    [
      "versionLine",
      (w) => w.settings.versionLine,
      "settings.versionLine",
      { version: "0.2.0+8" },
      "Version 0.2.0+8",
      "نسخهٔ \u2066۰.۲.۰+۸\u2069",
    ],
  ])("%s", (_, call, key, values, english, persian) => {
    // Key and values are compared as well as the text, since translated templates are found by the
    // key and filled from the values; a renamed key would leave the English and Persian texts
    // unchanged.
    expect(recordCall("en", call)).toEqual({ text: english, key, values });
    expect(call(fa)).toBe(persian);
  });

  it("passes the translated templates the values their tables name", () => {
    // openDays is called with 3, as 1 would take the separate key settings.openDaysOne.
    const calls: [string, (w: Words) => string][] = [
      ["settings.openDays", (w) => w.settings.openDays(3)],
      ["settings.backedUpDaysAgo", (w) => w.settings.backedUpDaysAgo(3)],
      ["settings.deleteAllDataBody", (w) => w.settings.deleteAllDataBody(1, 2, 3)],
      ["settings.deleteProfileTitle", (w) => w.settings.deleteProfileTitle("Studio")],
    ];
    for (const [key, call] of calls) {
      // toEqual compares arrays in order, so a method must write its values in the same order as
      // the placeholders listed for its key. For a call that records no values, the empty object
      // yields an empty list instead of an error.
      expect(Object.keys(recordCall("en", call).values ?? {})).toEqual(
        templatePlaceholders.get(key),
      );
    }
    const de = words(new Vocabulary("de"));
    expect(de.settings.openDays(3)).toBe("3 Tage geöffnet");
    expect(de.settings.deleteProfileTitle("Studio")).toBe("Studio löschen?");
    // A template no table holds shows its English form.
    expect(de.settings.roomSeatsCount(3)).toBe("3 seats");
  });

  it("reads the guide's steps with the business's nouns", () => {
    useVertical("gym");
    expect(en.settings.guideSteps).toEqual([
      "Create a class: a name, a day and a time.",
      "Add a member and put them on that class.",
      "Mark attendance from the class row. Absence never uses a session.",
      "Record a payment so what is owed stays right.",
      "Take a backup and keep the file somewhere safe.",
    ]);
    useLanguage("fa");
    expect(fa.settings.guideSteps[2]).toBe(
      "حضور را در تقویم، کنار همان کلاس، ثبت کنید. غیبت هیچ جلسه‌ای مصرف نمی‌کند.",
    );
    useVertical("salon");
    expect(fa.settings.guideSteps[1]).toBe("مشتری را اضافه کنید و به همان خدمت وصلش کنید.");
  });

  it("names a room with the indefinite place noun in Persian", () => {
    expect(en.settings.noSpacesYet).toBe("No spaces yet. Add the place a service runs in.");
    useLanguage("fa");
    expect(fa.settings.noSpacesYet).toBe(
      "هنوز اتاقی نیست. اتاقی که دوره در آن برگزار می‌شود را اضافه کنید.",
    );
    useVertical("clinic");
    // Compared with the default case above, only «دوره» turns into «خدمت»; the room keeps the noun
    // «اتاقی».
    expect(fa.settings.noSpacesYet).toBe(
      "هنوز اتاقی نیست. اتاقی که خدمت در آن برگزار می‌شود را اضافه کنید.",
    );
  });

  it.each<[string, (w: Words) => string, (w: Words) => string]>([
    [
      "the two delete bodies",
      (w) => w.settings.deleteProfileBody,
      (w) => w.settings.deleteBusinessBody,
    ],
  ])("%s share the English text and differ in Persian", (_, one, other) => {
    expect(one(en)).toBe(other(en));
    expect(one(fa)).not.toBe(other(fa));
  });

  it("names what a delete removes in Persian only", () => {
    // Tests the closing words alone, as the list before them holds a noun that varies with the
    // kind of business.
    expect(fa.settings.deleteBusinessBody).toContain("تاریخچهٔ این کسب‌وکار حذف می‌شود.");
    expect(fa.settings.deleteProfileBody).toContain("تاریخچهٔ این پروفایل حذف می‌شود.");
  });

  it("calls a closed day of the hours what the closed-today line calls it, not a package", () => {
    // «بسته» can mean closed but is also the word for a block in these texts, so the unambiguous
    // «تعطیل» is required.
    expect(fa.settings.closedDay).toBe("تعطیل");
    expect(fa.settings.closedToday).toContain(fa.settings.closedDay);
  });

  it("keeps the product name in Latin letters in the backup refusals", () => {
    expect(fa.settings.backupBroken).toBe("این فایل پشتیبان Velmorante نیست.");
    expect(fa.settings.backupNewer).toContain("Velmorante");
  });
});

describe("settings page and about texts", () => {
  // %j prints the code as JSON, whose quotes keep the spaces of “ jpy ” visible in the test title.
  it.each([
    ["IRT", "Toman"],
    ["IRR", "Toman"],
    [" irt ", "Toman"],
    ["usd", "Dollar"],
    ["CNY", "Yuan"],
    [" jpy ", " jpy "],
    ["", ""],
  ])("currencyName(%j) is %j", (code, name) => {
    expect(en.settingsPage.currencyName(code)).toBe(name);
  });

  it("names a currency in Persian and looks the English name up elsewhere", () => {
    expect(fa.settingsPage.currencyName("eur")).toBe("یورو");
    expect(fa.settingsPage.currencyName(" jpy ")).toBe(" jpy ");
  });

  it("writes the version and the build in Persian digits, kept left to right", () => {
    expect(recordCall("en", (w) => w.aboutPage.aboutVersion("0.2.0", "8"))).toEqual({
      text: "Version 0.2.0 (8)",
      key: "about.version",
      values: { version: "0.2.0", build: "8" },
    });
    // The marks enclose version and build together, brackets included, so the surrounding
    // right-to-left text cannot reorder them.
    expect(fa.aboutPage.aboutVersion("0.2.0", "8")).toBe("نسخهٔ \u2066۰.۲.۰ (۸)\u2069");
    expect(fa.aboutPage.aboutFooter("0.2.0")).toBe(
      "Velmorante \u2066۰.۲.۰\u2069 · ساخته‌شده با React و SQLite",
    );
    expect(en.aboutPage.aboutFooter("0.2.0")).toBe(
      "Velmorante 0.2.0 · built with React and SQLite",
    );
  });

  it("carries the digit of the decimals choices in the text itself", () => {
    expect([en.settingsPage.decimalsNone, en.settingsPage.decimalsTwo]).toEqual([
      "0 digits",
      "2 digits",
    ]);
    expect([fa.settingsPage.decimalsNone, fa.settingsPage.decimalsTwo]).toEqual(["۰ رقم", "۲ رقم"]);
  });

  it("joins the draft marker to the note of a draft language", () => {
    expect(en.settingsPage.languageDraftHint).toBe("draft · missing words show in English");
    expect(fa.settingsPage.languageDraftHint).toBe(
      "پیش‌نویس · واژه‌های ترجمه‌نشده به انگلیسی نشان داده می‌شوند",
    );
  });
});
