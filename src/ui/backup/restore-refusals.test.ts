// Hostile backup files through the running store's restore: each is refused with its problem and
// leaves memory and the database file exactly as they were.
import { describe, expect, it } from "vitest";
import { BackupException, type BackupProblem } from "../../data/backup/backup-exception.ts";
import { jobs, persisting, twoWorkspaces } from "../../data/db/persisting-fixtures.ts";
import { dump } from "../../data/db/test-support.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { chooseRestore, problemMessage } from "../../views/backup/restore-plan.ts";

/**
 * A case can set a field to a value of another kind or leave it out: the compiler sees only
 * unknown values, not the app's own row types.
 */
type Json = Record<string, unknown>;

/**
 * The messages are compared with literal English sentences, so the words come from a vocabulary
 * built here for "en" and not from the shared one.
 */
const settings = words(new Vocabulary("en")).settings;
/** What the backup screen says for each refusal. */
const shown: Partial<Record<BackupProblem, string>> = {
  repeatedId: "This backup lists one record twice. Nothing was restored.",
  owner: "This backup has no single owner for its profile. Nothing was restored.",
  orphan:
    "This backup has records of a client, service, block or receipt it does not hold. Nothing was restored.",
  outOfRange: "This backup holds a date or an amount the app cannot make. Nothing was restored.",
  text: "This backup holds a text with hidden control characters, or one far too long. Nothing was restored.",
  setting:
    "This backup holds a time zone, calendar, currency, language or first weekday the app does not offer. Nothing was restored.",
  count:
    "This backup holds a number of seats, sessions, days, minutes or a percent no form can make. Nothing was restored.",
  moveCycle:
    "This backup has a block moved to itself or around a circle of moves. Nothing was restored.",
  heldElsewhere:
    "Another profile on this phone already holds part of this backup, so it cannot come in as it is. Nothing was restored; restore it in the profile it was saved from.",
};
type Rows = Json[];

/**
 * Only the id and the client vary. The author is fixed to "owner-org2", and the case of a note by
 * nobody overrides it by spreading the row and setting authorId after it.
 */
const note = (id: string, clientId: string): Json => ({
  id,
  orgId: "org2",
  clientId,
  authorId: "owner-org2",
  date: "2024-03-02",
  text: "came early",
  shared: false,
});

/**
 * Hands out the file's own array, not a copy, so a push in a case ends up in the text given to the
 * restore. The cast checks nothing: for a key the file lacks the result is undefined, and the push
 * throws.
 */
const rows = (file: Json, key: string): Rows => file[key] as Rows;
/**
 * Fails loudly when the fixture has no such row, for example with "no services[0]". Without the
 * throw, spreading a missing row would quietly give an almost empty one, and the case could be
 * refused for another reason than its own.
 */
const at = (file: Json, key: string, index: number): Json => {
  const row = rows(file, key)[index];
  if (!row) throw new Error(`no ${key}[${index}]`);
  return row;
};
/**
 * Members are found by position: index 0 is the row the owner case turns into a client, index 1
 * the one the name, phone and zone cases spoil. A fixture that orders them differently breaks
 * these cases.
 */
const client = (file: Json) => at(file, "members", 1);
/**
 * The workspace is a single object in the file, not a list, so there is no index to check.
 */
const orgOf = (file: Json) => file.org as Json;
const firstService = (file: Json) => at(file, "services", 0);
/**
 * The cases rely on this block having the id "b1": the one moved to itself gets "b1" as its
 * target.
 */
const firstBlock = (file: Json) => at(file, "subscriptions", 0);
/**
 * Copies the first block as it stands at the call, then sets the id, then the changes, so the
 * changes win. In the two-block case the copy arrives with a move to "b2" and leaves with one to
 * "b1".
 */
const secondBlock = (file: Json, changes: Json) =>
  rows(file, "subscriptions").push({ ...firstBlock(file), id: "b2", ...changes });
/**
 * An attendance row of client "k1" in service "s1". Only the count is open, so that the case of
 * 1,000,000,000 differs from an ordinary mark in that number alone.
 */
const mark = (count: number): Json => ({
  id: "a1",
  orgId: "org2",
  clientId: "k1",
  serviceId: "s1",
  date: "2024-03-04",
  count,
  kind: "present",
});

