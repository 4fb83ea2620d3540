// Row writes against whole rewrites: after random runs of changes over three workspaces (now and
// then a failed write and a retry), the file the store wrote row by row holds, table by table in
// row order, what a fresh whole write of the same store holds, and a reload equals memory.
import { describe, expect, it, vi } from "vitest";
import { addDays } from "../../domain/day.ts";
import { attendanceKinds } from "../../models/attendance.ts";
import { expenseCategories } from "../../models/ledger.ts";
import type { SqlConnection, SqlStatement, SqlValue } from "../../platform/sql-connection.ts";
import { openMemoryConnection } from "../../platform/sqlite-node.ts";
import { PersistingProfiles } from "../profiles/profiles.ts";
import { settle } from "../store/settle.ts";
import { plainLog, service } from "../store/test-fixtures.ts";
import { AppDatabase } from "./app-database.ts";
import { tableInfo } from "./columns.ts";
import { printed } from "./persisting-fixtures.ts";
import { PersistingStore } from "./persisting-store.ts";
import { inDateOrder } from "./row-to-record.ts";
import { random, recordingLog } from "./test-support.ts";
import { listTables } from "./workspace-tables.ts";
import { replaceAll } from "./workspace-writes.ts";

type Random = ReturnType<typeof random>;
/**
 * A change must cope with any state the run has reached. A pick can come back undefined, as from
 * an empty list, so a change then does nothing or passes a fallback value. The numbers it uses
 * come from the shared generator, so one more or one fewer draw shifts everything that follows for
 * that seed.
 */
type Change = (s: PersistingStore, r: Random) => void;

