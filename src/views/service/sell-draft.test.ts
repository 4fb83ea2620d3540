/*
 * Checks the arithmetic and the wording of a sale: discount, total, paid amount, carried sessions,
 * seat refusals and the note on earlier payments. Money goes in as typed text and comes out as
 * integer minor units, so most cases pair a text with an exact number. The seat cases save a real
 * sale into a store first, then ask about the next client. The wording functions read the app-wide
 * language, so tests that switch it must put English back.
 */
import { describe, expect, it } from "vitest";
import { clients, draft, studio, yoga } from "../../data/money/sale.fixture.ts";
import { saveSale } from "../../data/money/sale.ts";
import { day, service, store } from "../../data/store/test-fixtures.ts";
import { useLanguage } from "../../l10n/vocabulary.ts";
import { makeService } from "../../models/service.ts";
import {
  addedText,
  carriedOf,
  discountMinor,
  followedPaid,
  fullLineOf,
  paidMinorOf,
  paidNoteOf,
  paidReadable,
  saleTotal,
} from "./sell-draft.ts";

// Today is 2024-03-10.
describe("the money of a sale", () => {
  it.each([
    ["10 percent", "10", true, 10000, "EUR", 9000],
    ["10 off in EUR", "10", false, 10000, "EUR", 9000],
    ["10 off in IRT", "10", false, 10000, "IRT", 0],
    ["150 percent", "150", true, 10000, "EUR", 0],
    ["an amount above the price", "500", false, 10000, "EUR", 0],
    ["12.5 percent rounds halves away from zero", "12.5", true, 1004, "EUR", 878],
    ["33.3 percent", "33.3", true, 999, "EUR", 666],
    ["Persian digits", "۱۰", true, 10000, "EUR", 9000],
    ["not a number", "ten", false, 10000, "EUR", 10000],
    ["a negative discount", "-5", false, 10000, "EUR", 10000],
  ])("%s", (_, text, percent, price, currency, total) => {
    // In IRT one toman is 1000 minor units, so "10" is 10000 and uses up the whole price. For 12.5
    // percent of 1004 the exact discount is 125.5, which rounds to 126 and leaves 878. Unreadable
    // and negative texts give no discount, and one above the price is held to it, so the total
    // never goes below 0.
    expect(saleTotal(price, discountMinor(text, percent, price, currency))).toBe(total);
  });

  it("the paid field follows the total, and reads unreadable as 0", () => {
    expect(followedPaid(9000, "EUR")).toBe("90.00");
    // A total of 0 gives an empty field rather than "0.00", and an empty field reads back as 0.
    expect(followedPaid(0, "EUR")).toBe("");
    expect(followedPaid(12000, "IRT")).toBe("12");
    expect(paidMinorOf("45.5", "EUR")).toBe(4550);
    expect(paidMinorOf("", "EUR")).toBe(0);
    expect(paidMinorOf("1,200", "IRT")).toBe(1200000);
    // A toman fraction is no amount: the sheet keeps the sale rather than record nothing paid.
    expect([
      paidReadable("1,200.5", "IRT"),
      paidReadable("", "IRT"),
      paidReadable("12.5", "EUR"),
    ]).toEqual([false, true, true]);
  });

  it.each([
    ["a past start, held to the package", "30", day(2024, 3, 1), 10, 10],
    ["a past start", "3", day(2024, 3, 1), 10, 3],
    ["today", "3", day(2024, 3, 10), 10, 0],
    ["a later start", "3", day(2024, 3, 12), 10, 0],
    ["not a whole number", "2.5", day(2024, 3, 1), 10, 0],
  ])("sessions carried in: %s", (_, text, start, sessions, carried) => {
    // The package size caps the count, so 30 becomes 10. Only a start strictly before today
    // carries anything: on 10 March itself the typed 3 is ignored. "2.5" is not whole and falls
    // back to 0.
    expect(carriedOf(text, start, day(2024, 3, 10), sessions)).toBe(carried);
  });
});

describe("the full class's line", () => {
  it("names the class for a client not in it, and nothing for one already seated", () => {
    const s = store({ org: studio, members: clients, services: [yoga] });
    // The sale puts k1 on the class's roster; without it the refusal below would not appear.
    saveSale(s, "k1", draft({ paidMinor: 0 }), yoga);
    expect(fullLineOf(s, "k2", yoga, day(2024, 3, 12))).toBe(
      "This service is full: Service s1. Raise its capacity to add more.",
    );
    // k1 already holds a seat, so the seat check does not answer "full" and no line is made,
    // although the class has no seat left for others.
    expect(fullLineOf(s, "k1", yoga, day(2024, 3, 12))).toBeUndefined();
  });
});

