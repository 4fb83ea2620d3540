/*
 * Pins how one change-log entry reads in the activity list and whether it may still be undone.
 * Small stores and entries are built by hand, given to ActivityWords, and the title and second
 * line are compared with exact English text. The undo cases call canUndo on a store where some
 * records exist and others do not, so the same action gives both answers. The last test takes one
 * block through a change of its used sessions and then a cancelled sale, asking again after each
 * step.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import {
  day,
  store as makeStore,
  member,
  org,
  room,
  service,
} from "../../data/store/test-fixtures.ts";
import { useMoneyFormat } from "../../domain/money-format.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import {
  type ChangeAction,
  type ChangeLogEntry,
  type LogValue,
  logMap,
} from "../../models/change-log-entry.ts";
import { ActivityWords, canUndo } from "./activity-labels.ts";

/**
 * The expected titles below are the English wording letter for letter, so a change to those words
 * changes these cases too.
 */
const en = new Vocabulary("en");
/**
 * Both the store's today and the day of each entry, so a payment dated 2024-03-10 counts as made
 * on the day it was logged.
 */
const today = day(2024, 3, 10);
const studio = org("org1", { currency: "EUR" });

/**
 * The ids tie the cases together: k1 is Sara, s1 is Yoga, and s1 sits in room r1, which is why an
 * entry that names just s1 can read "Yoga · Hall". Ids such as "gone" or "s9" are left out on
 * purpose, to reach the fallbacks. The currency can be changed for the toman test.
 */
function setup(currency = "EUR") {
  return makeStore({
    org: { ...studio, currency },
    today,
    members: [{ ...member("k1", "org1"), name: "Sara" }, member("o1", "org1", "owner")],
    services: [{ ...service("s1", "org1"), name: "Yoga", spaceId: "r1" }],
    spaces: [{ ...room("r1", "org1"), name: "Hall" }],
  });
}

/**
 * After comes before before, since most entries carry what was written; a deletion passes
 * undefined for it and gives the old values last.
 */
function entry(
  action: ChangeAction,
  entity: string,
  after?: Record<string, LogValue>,
  before?: Record<string, LogValue>,
): ChangeLogEntry {
  // A map that is not given is left out of the entry altogether. ActivityWords takes the before
  // map just when there is no after map, so an empty after map here would hide the before values
  // of a cleared mark. The fixed entityId "x1" is what the settlement case expects as its title.
  return {
    id: "log-org1-1",
    orgId: "org1",
    actorId: "o1",
    at: today,
    entity,
    entityId: "x1",
    action,
    ...(after ? { after: logMap(after) } : {}),
    ...(before ? { before: logMap(before) } : {}),
  };
}

