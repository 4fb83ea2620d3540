/*
 * Pins how a start turns a file's rows into a store, and what it writes back. Most tests write
 * fixture workspaces, bend single rows with raw SQL and open a PersistingStore on the result, then
 * look at the store, the file or both. Loading and checking are separate steps: `open` gives a
 * usable store, while `checked` settles later and may still refuse the file. Tests that look at
 * written rows therefore wait for `checked` or `pending` first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dateKey } from "../../domain/dates.ts";
import { makeLedgerEntry } from "../../models/ledger.ts";
import { defaultOrganization } from "../store/store-init.ts";
import { backup, block, day, org, plainLog, receipt } from "../store/test-fixtures.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";
import { AppDatabase } from "./app-database.ts";
import { column, persisting, printed, twoWorkspaces } from "./persisting-fixtures.ts";
import { PersistingStore } from "./persisting-store.ts";
import { openDatabase } from "./test-support.ts";
import { replaceAll } from "./workspace-writes.ts";

// Puts spied functions back, so that messages caught in one test are not counted in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The statements run after the fixtures and past the store, so they can leave rows that its own
 * writes would not produce. Opening is left to the caller, who may expect it to fail or do it more
 * than once.
 */
async function loadedWith(statements: readonly string[]) {
  const { db } = await openDatabase();
  await db.ensureSchema();
  for (const data of twoWorkspaces()) await replaceAll(db, data, new Map());
  for (const statement of statements) await db.query(statement);
  return { db, open: () => PersistingStore.open(db) };
}

describe("an empty database", () => {
  it("gives the default workspace alone, in memory only", async () => {
    const { db } = await openDatabase();
    const store = await PersistingStore.open(db);
    expect(store.workspaces).toEqual([defaultOrganization()]);
    expect(store.activeId).toBe("org1");
    expect(store.backupOf("org1")?.members).toEqual([]);
    // Waiting for `pending` first makes the zero below mean that no write was made, and not that
    // one was still on its way.
    await store.pending;
    expect(await column(db, "SELECT count(*) FROM organizations")).toEqual([0]);
  });
});

describe("the active workspace", () => {
  // "org9" is not in the file, so the request falls back to the first workspace, just as no
  // request does.
  it.each([
    [undefined, "org1"],
    ["org2", "org2"],
    ["org9", "org1"],
  ])("asked for %s is %s", async (orgId, active) => {
    const { db } = await loadedWith([]);
    expect((await PersistingStore.open(db, { orgId })).activeId).toBe(active);
  });
});