/** A case, the problem it is refused for, the spoiling, and the value its message names. */
const cases: [string, BackupProblem, (file: Json) => void, string?][] = [
  ["a member listed twice", "repeatedId", (f) => rows(f, "members").push({ ...client(f) })],
  [
    "a note listed twice",
    "repeatedId",
    (f) => rows(f, "notes").push(note("n1", "k1"), note("n1", "k1")),
  ],
  [
    "the only owner turned client",
    "owner",
    (f) => Object.assign(at(f, "members", 0), { role: "client" }),
  ],
  ["a second owner", "owner", (f) => Object.assign(client(f), { role: "owner" })],
  ["a note of a client the file lacks", "orphan", (f) => rows(f, "notes").push(note("n1", "k404"))],
  [
    "a block of a missing service",
    "orphan",
    (f) => Object.assign(at(f, "subscriptions", 0), { serviceId: "s404" }),
  ],
  [
    "a receipt of a missing block",
    "orphan",
    (f) => Object.assign(at(f, "payments", 0), { subscriptionId: "b404" }),
  ],
  [
    "a void of a missing receipt",
    "orphan",
    (f) => Object.assign(at(f, "payments", 0), { voidsReceiptId: "p404" }),
  ],
  [
    "a negative expense",
    "outOfRange",
    (f) =>
      (f.entries = [
        {
          id: "e1",
          orgId: "org2",
          date: "2024-03-01",
          amountMinor: -500,
          kind: "expense",
          note: "",
          category: "other",
        },
      ]),
  ],
  [
    "a negative price",
    "outOfRange",
    (f) => Object.assign(at(f, "services", 0), { priceMinor: -1 }),
  ],
  [
    "the year 0000",
    "outOfRange",
    (f) => Object.assign(at(f, "subscriptions", 0), { startDate: "0000-01-01" }),
  ],
  [
    "the year 99999",
    "outOfRange",
    (f) => Object.assign(at(f, "payments", 0), { paidAt: "99999-01-01" }),
  ],
  [
    "a name with NUL, BEL and ESC",
    "text",
    (f) => Object.assign(client(f), { name: "Mi\u0000n\u0007a\u001b" }),
  ],
  [
    "a right-to-left override",
    "text",
    (f) => Object.assign(client(f), { name: "\u202egnp.exe\u202c Mina" }),
  ],
  [
    "a name of 10,000 characters",
    "text",
    (f) => Object.assign(client(f), { name: "x".repeat(10_000) }),
  ],
  ["a phone of 5,000 digits", "text", (f) => Object.assign(client(f), { phone: "9".repeat(5000) })],
  ["a phone in words", "text", (f) => Object.assign(client(f), { phone: "call me maybe" })],
  [
    "a name of three zero-width spaces",
    "text",
    (f) => Object.assign(client(f), { name: "\u200b\u200b\u200b" }),
  ],
  // Each setting to the members of its page.
  [
    "a time zone on Mars",
    "setting",
    (f) => Object.assign(orgOf(f), { timeZone: "Mars/Olympus_Mons" }),
  ],
  [
    "a client's zone on Mars",
    "setting",
    (f) => Object.assign(client(f), { timeZone: "Mars/Base" }),
  ],
  ["a klingon calendar", "setting", (f) => Object.assign(orgOf(f), { calendarSystem: "klingon" })],
  ["a currency of markup", "setting", (f) => Object.assign(orgOf(f), { currency: "<b>€€€</b>" })],
  [
    "a service in a made-up currency",
    "setting",
    (f) => Object.assign(firstService(f), { currency: "XYZ" }),
  ],
  ["a language no table has", "setting", (f) => Object.assign(orgOf(f), { locale: "xx" })],
  ["a week starting on day 9", "setting", (f) => Object.assign(orgOf(f), { weekStart: 9 })],
  // Counts, minutes and percents to the forms' ranges.
  ["a capacity of -5", "count", (f) => Object.assign(firstService(f), { capacity: -5 })],
  ["a duration of -60", "count", (f) => Object.assign(firstService(f), { durationMinutes: -60 })],
  [
    "a class running past midnight",
    "count",
    (f) => Object.assign(firstService(f), { timeMinutes: 1380, durationMinutes: 120 }),
  ],
  ["a share of 250 %", "count", (f) => Object.assign(firstService(f), { sharePercent: 250 })],
  ["a weekday 8", "count", (f) => Object.assign(firstService(f), { weekdays: [1, 8] })],
  ["a block of -3 sessions", "count", (f) => Object.assign(firstBlock(f), { sessions: -3 })],
  ["a mark count of 10⁹", "count", (f) => rows(f, "attendance").push(mark(1_000_000_000))],
  [
    "a room of 100,000 seats",
    "count",
    (f) => {
      // The room is added along with its capacity. Without this row the capacity would belong to a
      // room the file does not list, and the case would no longer be about the number of seats.
      f.spaces = [{ id: "r1", orgId: "org2", name: "Hall", active: true, weekdays: 0 }];
      // Capacities sit outside the room rows, in an object keyed by room id.
      f.roomCapacity = { r1: 100_000 };
    },
  ],
  // Moves stay a chain from block to block.
  [
    "a block moved to itself",
    "moveCycle",
    (f) => Object.assign(firstBlock(f), { movedToSubscriptionId: "b1" }),
  ],
  [
    "two blocks moved to each other",
    "moveCycle",
    (f) => {
      // The circle is b1 to b2 and back to b1. Neither block names itself, so comparing a block
      // with its own target does not find it; the moves have to be followed.
      Object.assign(firstBlock(f), { movedToSubscriptionId: "b2" });
      // This row must exist: with no "b2" in the file the first move would point at a missing
      // block, which is the "orphan" case further down and not a circle.
      secondBlock(f, { movedToSubscriptionId: "b1" });
    },
  ],
  [
    "a block moved to a block the file lacks",
    "orphan",
    (f) => Object.assign(firstBlock(f), { movedToSubscriptionId: "b404" }),
  ],
  // Money no form makes, and numbers where whole ones belong, named in the message.
  [
    "a block paid −500",
    "outOfRange",
    (f) => Object.assign(firstBlock(f), { paidMinor: -500 }),
    "paidMinor -500",
  ],
  [
    "a block carrying −9000",
    "outOfRange",
    (f) => Object.assign(firstBlock(f), { carriedMinor: -9000 }),
    "carriedMinor -9000",
  ],
  [
    "a share of 99.5 %",
    "count",
    (f) => Object.assign(firstService(f), { sharePercent: 99.5 }),
    "sharePercent 99.5",
  ],
  [
    "a receipt of 2⁵³",
    "outOfRange",
    (f) => Object.assign(at(f, "payments", 0), { amountMinor: 2 ** 53 }),
    "amountMinor 9007199254740992",
  ],
  // References that name nothing of the file.
  [
    "a service taught by nobody here",
    "orphan",
    (f) => Object.assign(firstService(f), { staffId: "t404" }),
    'staffId "t404"',
  ],
  [
    "a service in a room the file lacks",
    "orphan",
    (f) => Object.assign(firstService(f), { spaceId: "r404" }),
    'spaceId "r404"',
  ],
  [
    "a receipt of a worker the file lacks",
    "orphan",
    (f) => Object.assign(at(f, "payments", 0), { staffId: "t404" }),
    'staffId "t404"',
  ],
  [
    "a receipt voiding itself",
    "orphan",
    (f) => Object.assign(at(f, "payments", 0), { voidsReceiptId: at(f, "payments", 0).id }),
    "voidsReceiptId",
  ],
  [
    "a settlement with nobody",
    "orphan",
    (f) =>
      (f.settlements = [
        { id: "stl-1", orgId: "org2", memberId: "t404", amountMinor: 500, date: "2024-03-01" },
      ]),
    'memberId "t404"',
  ],
  [
    "a ledger line of a missing settlement",
    "orphan",
    (f) =>
      (f.entries = [
        {
          id: "e1",
          orgId: "org2",
          date: "2024-03-01",
          amountMinor: 500,
          kind: "expense",
          note: "",
          category: "salaries",
          settlementId: "stl-404",
        },
      ]),
    'settlementId "stl-404"',
  ],
  [
    "a note by nobody",
    "orphan",
    (f) => rows(f, "notes").push({ ...note("n1", "k1"), authorId: "x404" }),
    'authorId "x404"',
  ],
  // Names, the web name and addresses as the forms make them.
  [
    "a slug climbing out",
    "text",
    (f) => Object.assign(orgOf(f), { slug: "../<b>x</b>" }),
    'slug "../<b>x</b>"',
  ],
  ["a member without a name", "text", (f) => Object.assign(client(f), { name: "" }), 'name ""'],
  ["a business without a name", "text", (f) => Object.assign(orgOf(f), { name: "" }), 'name ""'],
  [
    "a script for an e-mail",
    "text",
    (f) => Object.assign(client(f), { email: "javascript:alert(1)" }),
    'email "javascript:alert(1)"',
  ],
  ["a business identity of markup", "text", (f) => Object.assign(orgOf(f), { identity: "<i>" })],
  // The personal workspace beside holds "owner-org1": the database could not take it twice.
  [
    "a client under an id another workspace holds",
    "heldElsewhere",
    (f) => rows(f, "members").push({ ...client(f), id: "owner-org1" }),
  ],
];