describe("how an entry reads", () => {
  // One store serves the whole table, as reading titles and subtitles changes nothing in it.
  const s = setup();
  // Each row holds the case name, the entry, the title and the second line. An empty second line
  // means that no part was found, not that the check is skipped.
  const cases: [string, ChangeLogEntry, string, string][] = [
    [
      "a mark of a known client",
      entry("create", "attendance", { clientId: "k1", serviceId: "s1", kind: "present", count: 1 }),
      "Sara — Present",
      "Yoga · Hall",
    ],
    [
      "three sessions burned, the name kept in the entry",
      entry("update", "attendance", {
        clientId: "gone",
        clientName: "Old",
        kind: "burn",
        count: 3,
      }),
      "Old — Burned by owner · 3 sessions",
      "",
    ],
    [
      "an absent mark of nobody known",
      entry("create", "attendance", { kind: "absent", count: 0 }),
      "Absent",
      "",
    ],
    [
      "a cleared mark",
      entry("delete", "attendance", undefined, { clientId: "k1", serviceId: "s1", count: 1 }),
      "Cleared",
      "Yoga · Hall",
    ],
    [
      "a payment: unit after the digits, the day only when it is another",
      entry("payment", "payment", { clientId: "k1", amountMinor: 12550, date: "2024-03-08" }),
      "Payment of 125.50 EUR from Sara",
      "8 March",
    ],
    [
      "a payment on the day it was logged, with a bad date key elsewhere tolerated",
      entry("payment", "payment", { amountMinor: 500, date: "2024-03-10", serviceName: "Gone" }),
      "Payment · 5.00 EUR",
      "Gone",
    ],
    [
      "a void shows the amount without its sign",
      entry("receiptVoided", "payment", { clientId: "k1", amountMinor: -2000 }),
      "Receipt voided · Sara — 20.00 EUR",
      "",
    ],
    [
      "an income with its category and note, the parts de-duplicated",
      entry("entryAdded", "ledger", {
        kind: "income",
        amountMinor: 100,
        category: "rent",
        note: " Rent ",
        date: "2024-02-30",
      }),
      "Income added · 1.00 EUR",
      "Rent",
    ],
    [
      "an expense removed, an unknown category dropped",
      entry("entryRemoved", "ledger", undefined, {
        kind: "expense",
        amountMinor: 100,
        category: "x",
      }),
      "Expense removed · 1.00 EUR",
      "",
    ],
    [
      "a new block",
      entry("create", "subscription", { clientId: "k1", serviceId: "s1" }),
      "New package for Sara",
      "Yoga · Hall",
    ],
    ["a new block of nobody", entry("create", "subscription", {}), "Added — starts today", ""],
    [
      "a settlement shows its entity id",
      entry("settled", "settlement", { amountMinor: 5 }),
      "x1",
      "",
    ],
    [
      "a service ended",
      entry("serviceEnded", "service", { serviceName: "Pilates" }),
      "Pilates — ended",
      "Pilates",
    ],
    ["a service reopened without a name", entry("serviceReopened", "service", {}), "Reopened", ""],
    [
      "rent",
      entry("rentPaid", "rent", { month: "2024-03", serviceId: "s1" }),
      "Rent paid · 2024-03",
      "Yoga · Hall",
    ],
    [
      "used sessions",
      entry("usedSessions", "subscription", { clientName: "Sara", used: 4 }, { used: 2 }),
      "Sara: sessions used changed from 2 to 4",
      "",
    ],
    [
      "used sessions restored",
      entry("restore", "subscription", { clientName: "Sara", used: 2 }, { used: 4 }),
      "Sara: sessions used restored from 4 to 2",
      "",
    ],
    [
      "a cancelled sale restored",
      entry("restore", "subscription", { clientName: "Sara" }, { cancelledAt: "2024-03-01" }),
      "Sale restored for Sara",
      "",
    ],
    [
      "a transfer",
      entry("transfer", "subscription", {
        clientName: "Sara",
        fromServiceName: "Yoga",
        serviceName: "Pilates",
        fromUsed: 3,
        fromSessions: 8,
      }),
      "Transfer · Sara — Yoga → Pilates",
      "Yoga · 3/8",
    ],
    [
      "a cancelled sale of nobody",
      entry("cancelledSale", "subscription", {}),
      "Sale cancelled",
      "",
    ],
  ];
  // The name is used up by the test title, hence the unused first argument.
  it.each(cases)("%s", (_, e, title, subtitle) => {
    const labels = new ActivityWords(s, e, en);
    // Title and subtitle are compared as a pair, so a failure shows both lines at once.
    expect([labels.title, labels.subtitle]).toEqual([title, subtitle]);
  });

  // Guards moneyOf, which puts the unit after the digits itself instead of leaving the place of
  // the symbol to the chosen format.
  it("writes toman after the digits even when the format puts the symbol first", () => {
    // The money format is a setting of the whole module, not of the vocabulary passed in.
    useMoneyFormat("language|language|before|currency");
    // Registered before the expectation, so the format is put back even when the test fails and
    // later tests do not inherit it.
    onTestFinished(() => useMoneyFormat(undefined));
    const labels = new ActivityWords(
      setup("IRT"),
      entry("recurringAdded", "recurring", { amountMinor: 150000 }),
      en,
    );
    // The stored 150000 reads as 150 in IRT, while 12550 in EUR reads as 125.50: the scale depends
    // on the currency.
    expect(labels.title).toBe("Monthly cost · 150 Toman");
  });
});