// Weighted towards what changes rows in place, in the middle of a list, or in another workspace.
const changes: readonly [number, Change][] = [
  [3, (s, r) => s.addClient(`Client ${r.int(1e6)}`, "0912")],
  [1, (s, r) => s.addTrainer(`Coach ${r.int(1e6)}`, "0935", r.next() < 0.5, r.next() < 0.5)],
  [
    2,
    (s, r) => {
      const c = r.pick(s.clients);
      if (c) s.editClient(c.id, `${c.name}.`, "0912", undefined);
    },
  ],
  [
    2,
    (s, r) =>
      s.addService({
        ...service(`s-${s.activeId}-${r.int(1e9)}`, s.activeId),
        staffId: r.pick(s.trainers)?.id ?? "",
        weekdays: [1 + r.int(7)],
        sharePercent: r.int(101),
        startsOn: addDays(s.today, -40),
        business: s.org.soloMode ? r.pick(["Gym A", "Gym B"]) : undefined,
      }),
  ],
  [
    3,
    (s, r) => {
      // Packages are the one list whose records can come in before others.
      const svc = r.pick(s.services);
      // No service yet in this workspace means the step passes without a change.
      if (!svc) return;
      const pack = { id: `${svc.id}-p${r.int(1e6)}`, sessions: 4, validDays: 14, priceMinor: 600 };
      const ways = [
        [pack, ...svc.packages],
        [...svc.packages, pack],
        svc.packages.slice(1),
        [...svc.packages].reverse(),
      ];
      // With packages [a, b] and the new one p, the four ways give [p, a, b], [a, b, p], [b] and
      // [b, a]. Between them they insert ahead of existing rows, append, delete and reorder, so
      // row order is tested as well as content.
      const packages = r.pick(ways) ?? [];
      s.replaceService({ ...svc, name: `${svc.name}'`, packages });
    },
  ],
  [
    5,
    (s, r) => {
      const c = r.pick(s.clients);
      const svc = r.pick(s.services);
      // A draw of 0 sells the block unpaid, a draw of 2 with 600 paid. Whether the sale fits is
      // not looked at here, unlike in `sell` further down.
      if (c && svc) s.addSubscription(c.id, svc, { paidMinor: 300 * r.int(3) });
    },
  ],
  [
    4,
    (s, r) => {
      const b = r.pick(s.subscriptionsIn(s.activeId));
      if (b)
        s.recordPayment(
          b.id,
          100 * (1 + r.int(5)),
          r.pick(["business", "worker"] as const) ?? "business",
        );
    },
  ],
  [
    2,
    (s, r) => {
      // The receipt comes from a randomly picked workspace, not just the active one, so a write
      // can touch rows of a workspace that is not on screen.
      const receipt = r.pick(s.paymentsIn(r.pick(s.workspaces)?.id ?? ""));
      if (receipt) s.voidReceipt(receipt);
    },
  ],
  [
    1,
    (s, r) => {
      const b = r.pick(s.subscriptionsIn(s.activeId));
      if (b) s.cancelSale(b);
    },
  ],
  [
    2,
    (s, r) => {
      const b = r.pick(s.subscriptionsIn(s.activeId));
      if (b) s.setUsedSessions(b, r.int(5));
    },
  ],
  [
    1,
    (s, r) => {
      const b = r.pick(s.subscriptionsIn(s.activeId));
      const target = r.pick(s.services);
      if (b && target)
        s.moveSubscription(b, {
          day: s.today,
          service: target,
          sessions: 6,
          validDays: 20,
          priceMinor: 900,
          reason: "anotherBlock",
          refundMinor: 100 * r.int(3),
          refundBy: "business",
        });
    },
  ],
  [
    1,
    (s, r) => {
      const b = r.pick(s.subscriptionsIn(s.activeId));
      if (b) s.removeSubscription(b);
    },
  ],
  [
    8,
    (s, r) => {
      // A few days only, so that marks are often recorded again in place.
      const b = r.pick(s.subscriptionsIn(s.activeId));
      // The key of a mark is client, date and service. Since the date lies among a few days back
      // from today, the same key soon comes up again, and the second record replaces the count and
      // kind of the first.
      if (b)
        s.recordAttendance(
          b.clientId,
          r.int(3),
          addDays(s.today, -r.int(4)),
          b.serviceId,
          r.pick(attendanceKinds),
        );
    },
  ],
  [
    3,
    (s, r) => {
      const mark = r.pick(s.backupOf(s.activeId)?.attendance ?? []);
      if (mark) s.clearAttendance(mark.clientId, mark.date, mark.serviceId);
    },
  ],
  [
    2,
    (s, r) =>
      s.addEntry(100 * r.int(50), r.pick(expenseCategories) ?? "other", s.today, "expense", "x"),
  ],
  [
    1,
    (s, r) => {
      const entry = r.pick(s.entries);
      if (entry) s.removeEntry(entry);
    },
  ],
  [1, (s, r) => s.addRecurring(100 * r.int(50), "rent", 1 + r.int(28), "cost")],
  [1, (s, r) => s.removeRecurring(r.pick(s.recurring)?.id ?? "")],
  [1, (s, r) => s.setHours(1 + r.int(7), 60 * r.int(10), 60 * (12 + r.int(10)))],
  [1, (s, r) => s.addSpace(`Room ${r.int(100)}`)],
  [
    1,
    (s, r) => {
      const room = r.pick(s.spaces);
      if (room) s.renameSpace(room.id, `${room.name}*`);
    },
  ],
  [
    1,
    (s, r) => {
      const c = r.pick(s.clients);
      if (c) s.addNote(c.id, s.today, r.next() < 0.5, "note");
    },
  ],
  [
    1,
    (s, r) => {
      const svc = r.pick(s.services);
      if (svc) s.changeServiceShare(s.today, r.int(101), svc);
    },
  ],
  [
    2,
    (s, r) => {
      const worker = r.int(2) === 0 ? s.owner : r.pick(s.trainers);
      // The amount can go either way: a draw of 2 gives -300, 5 gives 0 and 8 gives 300.
      if (worker) s.settleWorker(100 * (r.int(11) - 5), s.today, worker.id);
    },
  ],
  [
    3,
    (s, r) => {
      // Only the first five entries are candidates, so an undo mostly meets entries from the same
      // end of the log and can hit one that an earlier step already undid.
      const entry = r.pick(s.activity.slice(0, 5));
      if (entry) s.undoActivity(entry);
    },
  ],
  [1, (s, r) => s.setBusinessName(`Name ${r.int(100)}`)],
  [1, (s, r) => s.setBusinessColor(r.pick(["Gym A", "Gym B"]) ?? "", 0xff000000 + r.int(1e6))],
  [
    1,
    (s, r) =>
      s.importClients(s.workspaces.map((o) => ({ orgId: o.id, name: `Imported ${r.int(8)}` }))),
  ],
  [4, (s, r) => s.switchWorkspace(r.pick(s.workspaces)?.id ?? "")],
];