describe("the snack of a sale", () => {
  it.each([
    ["en", "Added — starts today", day(2024, 3, 10)],
    ["en", "Added — starts today", undefined],
    ["en", "Added — starts Tue 12 Mar", day(2024, 3, 12)],
    ["fa", "افزوده شد — از سه‌شنبه ۱۲ مارس شروع می‌شود", day(2024, 3, 12)],
  ] as const)("%s: %s", (language, text, start) => {
    // The language is shared by the whole module graph, and addedText takes no vocabulary
    // argument. Without the reset in the finally block a failed expectation would leave later
    // tests in Persian.
    useLanguage(language);
    try {
      expect(addedText(start, day(2024, 3, 10))).toBe(text);
    } finally {
      useLanguage("en");
    }
  });
});

describe("the note of money paid before", () => {
  const other = makeService({ ...service("s2", "o1"), name: "Pilates" });
  it.each([
    ["nothing known", {}, undefined],
    [
      "a receipt alone",
      { paidAt: day(2024, 3, 8), amountMinor: 1250 },
      [
        "sell-paid-default-recent",
        "2 days ago they paid 12.50 EUR — if you have not taken the money, leave 0.",
      ],
    ],
    [
      "a newer block leads",
      {
        paidAt: day(2024, 3, 8),
        amountMinor: 1250,
        fromService: other,
        fromStart: day(2024, 3, 9),
      },
      [
        "sell-paid-default-active",
        "they have an active block in Pilates and 2 days ago they paid 12.50 EUR — if you have not taken the money, leave 0.",
      ],
    ],
    [
      "on the same day the receipt leads",
      {
        paidAt: day(2024, 3, 9),
        amountMinor: 1250,
        fromService: other,
        fromStart: day(2024, 3, 9),
      },
      [
        "sell-paid-default-recent",
        "1 day ago they paid 12.50 EUR and they have an active block in Pilates — if you have not taken the money, leave 0.",
      ],
    ],
  ])("%s", (_, defaults, expected) => {
    // The block leads only if it started after the payment: 9 March against 8 March does, while 9
    // against 9 leaves the receipt first. The key follows the leading fact. With nothing known the
    // note is undefined, and the && passes that through to the comparison.
    const note = paidNoteOf(defaults, day(2024, 3, 10), "EUR");
    expect(note && [note.key, note.text]).toEqual(expected);
  });
});

describe("the Persian note of money paid before", () => {
  // Only the leading fact names the client. paidNoteOf tells each phrase whether it comes first,
  // so swapping the order changes the wording of both parts and not just their places.
  const other = makeService({ ...service("s2", "o1"), name: "پیلاتس" });
  it.each([
    [
      "a newer block leads",
      day(2024, 3, 9),
      "این مشتری در پیلاتس بستهٔ فعال دارد و \u200f۲ روز پیش ۱۲٫۵۰ EUR پرداخت کرده — اگر پول را نگرفته‌اید، ۰ بگذارید.",
    ],
    [
      "the receipt leads",
      day(2024, 3, 1),
      "این مشتری ۲ روز پیش ۱۲٫۵۰ EUR پرداخت کرده و در پیلاتس بستهٔ فعال دارد — اگر پول را نگرفته‌اید، ۰ بگذارید.",
    ],
  ])("names the client once when %s", (_, fromStart, text) => {
    useLanguage("fa");
    try {
      const defaults = {
        paidAt: day(2024, 3, 8),
        amountMinor: 1250,
        fromService: other,
        fromStart,
      };
      // The payment is on 8 March in both rows; a block from 9 March is newer and leads, one from
      // 1 March is older and follows.
      expect(paidNoteOf(defaults, day(2024, 3, 10), "EUR")?.text).toBe(text);
    } finally {
      useLanguage("en");
    }
  });
});

it("a room shared by two classes is full for both once its seats are taken", () => {
  // Both classes meet on Tuesdays at 10:00 in the same room. Each allows 5 clients, but the room
  // has a single seat, so the room is the tighter limit.
  const inRoom = (id: string) =>
    makeService({
      ...service(id, "o1"),
      spaceId: "r1",
      capacity: 5,
      weekdays: [2],
      timeMinutes: 600,
    });
  const [a, b] = [inRoom("s1"), inRoom("s2")];
  const s = store({
    org: studio,
    members: clients,
    services: [a, b],
    spaces: [{ id: "r1", orgId: "o1", name: "Hall", active: true, weekdays: 0 }],
    roomCapacity: new Map([["r1", 1]]),
  });
  // Asked before the sale to show that the later refusal comes from k1's seat and not from the
  // setup.
  expect(fullLineOf(s, "k2", b, day(2024, 3, 12))).toBeUndefined();
  saveSale(s, "k1", draft({ start: day(2024, 3, 12) }), a);
  // k1 joined the first class, yet the second is refused. It still has seats of its own, so the
  // message is the room's and gives the room's 1 seat, not the class's capacity of 5.
  expect(fullLineOf(s, "k2", b, day(2024, 3, 12))).toBe("The place is full (1 seat).");
});