describe("device settings", () => {
  // Each row gives the stored texts and the fields expected from them; fields it does not list are
  // not compared. An unusable text falls back and does not fail the start: "3a" gives no version
  // instead of 3, and a flag is set by "1" but not by "true".
  it.each<[string, Record<string, string>, Partial<Record<string, unknown>>]>([
    ["mode before style", { mode: "light", style: "dark" }, { preferredMode: "light" }],
    ["the older style key", { style: "dark" }, { preferredMode: "dark" }],
    [
      "neither",
      {},
      { preferredMode: undefined, bookingLocale: "en", legalAcceptedVersion: undefined },
    ],
    [
      "a legal version that is no number",
      { legalAcceptedVersion: "3a" },
      { legalAcceptedVersion: undefined },
    ],
    ["a legal version", { legalAcceptedVersion: "3" }, { legalAcceptedVersion: 3 }],
    ["a booking language outside the eight", { bookingLocale: "xx" }, { bookingLocale: "en" }],
    ["a booking language", { bookingLocale: "fa" }, { bookingLocale: "fa" }],
    ["a damaged export day", { lastExport: "yesterday" }, { lastExport: undefined }],
    ["an export day", { lastExport: "2024-03-05" }, { lastExport: day(2024, 3, 5) }],
    [
      "flags",
      { calendarHintsSeen: "1", sheetCueSeen: "true" },
      { calendarHintsSeen: true, sheetCueSeen: false },
    ],
    [
      "plain texts",
      { moneyFormat: "a|b|c|d", chosenBusiness: "org2", dataTier: "cloud", devLayout: "x" },
      { moneyFormat: "a|b|c|d", chosenBusiness: "org2", dataTier: "cloud", devLayout: "x" },
    ],
  ])("%s", async (_, settings, expected) => {
    const { store } = await persisting([], settings);
    expect(store.device).toMatchObject(expected);
  });

  // A list keeps its texts and drops the rest, so the 3 between "n1" and "n2" disappears. Text
  // that is no JSON list gives no notices at all, and the store still opens.
  it.each([
    ['["n1",3,"n2"]', ["n1", "n2"]],
    ['{"n1":1}', []],
    ["[n1", []],
    ["", []],
  ])("reads the read notices %s", async (text, ids) => {
    const { store } = await persisting([], { inboxRead: text });
    expect([...store.device.readNotices]).toEqual(ids);
  });

  it("reads each workspace's export day, the old single day standing in for the others", async () => {
    const { store } = await persisting([], {
      lastExport: "2024-01-02",
      lastExports: '{"org2":"2024-03-05","org3":"soon","org4":7}',
    });
    // "org3" holds no day and "org4" no text, so both are dropped. The old single day is not
    // copied into the map: "org1" is missing here, yet lastExportOf gives it 2 January.
    expect([...store.device.lastExports]).toEqual([["org2", day(2024, 3, 5)]]);
    expect(store.device.lastExportOf("org2")).toBe(day(2024, 3, 5));
    expect(store.device.lastExportOf("org1")).toBe(day(2024, 1, 2));
  });

  // Only a whole number above zero, written as one, is a capacity: 0, the text "2" and 2.0 are all
  // ignored, although JSON.parse alone would read 2.0 as 2. `__proto__` has to work as an ordinary
  // room id; assigning 3 to that key on a plain object would store nothing.
  it.each<[string, [string, number | undefined][]]>([
    [
      '{"r1":4,"r2":0,"r3":"2","r4":2.0,"__proto__":3}',
      [
        ["r1", 4],
        ["r2", undefined],
        ["r3", undefined],
        ["r4", undefined],
        ["__proto__", 3],
      ],
    ],
    ['[["r1",4]]', [["r1", undefined]]],
    ["{r1:4}", [["r1", undefined]]],
  ])("reads the room seats %s", async (text, seats) => {
    const { store } = await persisting([], { roomCapacity: text });
    expect(seats.map(([room]) => [room, store.roomCapacity(room)])).toEqual(seats);
  });
});