// Every case goes the same way: restore the clean export, take a picture of memory and database,
// try the spoiled copy, then compare both pictures and make one ordinary change.
describe("a restore of a hostile file", () => {
  // Vitest spreads each row of the table into the arguments and puts its first item in the title.
  // Rows without a fourth item leave named undefined.
  it.each(cases)("refuses %s and changes nothing", async (_, problem, spoil, named) => {
    // Each case gets its own store and database, so one case cannot leave anything behind for the
    // next.
    const p = await persisting(twoWorkspaces());
    // This has to come before the export, since the rows the cases add or spoil belong to "org2".
    p.store.switchWorkspace("org2");
    const own = p.store.exportBackup();
    // Parsing gives an object of its own, so spoiling it leaves the text in own as it was.
    const file = JSON.parse(own) as Json;
    // The workspace's own export restores cleanly; only the spoiled copy is refused.
    expect(() => p.store.importBackup(own)).not.toThrow();
    // The clean restore may have queued writes of its own. They are taken off here, before the
    // pictures, so that the later check for an empty list is about the refused restore only.
    await jobs(p);
    // The picture is taken after the clean restore and not from own, so nothing but the refused
    // restore lies between the two states compared.
    const memory = p.store.exportBackup();
    const before = await dump(p.connection);
    spoil(file);
    // Stays undefined when the restore throws nothing, and the instance check below then fails, so
    // an accepted file cannot pass unnoticed. Keeping the error also lets its problem be read, not
    // just the fact that something was thrown.
    let refused: unknown;
    try {
      p.store.importBackup(JSON.stringify(file));
    } catch (error) {
      refused = error;
    }
    expect(refused).toBeInstanceOf(BackupException);
    // The cast holds because the expectation above has already thrown for any other kind of error.
    expect((refused as BackupException).problem).toBe(problem);
    // The backup screen refuses the same file, in these words, before the store is asked; ids
    // held elsewhere only the store can tell, and the screen shows its refusal in the same words.
    const choice = chooseRestore(JSON.stringify(file), p.store.org, p.store.workspaces, settings);
    if (problem === "heldElsewhere") expect(choice.kind).toBe("take");
    else {
      // Each problem used in the table has its sentence in shown; the fallback is there for the
      // Partial type, which allows a gap.
      const said = shown[problem] ?? "";
      // The bracket stays open because named may be only the start of the detail, as with
      // "voidsReceiptId". For the block paid −500 the text looked for ends in "Nothing was
      // restored. (paidMinor -500".
      const message = named === undefined ? said : `${said} (${named}`;
      // Looks for a part of the message, so rows without a named value pass whatever detail
      // follows the sentence.
      expect(choice).toMatchObject({ kind: "refused", message: expect.stringContaining(message) });
    }
    // Without a detail the message must be the bare sentence, exactly. For "heldElsewhere" this is
    // the only check of the wording.
    expect(problemMessage(problem, settings)).toBe(shown[problem]);
    // An empty list means the refusal left no workspace to be written.
    expect(await jobs(p)).toEqual([]);
    // The two exports are compared as text, so the same state has to export to the same
    // characters, key order included. Anything that varies from call to call, such as a time of
    // export, would fail every case.
    expect(p.store.exportBackup()).toBe(memory);
    expect(await dump(p.connection)).toBe(before);
    // Nothing is left waiting: the next change is written.
    p.store.addClient("Later", "");
    // One write, for "org2" alone: the switched workspace is still the active one after the
    // refusal.
    expect(await jobs(p)).toEqual([["org2"]]);
    // Neither the refusal nor the write after it may count as a failed save.
    expect(p.store.saveFailed.get()).toBe(false);
  });
});