describe("which entries may be undone", () => {
  // This store is shared by the rows below, which ask about it but do not change it.
  const s = setup();
  s.recordAttendance("k1", 1, today, "s1");
  // A real ledger line, so that its id can stand in the after map of the entry that may be undone;
  // the next row uses "nope", which no line has.
  const added = s.addEntry(100, "other", today, "income", "");
  // Each row holds the case name, the entry and the expected answer. The entries that expect true
  // with empty maps belong to actions whose answer needs no lookup.
  const cases: [string, ChangeLogEntry, boolean][] = [
    ["a restore, even of attendance", entry("restore", "attendance", {}), false],
    ["a mark", entry("update", "attendance", {}), true],
    ["a cleared mark", entry("delete", "attendance", undefined, {}), true],
    [
      "an added ledger line that exists",
      { ...entry("entryAdded", "ledger", { entryId: added.id }) },
      true,
    ],
    ["an added ledger line gone", entry("entryAdded", "ledger", { entryId: "nope" }), false],
    [
      "a void whose reversal is gone",
      entry("receiptVoided", "payment", { paymentId: "p9" }),
      false,
    ],
    [
      "a decline of a service that exists",
      entry("bookingDeclined", "booking", { serviceId: "s1" }),
      true,
    ],
    [
      "a decline of a service gone",
      entry("bookingDeclined", "booking", { serviceId: "s9" }),
      false,
    ],
    ["a settlement gone", entry("settled", "settlement", {}), false],
    [
      "used sessions of a missing block",
      entry("usedSessions", "subscription", {}, { used: 2 }),
      false,
    ],
    ["a cancelled sale of a missing block", entry("cancelledSale", "subscription", {}), false],
    ["rent", entry("rentUnpaid", "rent", {}), true],
    ["a removed ledger line", entry("entryRemoved", "ledger", undefined, {}), true],
    ["an ended service", entry("serviceEnded", "service", {}), true],
    ["a payment", entry("payment", "payment", {}), false],
    ["a share change", entry("shareChanged", "share", {}), false],
    ["a booking request", entry("bookingRequested", "booking", {}), false],
  ];
  it.each(cases)("%s", (_, e, expected) => {
    expect(canUndo(s, e)).toBe(expected);
  });

  // The table cannot cover these two, because the answer changes with the state of the block while
  // the entry stays the same.
  it("follows the block for used sessions and cancelled sales", () => {
    const b = makeStore({
      org: studio,
      today,
      members: [member("k1", "org1")],
      services: [service("s1", "org1")],
    });
    // The lookup can give undefined, and the throw narrows the type for addSubscription.
    const yoga = b.serviceById("s1");
    if (!yoga) throw new Error("no service");
    b.addSubscription("k1", yoga, { startDate: day(2024, 3, 1) });
    // Reads the block from the store at each call, so cancelSale is handed the one that stands
    // after the used sessions were set.
    const blockNow = () => {
      const found = b.subscriptionsIn("org1")[0];
      if (!found) throw new Error("no block");
      return found;
    };
    const block = blockNow();
    // Tells of a change from 0 to 3. The entityId must be the block's own id, as canUndo finds the
    // block by it.
    const used = {
      ...entry("usedSessions", "subscription", { used: 3 }, { used: 0 }),
      entityId: block.id,
    };
    // The block still has 0 used, the value an undo would put back, so there is nothing to undo.
    expect(canUndo(b, used)).toBe(false);
    // Now 3 differs from the earlier 0, and the same entry becomes undoable.
    b.setUsedSessions(block, 3);
    expect(canUndo(b, used)).toBe(true);
    const cancel = { ...entry("cancelledSale", "subscription", {}), entityId: block.id };
    // The block exists but carries no cancelledAt yet, so there is no cancellation to take back.
    expect(canUndo(b, cancel)).toBe(false);
    b.cancelSale(blockNow());
    expect(canUndo(b, cancel)).toBe(true);
  });
});
