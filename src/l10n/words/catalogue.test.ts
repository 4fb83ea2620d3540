import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { RecordingVocabulary, type SweptText, sweepCatalogue } from "./catalogue-sweep.fixture.ts";
import { words } from "./index.ts";
import { englishKeys, templateKeys } from "./translation-keys.fixture.ts";

const zwnj = "\u200c";
const verticals = ["other", "gym", "salon", "clinic"];

afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

// Every Persian text of the catalogue, under every kind of business.
let persianTexts: SweptText[] = [];

beforeAll(() => {
  useLanguage("fa");
  persianTexts = verticals.flatMap((vertical) => {
    useVertical(vertical);
    return sweepCatalogue(new Vocabulary("fa"));
  });
  useVertical("other");
  useLanguage("en");
});

// Compounds whose parts are kept apart by a zero-width non-joiner; the glossary lists the same.
const compounds = [
  "کسب‌وکار",
  "به‌روز",
  "به‌طور",
  "پیش‌فرض",
  "پیش‌بینی",
  "پیش‌نویس",
  "سه‌شنبه",
  "پنج‌شنبه",
  "یک‌شنبه",
  "ربیع‌الاول",
  "ربیع‌الثانی",
  "جمادی‌الاول",
  "جمادی‌الثانی",
  "ذی‌القعده",
  "ذی‌الحجه",
  "راه‌اندازی",
  "راست‌به‌چپ",
  "چپ‌به‌راست",
  "همگام‌سازی",
  "جست‌وجو",
  "هم‌تیمی",
  "همه‌چیز",
  "هیچ‌وقت",
  "هیچ‌کدام",
  "دست‌کم",
  "این‌طور",
  "آن‌ها",
  "بین‌المللی",
  "بی‌نام",
  "برگشت‌پذیر",
  "برگشت‌ناپذیر",
  "کم‌جمعیت",
  "ارزان‌تر",
  "شلوغ‌ترین",
  "توسعه‌دهنده",
  "دریافت‌کننده",
  "ثبت‌نام",
  "ثبت‌شده",
  "مصرف‌شده",
  "پرداخت‌شده",
  "پرداخت‌نشده",
  "ذخیره‌نشده",
  "انتخاب‌شده",
  "تسویه‌شده",
  "باطل‌شده",
  "پذیرفته‌شده",
  "گرفته‌شده",
  "رمزگذاری‌شده",
  "سوزانده‌شده",
  "پایان‌یافته",
];

// Words that only begin with the letters of the verb prefix "می" or "نمی".
const notVerbs = new Set(["میانگین", "میانه", "میان", "میلادی"]);

function spellingFaults(text: string): string[] {
  const faults = compounds.filter((c) => text.includes(c.replaceAll(zwnj, "")));
  for (const [word = ""] of text.matchAll(/(?<!\p{L})ن?می\p{L}+/gu)) {
    if (!notVerbs.has(word)) faults.push(word);
  }
  // After a final ه or ی the plural "ها" stands apart, and so does "اند" after a final ه.
  for (const [word = ""] of text.matchAll(/\p{L}+(?:[هی]های?|هاند)(?!\p{L})/gu)) faults.push(word);
  return faults;
}

describe("the catalogue", () => {
  it("gives every member a text in English and Persian", () => {
    const english = sweepCatalogue(new Vocabulary("en"));
    expect(english.filter((r) => r.text.trim() === "")).toEqual([]);
    expect(persianTexts.filter((r) => r.text.trim() === "")).toEqual([]);
  });

  it("writes Persian compounds and verb prefixes with their zero-width non-joiner", () => {
    const faults = persianTexts.flatMap((r) =>
      spellingFaults(r.text).map((f) => `${r.member}: ${f}`),
    );
    expect([...new Set(faults)]).toEqual([]);
  });

  it.each([
    ["بسته‌ها و می‌شود", []],
    ["بستهها", ["بستهها"]],
    ["نمیشود", ["نمیشود"]],
    ["میانگین", []],
    ["کسبوکار", ["کسب‌وکار"]],
    ["مشتریهای من", ["مشتریهای"]],
    ["روزهای شده‌اند", []],
    ["شدهاند", ["شدهاند"]],
  ])("spots the lost non-joiner in %j", (text, faults) => {
    expect(spellingFaults(text)).toEqual(faults);
  });

  it("writes no Latin digit in Persian, except the product's version line", () => {
    const latin = persianTexts.filter(
      (r) => /[0-9]/.test(r.text) && r.member !== "onboarding.legalKicker",
    );
    expect(latin).toEqual([]);
  });

  it("writes Persian with the Persian comma, semicolon and question mark", () => {
    expect(persianTexts.filter((r) => /[,;?]/.test(r.text))).toEqual([]);
  });

  it("carries every translation key built so far", () => {
    const recorder = new RecordingVocabulary("en");
    sweepCatalogue(recorder);
    const english = new Set(recorder.fixed.map((f) => f.english));
    const keys = new Set(recorder.templates.map((t) => t.key));
    const missing = [
      ...englishKeys.filter((k) => !english.has(k)),
      ...templateKeys.filter((k) => !keys.has(k)),
    ];
    expect(missing.filter((k) => !notYetBuilt.has(k))).toEqual([]);
    // A key that is built leaves the list.
    expect([...notYetBuilt].filter((k) => !missing.includes(k))).toEqual([]);
  });

  it("gives one English text one Persian wording throughout", () => {
    const recorder = new RecordingVocabulary("fa");
    sweepCatalogue(recorder);
    const persianOf = new Map<string, Set<string>>();
    for (const { english, persian } of recorder.fixed) {
      persianOf.set(english, (persianOf.get(english) ?? new Set()).add(persian));
    }
    expect([...persianOf].filter(([, persian]) => persian.size > 1)).toEqual([]);
  });
});