describe("opening receipts", () => {
  // One receipt of any amount is enough to leave a block alone: b3 has 300 paid and a receipt for
  // 100, and nothing is added for the other 200. Only b1, with 500 paid and no receipt, gets one.
  it("adds one for a paid block without receipts, in memory and in the file, once", async () => {
    const { db } = await openDatabase();
    const paid = { ...block("b1", "org2"), paidMinor: 500 };
    const unpaid = { ...block("b2", "org2"), id: "b2" };
    const withReceipt = { ...block("b3", "org2"), paidMinor: 300 };
    const data = backup(org("org2"), {
      subscriptions: [paid, unpaid, withReceipt],
      payments: [{ ...receipt("p1", "org2"), subscriptionId: "b3", amountMinor: 100 }],
    });
    await replaceAll(db, data, new Map());
    const first = await PersistingStore.open(db);
    await first.checked;
    expect(first.paymentsIn("org2").map((p) => [p.id, p.amountMinor, dateKey(p.paidAt)])).toEqual([
      ["p1", 100, "2024-03-01"],
      ["pay-open-b1", 500, "2024-03-01"],
    ]);
    // Row order shows that the added receipt was appended after p1 and that p1 was not rewritten
    // behind it.
    const stored = "SELECT id, received_by, share_percent FROM payments ORDER BY rowid";
    expect((await db.query(stored)).rows).toEqual([
      ["p1", "business", null],
      ["pay-open-b1", "business", null],
    ]);
    // The second start finds pay-open-b1 among the stored rows, so b1 now has a receipt and the
    // count stays at 2.
    const second = await PersistingStore.open(db);
    await second.checked;
    expect(second.paymentsIn("org2")).toEqual(first.paymentsIn("org2"));
    expect(await column(db, "SELECT count(*) FROM payments")).toEqual([2]);
  });

  it("still loads when an insert fails, and counts the workspace as unsaved until a retry", async () => {
    const messages = printed();
    const { db, connection } = await openDatabase();
    const data = backup(org("org2"), {
      subscriptions: [{ ...block("b1", "org2"), paidMinor: 500 }],
    });
    await replaceAll(db, data, new Map());
    // The wrapped connection reads this at each query, so clearing it later lets the same store
    // save.
    let full = true;
    const failing = new AppDatabase({
      query: (sql, params) =>
        full && sql.startsWith('insert into "payments"')
          ? Promise.reject(new Error("disk full"))
          : connection.query(sql, params),
      // Batches pass even while `full` holds; the failure can come only from a payments insert
      // sent by itself.
      batch: (statements) => connection.batch(statements),
    });
    const store = await PersistingStore.open(failing);
    // The receipt is in memory as soon as the store opens; its failed insert shows up only once
    // `checked` has settled.
    expect(store.paymentsIn("org2").map((p) => p.id)).toEqual(["pay-open-b1"]);
    await store.checked;
    expect([store.saveFailed.get(), [...store.unsavedWorkspaces]]).toEqual([true, ["org2"]]);
    expect(messages).toHaveBeenCalledWith("Velmorante: could not save — disk full");
    full = false;
    // The retry has to write the receipt the start could not, without the block or its payment
    // being touched again.
    await store.retrySave();
    expect(store.saveFailed.get()).toBe(false);
    expect(await column(db, "SELECT id FROM payments")).toEqual(["pay-open-b1"]);
  });
});