/**
 * Both replace data on a large scale, the second by loading the store's own export back into it.
 * They are kept out of the weighted list because frequent wipes would leave the other changes
 * little to work on.
 */
const rare: readonly Change[] = [(s) => s.deleteAllData(), (s) => s.importBackup(s.exportBackup())];

/**
 * Returns a function that draws one change per call, from the same generator the changes
 * themselves use.
 */
function chooser(r: Random): () => Change | undefined {
  // Each change is repeated as often as its weight. The weights add up to 60, so recording
  // attendance, with weight 8, fills 8 of the 60 places.
  const weighted = changes.flatMap(([weight, change]) => Array<Change>(weight).fill(change));
  return () => (r.int(150) === 0 ? r.pick(rare) : r.pick(weighted));
}

/** A connection that fails a batch on request, and drops one row of a row write on request. */
function faulty(connection: SqlConnection) {
  // Each flag is armed by the test and clears itself once it has taken effect, so one arming
  // causes one fault.
  const faults = { failNext: false, dropRow: false };
  const drop = (statements: readonly SqlStatement[]) => {
    // Looks for the first UPDATE that carries rows. When a batch has none, it goes through
    // unchanged and the flag stays armed for a later batch.
    const at = statements.findIndex((s) => s.sql.startsWith("UPDATE") && s.rows?.length);
    const target = statements[at];
    if (at < 0 || !target?.rows) return statements;
    faults.dropRow = false;
    const copy = [...statements];
    // Leaves out the first row in a copy, so the statements the caller holds stay as they were. An
    // update of a single row goes on with no rows at all.
    copy[at] = { ...target, rows: target.rows.slice(1) };
    return copy;
  };
  const wrapped: SqlConnection = {
    query: (sql, params) => connection.query(sql, params),
    async batch(statements) {
      // Only a batch with a row write fails. Batches without rows, such as the reads of a load,
      // pass and leave the fault armed. The error is thrown before the real connection sees the
      // batch, so nothing of it reaches the file.
      if (faults.failNext && statements.some((s) => s.rows)) {
        faults.failNext = false;
        throw new Error("disk I/O error");
      }
      return connection.batch(faults.dropRow ? drop(statements) : statements);
    },
  };
  return { connection: wrapped, faults };
}

/**
 * A table added to `listTables` joins the comparison by itself; the two named here are compared
 * besides those.
 */
const workspaceTables = [
  "organizations",
  ...listTables.map((t) => tableInfo(t.table).name),
  "business_colors",
];

/** Each table's rows of each workspace in row order, the row ids left out. */
async function rowsByWorkspace(db: AppDatabase): Promise<Record<string, SqlValue[][]>> {
  const out: Record<string, SqlValue[][]> = {};
  for (const table of workspaceTables) {
    // An organization row is the workspace itself, so its own id takes the place of `org_id`.
    const key = table === "organizations" ? "id" : "org_id";
    // Sorting by workspace first is needed because the store writes its workspaces interleaved,
    // while `wholeWrite` writes one after another. The row id then serves for order only: rows
    // with ids 3 and 9 compare equal to the same rows with ids 1 and 2.
    const result = await db.query(`SELECT * FROM "${table}" ORDER BY "${key}", rowid`);
    out[table] = result.rows.map((row) => [...row]);
  }
  return out;
}

