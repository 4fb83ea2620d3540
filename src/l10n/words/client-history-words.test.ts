/*
 * Pins the exact wording of history and transfer texts. The English rows run through `recordCall`,
 * which hands back the text with its template key and values, so a renamed key or value fails even
 * when the sentence still reads right. The Persian rows compare only the finished string from a
 * new `Vocabulary`. The last group checks one line in four languages for its arrow and direction
 * marks. Each test names the language it wants instead of switching a global one.
 */
import { describe, expect, it } from "vitest";
import { Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

describe("history and move texts", () => {
  // Naming the row's type lets each arrow below take `w` without an annotation. The order is
  // label, call, key, values, English text.
  type Row = [string, (w: Words) => string, string, Record<string, unknown>, string];
  it.each<Row>([
    [
      "historyMonthCount(1)",
      (w) => w.clientHistory.historyMonthCount(1),
      "history.monthCount",
      { n: 1 },
      "1 block",
    ],
    [
      "historySessionsTaken(1)",
      (w) => w.clientHistorySheet.historySessionsTaken(1),
      "history.sessionsTaken",
      { n: 1 },
      "1 session",
    ],
    [
      "historyPeople(3)",
      (w) => w.clientHistorySheet.historyPeople(3),
      "history.people",
      { n: 3 },
      " · 3 people",
    ],
    [
      "transferClosesOn(1 of 1)",
      (w) => w.transferMoney.transferClosesOn("6 Jan", 1, 1),
      "transfer.closesOn",
      { day: "6 Jan", used: 1, sessions: 1 },
      "Closes on 6 Jan · 1 of 1 session used",
    ],
    [
      "transferOpensOn(1)",
      (w) => w.transferMoney.transferOpensOn("7 Jan", 1, "90 USD"),
      "transfer.opensOn",
      { day: "7 Jan", sessions: 1, price: "90 USD" },
      "From 7 Jan · 1 session · 90 USD",
    ],
    [
      "historyOpenClass",
      (w) => w.clientHistorySheet.historyOpenClass("Yoga"),
      "history.openClass",
      { name: "Yoga" },
      "Open Yoga’s class ›",
    ],
  ])("%s", (_, call, key, values, english) => {
    expect(recordCall("en", call)).toEqual({ text: english, key, values });
  });

  // Amounts are passed in Persian digits already, while counts are passed as numbers, so 3 and 8
  // come out as ۳/۸ only if the method converts them.
  it.each([
    [(w: Words) => w.clientHistorySheet.historyPeople(3), " · ۳ نفر"],
    [
      (w: Words) => w.clientHistory.historyMovedTo("یوگا", "۵ دلار"),
      "انتقال به یوگا · ۵ دلار منتقل شد",
    ],
    [
      (w: Words) => w.transferMoney.transferRefundWorth("۵ دلار"),
      "ارزش جلسه‌های استفاده‌نشده: ۵ دلار",
    ],
    [(w: Words) => w.transferMoney.transferActivityNote("یوگا", 3, 8), "یوگا · ۳/۸"],
    [(w: Words) => w.clientHistorySheet.historyOpenClass("یوگا"), "باز کردن دورهٔ یوگا ›"],
  ])("Persian %#", (call, persian) => {
    expect(call(words(new Vocabulary("fa")))).toBe(persian);
  });

  it("writes the step titles with the digits of the language", () => {
    const steps = (w: Words) => [
      w.transfer.transferStepDestination,
      w.transfer.transferStepReason,
      w.transfer.transferStepMoney,
      w.transfer.transferStepConfirm,
    ];
    expect(steps(words(new Vocabulary("en")))).toEqual([
      "Step 1 of 4 · Destination",
      "Step 2 of 4 · Why",
      "Step 3 of 4 · Money",
      "Step 4 of 4 · Confirm",
    ]);
    expect(steps(words(new Vocabulary("fa")))).toEqual([
      "گام ۱ از ۴ · مقصد",
      "گام ۲ از ۴ · دلیل",
      "گام ۳ از ۴ · پول",
      "گام ۴ از ۴ · تأیید",
    ]);
  });
});

describe("the move's activity line", () => {
  // The arrow points from the old service to the new one in the direction the line is read.
  it.each([
    ["en", ["Sara", "Yoga", "Pilates"], "Transfer · Sara — Yoga → Pilates"],
    ["fa", ["سارا", "یوگا", "پیلاتس"], "انتقال · سارا — یوگا ← پیلاتس"],
    // No table holds the line, so the English form and its arrow stand.
    ["de", ["Sara", "Yoga", "Pilates"], "Transfer · Sara — Yoga → Pilates"],
    ["ar", ["Sara", "Yoga", "Pilates"], "\u2066Transfer · Sara — Yoga → Pilates\u2069"],
  ] as const)("in %s", (language, [client, from, to], text) => {
    // Arabic runs right to left, so its row expects the English line between U+2066 and U+2069,
    // which keep the names and the arrow in left-to-right order. German needs no such marks.
    const line = words(new Vocabulary(language)).transferMoney.transferEntry(client, from, to);
    expect(line).toBe(text);
  });
});