describe("rows as records", () => {
  // Rows a, b, c fall on days 5, 3 and 5. Sorting by day puts b first, and a stays ahead of c
  // because its row comes earlier.
  it("puts ledger entries in date order, keeping the row order of one day", async () => {
    const entry = (id: string, d: number) =>
      makeLedgerEntry({ id, orgId: "org2", date: day(2024, 3, d), amountMinor: 1, kind: "income" });
    const { db } = await openDatabase();
    const entries = [entry("a", 5), entry("b", 3), entry("c", 5)];
    await replaceAll(db, backup(org("org2"), { entries }), new Map());
    const store = await PersistingStore.open(db);
    expect(store.backupOf("org2")?.entries.map((e) => e.id)).toEqual(["b", "a", "c"]);
  });

  // These oddities are tolerated: an unknown ledger category becomes "other", a mark without a
  // kind becomes "present", and a member whose workspace is not in the file is left out. An
  // unknown category on a recurring cost, by contrast, refuses the file.
  it("reads the fallbacks of a stored row", async () => {
    const { open } = await loadedWith([
      "UPDATE members SET phone = NULL WHERE id = 'k1'",
      "INSERT INTO ledger_entries VALUES ('e1', 'org2', '2024-03-01', 5, 'expense', 'travel', '', NULL)",
      "INSERT INTO attendances VALUES ('a1', 'org2', 'k1', 's1', '2024-03-04', 1, NULL)",
      "INSERT INTO members (id, org_id, name, role, active) VALUES ('lost', 'org9', 'Lost', 'client', 1)",
    ]);
    const store = await open();
    const org2 = store.backupOf("org2");
    expect(org2?.entries[0]?.category).toBe("other");
    expect(org2?.attendance[0]?.kind).toBe("present");
    expect(org2?.members.find((m) => m.id === "k1")?.phone).toBeUndefined();
    expect(store.workspaces.flatMap((o) => store.membersIn(o.id)).map((m) => m.id)).not.toContain(
      "lost",
    );
  });

  // Both runs expect the same phone and counts. The blob in the second makes the whole-table read
  // unusable for members, so the two ways of reading are held to one result.
  it.each([
    ["numbers and texts", []],
    [
      "a blob, which the whole-table read cannot carry",
      ["UPDATE members SET name = X'4c656e61' WHERE id = 'k1'"],
    ],
  ])("reads values stored under another type as a read by column does: %s", async (_, extra) => {
    const { open } = await loadedWith([
      "UPDATE members SET phone = 912 WHERE id = 'k1'",
      "INSERT INTO attendances VALUES ('a1', 'org2', 'k1', 's1', '2024-03-04', '3', 'present')",
      "INSERT INTO attendances VALUES ('a2', 'org2', 'k1', 's1', '2024-03-05', 2.0, 'burn')",
      ...extra,
    ]);
    const org2 = (await open()).backupOf("org2");
    const client = org2?.members.find((m) => m.id === "k1");
    // The number 912 comes back as text, and the counts '3' and 2.0 as the numbers 3 and 2.
    expect([client?.phone, org2?.attendance.map((m) => m.count)]).toEqual(["912", [3, 2]]);
    expect(client?.name).toBe(extra.length > 0 ? "Lena" : "Name k1");
  });

  // Each statement spoils one value in an otherwise good file. '2024-02-30' has the shape of a
  // date but names no real day, so a test of the shape alone would let it through.
  it.each([
    ["a day that does not parse", "UPDATE subscriptions SET start_date = '2024-02-30'"],
    ["a role outside its set", "UPDATE members SET role = 'admin' WHERE id = 'k1'"],
    ["a weekday that is no number", "UPDATE services SET weekdays = '1,x'"],
    [
      "a mark's day that does not parse",
      "INSERT INTO attendances VALUES ('a1', 'org2', 'k1', 's1', '2024-02-30', 1, NULL)",
    ],
    [
      "a mark's count that is no number",
      "INSERT INTO attendances VALUES ('a1', 'org2', 'k1', 's1', '2024-03-04', 'x', NULL)",
    ],
    [
      "a mark of an unknown kind",
      "INSERT INTO attendances VALUES ('a1', 'org2', 'k1', 's1', '2024-03-04', 1, 'late')",
    ],
    [
      "a recurring cost of an unknown category",
      "INSERT INTO recurring_expenses VALUES ('r1', 'org2', 5, 'travel', '', 1, NULL, 1)",
    ],
    [
      "a log map that is no JSON object",
      "INSERT INTO change_logs VALUES ('l1', 'org2', 'o', '2024-03-01', 'x', 'y', 'create', '[1]', NULL)",
    ],
    [
      "an unknown action",
      "INSERT INTO change_logs VALUES ('l1', 'org2', 'o', '2024-03-01', 'x', 'y', 'poke', NULL, NULL)",
    ],
    [
      "a log day that does not parse",
      "INSERT INTO change_logs VALUES ('l1', 'org2', 'o', '2024-02-30', 'x', 'y', 'create', NULL, NULL)",
    ],
    [
      "a log map stored as a number",
      "INSERT INTO change_logs VALUES ('l1', 'org2', 'o', '2024-03-01', 'x', 'y', 'create', 5, NULL)",
    ],
  ])("refuses the file for %s", async (_, statement) => {
    const { open } = await loadedWith([statement]);
    // Some faults may surface while loading and others only in the check behind it; chaining the
    // two accepts a refusal from either.
    await expect(open().then((store) => store.checked)).rejects.toThrow();
  });

  // The unknown action sits in a log row, which loading does not examine, so `open` succeeds and
  // the changes below are made on a file that is refused only afterwards.
  it("loads before the file's check, whose refusal then stops every write", async () => {
    const messages = printed();
    const { db, open } = await loadedWith([
      "INSERT INTO change_logs VALUES ('l1', 'org2', 'o', '2024-03-01', 'x', 'y', 'poke', NULL, NULL)",
    ]);
    const store = await open();
    store.switchWorkspace("org2");
    store.addClient("Mina", "0912");
    store.device.setPreferredMode("dark");
    await store.pending;
    await expect(store.checked).rejects.toThrow(/change_logs/);
    // Both kinds of write are looked for, a workspace's record and a device setting, since neither
    // may reach a refused file.
    expect(await column(db, "SELECT count(*) FROM members WHERE name = 'Mina'")).toEqual([0]);
    expect(await column(db, "SELECT count(*) FROM app_settings WHERE key = 'mode'")).toEqual([0]);
    // Only org2 is listed, the workspace that got the new client; the device setting marks no
    // workspace as unsaved.
    expect([store.saveFailed.get(), [...store.unsavedWorkspaces]]).toEqual([true, ["org2"]]);
    expect(messages).toHaveBeenCalledWith(expect.stringMatching(/^Velmorante: could not save/));
  });

  it("reads a log entry's maps when they are asked for, refusing then one that is no JSON", async () => {
    const { open } = await loadedWith([
      `INSERT INTO change_logs VALUES ('l1', 'org2', 'o', '2024-03-01', 'x', 'y', 'create', NULL, '{"count": 2.0, "kind": "burn"}')`,
      `INSERT INTO change_logs VALUES ('l2', 'org2', 'o', '2024-03-01', 'x', 'y', 'create', '{"count": }', NULL)`,
    ]);
    // The last two values of a log row are its before and after maps. Row l2 has a broken before
    // map and no after map, and the store opens all the same.
    const [good, bad] = (await open()).backupOf("org2")?.activity ?? [];
    expect(good?.before).toBeUndefined();
    expect(good?.after).toEqual(
      new Map<string, unknown>([
        ["count", 2],
        ["kind", "burn"],
      ]),
    );
    // The same Map object comes back each time, so the text is parsed once and callers share the
    // result.
    expect(good?.after).toBe(good?.after);
    expect(bad?.after).toBeUndefined();
    // Reading the property is what throws, so the read is wrapped in a function. The entry's other
    // map, read just above, is unaffected.
    expect(() => bad?.before).toThrow(/change_logs.before_json holds no JSON/);
  });

  // Each row has one value the quick path cannot take: a day without leading zeros, a map with
  // spaces around it, and an entity stored as a blob. They must load with the right values and not
  // refuse the file; the empty map has size 0, whereas a missing one is undefined.
  it("reads log rows the engine cannot vouch for or carry as the row reader does", async () => {
    const { open } = await loadedWith([
      "INSERT INTO change_logs VALUES ('l1', 'org2', 'o', '2024-3-1', 'x', 'y', 'create', NULL, NULL)",
      "INSERT INTO change_logs VALUES ('l2', 'org2', 'o', '2024-03-02', 'x', 'y', 'create', ' {} ', NULL)",
      "INSERT INTO change_logs VALUES ('l3', 'org2', 'o', '2024-03-03', X'6d656d626572', 'y', 'create', NULL, NULL)",
    ]);
    const log = (await open()).backupOf("org2")?.activity ?? [];
    expect(
      log.map((entry) => [entry.id, dateKey(entry.at), entry.entity, entry.before?.size]),
    ).toEqual([
      ["l1", "2024-03-01", "x", undefined],
      ["l2", "2024-03-02", "x", 0],
      ["l3", "2024-03-03", "member", undefined],
    ]);
  });
});

