/*
 * Checks the wording that the inbox, booking and workspace texts give for chosen inputs. Clock
 * times are passed in, so no result depends on when the tests run. Some cases compare just the
 * finished text, while others go through recordCall to see the template key and values behind it.
 * The trade and the language are module state that the tests switch, which is why they are put
 * back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { useVertical } from "../../domain/vertical.ts";
import { useLanguage, Vocabulary } from "../vocabulary.ts";
import { recordCall } from "./catalogue-sweep.fixture.ts";
import { type Words, words } from "./index.ts";

// Without this reset, the gym nouns or the Persian setting of one test would carry into the next.
afterEach(() => {
  useVertical("other");
  useLanguage("en");
});

/**
 * The prefix makes it plain that a result came from `shortDay`, and the key shows which day was
 * handed over.
 */
const dates = { shortDay: (day: Day) => `short ${dateKey(day)}` };

// Local clock readings: a night that crosses midnight into 10 March, and an afternoon.
const afterMidnight = new Date(2025, 2, 10, 0, 20);
const afternoon = new Date(2025, 2, 10, 13, 0);
const secondsBefore = (now: Date, seconds: number) => new Date(now.getTime() - seconds * 1000);

describe("inboxAgo", () => {
  // Under an hour, elapsed time decides, even across midnight. From one hour on, the calendar date
  // decides: 22:00 read at 01:00 is three hours old yet "Yesterday", and 8 March 23:59 read at
  // 00:20 on 10 March is "2 days ago" after little more than 24 hours. At 30 dates back the short
  // date takes over.
  it.each([
    ["59 seconds", secondsBefore(afterMidnight, 59), afterMidnight, "Just now"],
    ["60 seconds", secondsBefore(afterMidnight, 60), afterMidnight, "1 min ago"],
    ["a time ahead of now", new Date(2025, 2, 10, 0, 25), afterMidnight, "Just now"],
    [
      "59:59 across midnight",
      secondsBefore(afterMidnight, 59 * 60 + 59),
      afterMidnight,
      "59 min ago",
    ],
    ["23:50 read at 00:20", new Date(2025, 2, 9, 23, 50), afterMidnight, "30 min ago"],
    ["one hour on the same date", new Date(2025, 2, 10, 12, 0), afternoon, "1 hr ago"],
    ["midnight read at 13:00", new Date(2025, 2, 10, 0, 0), afternoon, "13 hr ago"],
    ["22:00 read at 01:00", new Date(2025, 2, 9, 22, 0), new Date(2025, 2, 10, 1, 0), "Yesterday"],
    [
      "the start of yesterday, read late",
      new Date(2025, 2, 9, 0, 0),
      new Date(2025, 2, 10, 23, 59),
      "Yesterday",
    ],
    [
      "two dates back, a day apart in hours",
      new Date(2025, 2, 8, 23, 59),
      afterMidnight,
      "2 days ago",
    ],
    ["29 dates back", new Date(2025, 1, 9, 9, 0), afterMidnight, "29 days ago"],
    ["30 dates back", new Date(2025, 1, 8, 9, 0), afterMidnight, "short 2025-02-08"],
  ])("%s", (_, at, now, text) => {
    expect(words(new Vocabulary("en")).inbox.inboxAgo(at, now, dates)).toBe(text);
  });

  it("passes the counts to the templates and writes them in Persian digits", () => {
    const at = new Date(2025, 2, 9, 23, 50);
    // The values hold the number 30 and not its text, so each language can write its own digits.
    expect(recordCall("en", (w) => w.inbox.inboxAgo(at, afterMidnight, dates))).toEqual({
      text: "30 min ago",
      key: "inbox.minutesAgo",
      values: { minutes: 30 },
    });
    const fa = words(new Vocabulary("fa")).inbox;
    expect(fa.inboxAgo(at, afterMidnight, dates)).toBe("۳۰ دقیقه پیش");
    expect(fa.inboxAgo(new Date(2025, 2, 5, 8, 0), afterMidnight, dates)).toBe("۵ روز پیش");
  });
});

describe("booking and context texts", () => {
  // In order: the test's name, the call, the template key, its values and the English text. The
  // key may be undefined because recordCall finds none for a text that went through `t`.
  type Row = [string, (w: Words) => string, string | undefined, unknown, string];
  it.each<Row>([
    [
      "bookingSessions(1)",
      (w) => w.booking.bookingSessions(1),
      "booking.sessionsOne",
      {},
      "1 session",
    ],
    [
      "bookingSessions(0)",
      (w) => w.booking.bookingSessions(0),
      "booking.sessionsMany",
      { n: 0 },
      "0 sessions",
    ],
    [
      "bookingSharedPool(1, 1)",
      (w) => w.booking.bookingSharedPool(1, 1),
      "booking.sharedPool",
      { packages: 1, seats: 1 },
      "1 package draws from the same 1 seat.",
    ],
    [
      "businessServices",
      (w) => w.workspaceTab.businessServices,
      "context.everyOffering",
      { offering: "class", offeringMany: "classes" },
      "Every class",
    ],
  ])("%s", (_, call, key, values, english) => {
    useVertical("gym");
    expect(recordCall("en", call)).toEqual({ text: english, key, values });
  });

  it.each([
    [(w: Words) => w.booking.bookingSessions(1), "۱ جلسه"],
    [(w: Words) => w.booking.bookingSessions(6), "۶ جلسه"],
    [(w: Words) => w.workspaceTab.businessServices, "همهٔ کلاس‌ها"],
    [(w: Words) => w.booking.bookingRoomLeft(2), "۲ جا در سالن مانده"],
    [(w: Words) => w.inbox.noticeReleaseTitle("1.0.4"), "نسخهٔ ۱.۰.۴"],
  ])("Persian %#", (call, persian) => {
    // The language is set twice because it is read in two places: the Vocabulary picks the Persian
    // form, while the trade nouns come from module state.
    useLanguage("fa");
    useVertical("gym");
    expect(call(words(new Vocabulary("fa")))).toBe(persian);
  });

  it("shows the English form, nouns in place, where a table lacks the key", () => {
    useVertical("gym");
    expect(words(new Vocabulary("fr")).booking.bookingAlreadyIn).toBe(
      "This phone already has a seat in this class.",
    );
    expect(words(new Vocabulary("zh")).workspaceTab.businessServices).toBe("Every class");
  });
});