describe("words", () => {
  it("builds the groups once per vocabulary", () => {
    const fa = new Vocabulary("fa");
    expect(words(fa)).toBe(words(fa));
    expect(words(new Vocabulary("fa"))).not.toBe(words(fa));
    expect(words(fa).core.save).toBe("ذخیره");
    expect(words(new Vocabulary("en")).core.save).toBe("Save");
  });
});

// Keys of texts that other groups of the catalogue will carry.
const notYetBuilt = new Set([
  "A report of this error was saved on this device.",
  "Account",
  "Add a note — she did 2 muscle ups today",
  "Add to a service",
  "Add without payment",
  "Added — starts today",
  "All data in this profile was deleted.",
  "Amount",
  "App",
  "App version",
  "Appearance",
  "Backed up today",
  "Backed up yesterday",
  "Backup & restore",
  "Backup copied",
  "Backup restored. Open the calendar to see it.",
  "Backup saved",
  "beta",
  "Both",
  "Business",
  "Choose a backup file",
  "Clear diagnostics",
  "Client can see this",
  "Client saved",
  "Closed",
  "Closed today.",
  "Collected",
  "Copied — paste it in a message",
  "Copy backup",
  "Copy report",
  "Copy spreadsheet",
  "Could not save the file.",
  "Create business",
  "Create personal profile",
  "Currency",
  "Cut",
  "Dark",
  "Data",
  "Day grid",
  "Deactivate",
  "Deal",
  "Delete",
  "Delete all data",
  "Delete all data in this profile?",
  "Diagnostics & reports",
  "draft",
  "Edit",
  "Edit client",
  "Ends",
  "Every week",
  "Everyone is already in this service.",
  "Everything in this app",
  "For a business with staff",
  "Free",
  "History",
  "Inactive",
  "Language",
  "Last crash",
  "Later",
  "Let it keep running",
  "Light",
  "Mark paid",
  "Mark this rent paid?",
  "Money counts the blocks sold this month, not every payment that arrived.",
  "New business",
  "New personal profile",
  "No backup yet",
  "No clients in this service yet.",
  "no next session",
  "No notes yet.",
  "No plan",
  "No running sessions.",
  "No sessions booked.",
  "not paid",
  "Not yet. Attendance opens when the day arrives.",
  "Note saved",
  "Notes",
  "Nothing recorded yet.",
  "One-off",
  "Only app events and errors; no client data, nothing sent anywhere.",
  "Owner",
  "paid",
  "Paid now",
  "Paid now?",
  "Payment recorded",
  "Personal",
  "Price",
  "Profile name",
  "Profiles",
  "Reactivate",
  "Record",
  "Record payment",
  "Remove",
  "Removed — the history is kept",
  "Rename",
  "Renew",
  "Renewed — the old block is kept in history",
  "Rent per month",
  "Rent recorded",
  "Reopened",
  "Report copied",
  "Restore a backup",
  "Retry",
  "Sara Studio",
  "Save backup file",
  "Save spreadsheet",
  "Search clients",
  "Send their card",
  "Sessions",
  "Settings",
  "Site data is blocked (private mode or a privacy setting). Everything stays in this tab and is gone when it closes, so export a backup before you leave.",
  "Space",
  "Spreadsheet copied",
  "Spreadsheet saved",
  "Start date",
  "Started",
  "Sync and the booking page",
  "Team",
  "That backup comes from a newer Velmorante. Update the app first.",
  "The app could not write to this device. Everything is still on screen, so try again before you close it.",
  "The block ends today. Sessions and payments stay in the client's history.",
  "The saved events and errors on this device are removed. Nothing else changes.",
  "This backup belongs to another profile. Open that profile and restore it there.",
  "This browser is not saving your work",
  "This file is not a Velmorante backup.",
  "This month",
  "This removes its clients, services, blocks, attendance, payments, notes and history. It cannot be undone. Back up first if you need them.",
  "Time",
  "Week starts on",
  "You keep",
  "Your details",
  "Your details were updated.",
  "Your last change was not saved",
  "Your name",
  "service.capacityFull",
  "service.entriesMany",
  "service.entriesOne",
  "service.leftOf",
  "service.nextAt",
  "service.paidOf",
  "service.perClient",
  "service.removeTitle",
  "service.renewTitle",
  "service.repeatEvery",
  "service.sessionsIncluded",
  "service.sessionsMany",
  "service.sessionsOne",
  "service.stillOwed",
  "service.usedOf",
  "settings.backedUpDaysAgo",
  "settings.deleteAllDataBody",
  "settings.deleteProfileTitle",
  "settings.openDays",
  "team.classesMany",
  "team.classesOne",
  "team.fillPercent",
  "team.ledgerAddedEntry",
  "team.ledgerRemovedEntry",
  "team.monthlyCostAddedEntry",
  "team.monthlyCostRemovedEntry",
  "team.paymentEntry",
  "team.rentPaidEntry",
  "team.rentPayBody",
  "team.rentUnpaidEntry",
  "team.trainersMany",
  "team.trainersOne",
  "team.unmarkedClasses",
]);