/** The store written whole into a new file. */
async function wholeWrite(store: PersistingStore): Promise<AppDatabase> {
  // A separate connection without the fault wrapper, so an armed fault can neither spoil the
  // reference copy nor be used up by it.
  const db = new AppDatabase(await openMemoryConnection(), { log: recordingLog() });
  await db.ensureSchema();
  const colors = store.backupData().businessColors;
  for (const org of store.workspaces) {
    const data = store.backupOf(org.id);
    if (data) await replaceAll(db, data, colors);
  }
  return db;
}

async function threeWorkspaces(connection: SqlConnection): Promise<PersistingStore> {
  const db = new AppDatabase(connection, { log: recordingLog() });
  const first = await PersistingStore.open(db);
  first.completeSetup({
    name: "Me",
    calendarSystem: "gregorian",
    currency: "EUR",
    ownerName: "Me",
    timeZone: "UTC",
    vertical: "",
    weekStart: 1,
  });
  // The setup has to be in the file before the profiles are created through the same database.
  await settle(first);
  const profiles = new PersistingProfiles(db, []);
  const request = {
    currency: "eur",
    soloMode: false,
    locale: "en",
    calendarSystem: "gregorian",
    timeZone: "UTC",
    ownerName: "Sara",
    ownerPhone: "",
    weekStart: 6,
  };
  await profiles.create({ ...request, name: "Studio" });
  await profiles.create({ ...request, name: "Gym" });
  // The store handed back is a new one with `org2` active; the first store is not used again.
  return profiles.open("org2");
}