describe("a log read at a start", () => {
  // The row's own id serves as the id of the request, which is how l4 can decline l3 by naming it.
  const asked = (id: string, name: string) =>
    `INSERT INTO change_logs VALUES ('${id}', 'org2', 'o', '2024-03-01', 'booking', '${id}', 'bookingRequested', NULL, '{"name": "${name}", "phone": "0912", "serviceId": "s1", "date": "2024-03-04"}')`;
  // Lena and Omid ask in l1 and l3, and l4 declines Omid, so Lena alone is left waiting. Row l2 is
  // no booking entry, and l5 belongs to the other workspace.
  const statements = [
    asked("l1", "Lena"),
    "INSERT INTO change_logs VALUES ('l2', 'org2', 'o', '2024-03-01', 'attendance', 'k1', 'create', NULL, '{\"count\": 1}')",
    asked("l3", "Omid"),
    `INSERT INTO change_logs VALUES ('l4', 'org2', 'o', '2024-03-02', 'booking', 'l3', 'bookingDeclined', NULL, '{"requestId": "l3"}')`,
    "INSERT INTO change_logs VALUES ('l5', 'org1', 'o', '2024-03-02', 'member', 'x', 'update', NULL, NULL)",
  ];
  // The cast reaches a method the store's type does not offer, because whether a log is still
  // deferred cannot be seen from outside. The type checker will not notice if `_rowsOf` is
  // renamed.
  const rowsOf = (store: PersistingStore, orgId: string): WorkspaceRows | undefined =>
    (store as unknown as { _rowsOf(id: string): WorkspaceRows | undefined })._rowsOf(orgId);

  it("gives its waiting requests, and makes its entries only when it is read", async () => {
    const { open } = await loadedWith(statements);
    const store = await open();
    const rows = rowsOf(store, "org2");
    expect(store.allBookingRequests.map((pair) => pair.request.name)).toEqual(["Lena"]);
    // Finding the waiting request did not use up the deferred log; the full entries are still
    // unmade here.
    expect(rows?.deferredLog).toBeDefined();

    const log = store.activityIn("org2");
    // The log is given newest first, so l1, l3 and l4 stand at places 3, 1 and 0. The booking log
    // is looked up in it by object below, where a copied entry would give -1.
    expect(log.map((entry) => entry.id)).toEqual(["l4", "l3", "l2", "l1"]);
    expect(rows?.deferredLog).toBeUndefined();
    // The booking entries read at the start are the log's own.
    expect(rows?.bookingLog.map((entry) => log.indexOf(entry))).toEqual([3, 1, 0]);
    expect(store.activityIn("org1").map((entry) => entry.id)).toEqual(["l5"]);
  });

  it("keeps the row order of every table when the engine scans them the other way", async () => {
    const { db, open } = await loadedWith(statements);
    const straight = await open();
    // SQLite now walks a select without ORDER BY backwards, so a load that relied on the engine's
    // habit would turn its lists around.
    await db.query("PRAGMA reverse_unordered_selects = ON");
    const reversed = await open();
    expect(await column(db, "SELECT id FROM change_logs")).toEqual(["l5", "l4", "l3", "l2", "l1"]);
    for (const orgId of ["org1", "org2"]) {
      expect(plainLog(reversed.backupOf(orgId))).toEqual(plainLog(straight.backupOf(orgId)));
      expect(reversed.backupOf(orgId)?.members).toEqual(straight.backupOf(orgId)?.members);
    }
    expect(rowsOf(reversed, "org2")?.bookingLog.map((entry) => entry.id)).toEqual([
      "l1",
      "l3",
      "l4",
    ]);
  });

  it("writes what is logged after the start, and the next start reads it all", async () => {
    const { db, open } = await loadedWith(statements);
    const store = await open();
    // recordAttendance takes no workspace, so the one it should write to has to be active first.
    store.switchWorkspace("org2");
    store.recordAttendance("k1", 1, day(2024, 3, 4), "s1");
    // The four entries read at the start do not count as logged since; the new one is numbered 5,
    // following on from them.
    expect(store.logSince("org2", 0).map((entry) => entry.id)).toEqual(["log-org2-5"]);
    await store.pending;
    expect(
      await column(db, "SELECT id FROM change_logs WHERE org_id = 'org2' ORDER BY rowid"),
    ).toEqual(["l1", "l2", "l3", "l4", "log-org2-5"]);
    // The reopened log has to match the one in memory, old entries and new together, so appending
    // lost and reordered nothing.
    const again = await PersistingStore.open(db);
    expect(plainLog(again.backupOf("org2"))).toEqual(plainLog(store.backupOf("org2")));
  });
});