/** Equal as the other reload tests compare: an absent field is the same as an undefined one. */
function alike(a: unknown, b: unknown): boolean {
  // Turns the failing expectation into false, so that `mismatches` can go on and name every
  // difference instead of stopping at the first.
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

/** The differences between the file the store wrote and a whole write of memory, and a reload. */
async function mismatches(store: PersistingStore): Promise<string[]> {
  // Writes still queued would show up as differences, so they are waited for first.
  await settle(store);
  const found: string[] = [];
  const written = await rowsByWorkspace(store.database);
  const whole = await rowsByWorkspace(await wholeWrite(store));
  for (const table of workspaceTables) {
    // Compared as text, so a different row order counts as a difference just as a different value
    // does.
    if (JSON.stringify(written[table]) !== JSON.stringify(whole[table])) found.push(table);
  }
  // Opened after both row reads, so nothing a load may write, such as an opening receipt, enters
  // the table comparison of this round.
  const reloaded = await PersistingStore.open(store.database);
  const kept = (s: PersistingStore, id: string) => {
    const data = s.backupOf(id);
    // Loading sorts the ledger entries by date, while memory may hold them in another order. Both
    // sides are sorted here so that this alone is no mismatch.
    return plainLog(data && { ...data, entries: inDateOrder(data.entries) });
  };
  for (const org of store.workspaces) {
    if (!alike(kept(reloaded, org.id), kept(store, org.id))) found.push(`reload of ${org.id}`);
  }
  const colors = (s: PersistingStore) => [...s.backupData().businessColors];
  if (!alike(colors(reloaded), colors(store))) found.push("colours");
  return found;
}

describe("row writes", () => {
  it("leave the file as a whole write of memory would, over many random runs", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // 30 seeds of 120 steps, compared after steps 30, 60, 90 and 120. Each seed starts from a new
    // file, and the message of a failed comparison names seed and step.
    for (let seed = 1; seed <= 30; seed++) {
      const { connection, faults } = faulty(await openMemoryConnection());
      const store = await threeWorkspaces(connection);
      const r = random(seed);
      const next = chooser(r);
      for (let step = 1; step <= 120; step++) {
        next()?.(store, r);
        // Armed after the change was made, so the fault hits whichever row write reaches the
        // connection next.
        if (r.int(40) === 0) faults.failNext = true;
        if (step % 30 === 0) {
          await settle(store);
          // The settling before it lets a planned failure happen; the retry then has to bring the
          // file level with memory.
          await store.retrySave();
          expect(await mismatches(store), `seed ${seed}, step ${step}`).toEqual([]);
        }
      }
      expect(store.saveFailed.get()).toBe(false);
    }
    vi.restoreAllMocks();
  }, 60_000);

  // Marks, receipts and log entries are written from what the store noted of them, not compared;
  // these are the moments where the notes and the file could part.
  it("leave the file as memory when noted changes meet a delete-all, a failed write and a retry", async () => {
    printed();
    const { connection, faults } = faulty(await openMemoryConnection());
    const store = await threeWorkspaces(connection);
    // Sells a new client a block of a new class. The class meets on all seven weekdays and began
    // ten days ago, so the marks made one to three days back fall on class days.
    const sell = () => {
      const client = store.addClient(`Lena ${store.clients.length}`, "");
      const yoga = {
        ...service(`s-${store.services.length}`, store.activeId),
        weekdays: [1, 2, 3, 4, 5, 6, 7],
      };
      store.addService({ ...yoga, startsOn: addDays(store.today, -10) });
      const sale = store.addSubscription(client.id, yoga);
      if (sale.check !== "fits") throw new Error("the class is full");
      return sale.block;
    };
    const mark = (clientId: string, serviceId: string, back: number, count = 1) =>
      store.recordAttendance(clientId, count, addDays(store.today, -back), serviceId);

    const first = sell();
    for (const back of [1, 2, 3]) mark(first.clientId, first.serviceId, back);
    store.recordPayment(first.id, 100, "business");
    expect(await mismatches(store)).toEqual([]);

    // Queued before and after a delete-all, none of them run yet.
    mark(first.clientId, first.serviceId, 1, 2);
    store.clearAttendance(first.clientId, addDays(store.today, -2), first.serviceId);
    store.deleteAllData();
    const second = sell();
    mark(second.clientId, second.serviceId, 1);
    store.recordPayment(second.id, 100, "business");
    expect(await mismatches(store)).toEqual([]);

    // A write that fails after the store noted its changes, more changes, then the retry.
    faults.failNext = true;
    // Records yesterday's mark again, now with count 0 instead of 1.
    mark(second.clientId, second.serviceId, 1, 0);
    mark(second.clientId, second.serviceId, 2);
    await settle(store);
    // The mark of two days back was noted before the failure and is cleared after it, so the retry
    // must not leave it in the file, while the new receipt of 50 must arrive.
    store.clearAttendance(second.clientId, addDays(store.today, -2), second.serviceId);
    store.recordPayment(second.id, 50, "business");
    await store.retrySave();
    expect(await mismatches(store)).toEqual([]);
    expect(store.saveFailed.get()).toBe(false);
  });

  it("are caught by the comparison when one changed row does not reach the file", async () => {
    const { connection, faults } = faulty(await openMemoryConnection());
    const store = await threeWorkspaces(connection);
    const client = store.addClient("Lena", "");
    store.addService({ ...service("s-yoga", "org2"), startsOn: store.today });
    const yoga = store.serviceById("s-yoga");
    if (yoga) store.addSubscription(client.id, yoga);
    // Settles and proves file and memory equal before the fault is armed, so the update that loses
    // its row comes from the payment below.
    expect(await mismatches(store)).toEqual([]);
    const [sold] = store.subscriptionsIn("org2");
    faults.dropRow = true;
    // Paid money changes the block in place: its update is the row left out.
    if (sold) store.recordPayment(sold.id, 100, "business");
    // The block's row in the file keeps its old paid amount, which shows both in the table and
    // after a reload. The receipt is a row of its own and does arrive, so `payments` is not named.
    expect(await mismatches(store)).toEqual(["subscriptions", "reload of org2"]);
  });
});
