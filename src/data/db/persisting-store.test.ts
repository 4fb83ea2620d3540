/*
 * Checks a store that changes memory at once and sends the matching rows to the database
 * afterwards, on one ordered chain of jobs. Tests start from two workspaces in a test database,
 * act on the store, then let the chain run dry through `jobs` or `pending` and compare the batches
 * sent, the rows on file and the failure flags. Failures are staged by setting `failOn`, and
 * sometimes `failWith`, on the connection, and clearing them again lets later writes land. A
 * comparison with the table of operations catches a store method that changes memory without
 * queueing a write.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../store/memory-store.ts";
import { operationNames, operations } from "../store/operations.ts";
import { hasSaveFailures } from "../store/save-failures.ts";
import { day, receipt } from "../store/test-fixtures.ts";
import {
  column,
  jobs,
  type Persisting,
  persisting,
  printed,
  twoWorkspaces,
} from "./persisting-fixtures.ts";
import { hasUnsavedWork, PersistingStore } from "./persisting-store.ts";
import { mentions } from "./test-support.ts";

// A spy left in place by one test would still be catching calls in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Operations that name no workspace act on the active one, so org2 is made active first. Switching
 * queues no write, which leaves the first batch a test sees to its own action.
 */
async function business(): Promise<Persisting> {
  const p = await persisting(twoWorkspaces());
  p.store.switchWorkspace("org2");
  return p;
}

/**
 * Throws rather than returning undefined, so a changed fixture stops the row at once instead of
 * turning up later as a puzzling list of writes.
 */
function paidBlock(store: PersistingStore) {
  const found = store.subscriptionsIn("org2").find((b) => b.id === "b1");
  if (!found) throw new Error("fixture block missing");
  return found;
}

type Step = (store: PersistingStore) => void;

// What reaches the file: a job that finds nothing changed sends nothing, and an operation that
// calls others inside it writes once. Steps of a list run one after another, each settled.
describe("what each operation writes", () => {
  // Each row holds a title, what to do, and the batches expected in order. An inner list is one
  // batch, naming the workspaces it touched or `setting:` and a key. An empty outer list means no
  // batch at all: a job may still have been queued, but one with no statements sends nothing.
  it.each<[string, Step | Step[], string[][]]>([
    ["a payment above the price", (s) => s.recordPayment("b1", 600, "business"), []],
    ["a payment of nothing", (s) => s.recordPayment("b1", 0, "business"), []],
    ["a payment that fits", (s) => s.recordPayment("b1", 500, "business"), [["org2"]]],
    ["the same used count", (s) => s.setUsedSessions(paidBlock(s), 0), []],
    ["another used count", (s) => s.setUsedSessions(paidBlock(s), 2), [["org2"]]],
    [
      "a money format",
      (s) => s.device.setMoneyFormat("latin|comma|after|zero"),
      [["setting:moneyFormat"]],
    ],
    ["a read notice", (s) => s.device.markNoticeRead("n1"), [["setting:inboxRead"]]],
    ["a room's seats", (s) => s.setRoomCapacity("r1", 4), [["setting:roomCapacity"]]],
    [
      "an import of known clients",
      (s) => s.importClients([{ orgId: "org2", name: " Name k1 " }]),
      [],
    ],
    [
      "a receipt that cannot be voided",
      (s) => s.voidReceipt({ ...receipt("r1", "org2"), amountMinor: -500, voidsReceiptId: "p1" }),
      [],
    ],
    [
      "a sale already cancelled",
      (s) => s.cancelSale({ ...paidBlock(s), cancelledAt: day(2024, 3, 2) }),
      [],
    ],
    [
      "editing a worker (its client edit, then its own)",
      (s) => s.editTrainer("k1", "Kim", ""),
      [["org2"]],
    ],
    ["the owner's details, in one write", (s) => s.editOwner("Sara", "0912"), [["org2"]]],
    [
      "a booking request, then the same phone again (refused)",
      (s) => {
        // The two phone numbers differ only by a space. Without a service the step does nothing,
        // and the row then fails for want of its batch rather than passing unnoticed.
        const yoga = s.services[0];
        if (!yoga) return;
        s.requestBooking(yoga, day(2024, 3, 18), "Sara", "0912 345");
        s.requestBooking(yoga, day(2024, 3, 25), "Sara", "0912345");
      },
      [["org2"]],
    ],
    [
      "accepting a request whose service is gone (declined through the store)",
      [
        (s) => {
          const yoga = s.services[0];
          if (yoga) s.requestBooking(yoga, day(2024, 3, 18), "Sara", "0912345");
        },
        (s) => {
          // The request changed here is a copy pointing at a service that does not exist; the
          // stored one keeps its own. It comes from the step before, which has been written by
          // now, hence two batches.
          const [request] = s.bookingRequests;
          if (request) s.acceptBooking({ ...request, serviceId: "s9" });
        },
      ],
      [["org2"], ["org2"]],
    ],
    [
      "an undo that changes nothing",
      (s) => {
        // Both calls finish before the first job works out its rows, so whatever they leave behind
        // fits in one batch.
        s.recordPayment("b1", 500, "business");
        const [entry] = s.activity;
        if (entry) s.undoActivity(entry);
      },
      [["org2"]],
    ],
    [
      "undoing a business's void while the personal workspace is active",
      [
        (s) => {
          const [paid] = s.paymentsIn("org2");
          if (paid) s.voidReceipt(paid);
        },
        (s) => {
          // The entry is picked up while org2 is still active, and the undo runs under org1. The
          // second batch must still name org2: the write follows the entry's workspace, not the
          // active one.
          const [entry] = s.activity;
          s.switchWorkspace("org1");
          if (entry) s.undoActivity(entry);
        },
      ],
      // The undo changes nothing in the personal workspace.
      [["org2"], ["org2"]],
    ],
    [
      "undoing a settlement with the owner, whose mirror line is in the personal books",
      [
        (s) => s.settleWorker(500, day(2024, 3, 5), "owner-org2"),
        (s) => {
          // The settlement reaches both workspaces in one batch, while its undo arrives as two,
          // the business first and the personal books after it.
          const [entry] = s.activity;
          if (entry) s.undoActivity(entry);
        },
      ],
      [["org2", "org1"], ["org2"], ["org1"]],
    ],
  ])("%s", async (_, act, expected) => {
    const p = await business();
    const written: string[][] = [];
    // A lone step and a list of steps are brought to the same shape here. Waiting for the jobs
    // after each step keeps changes of two steps from merging into one batch.
    for (const step of [act].flat()) {
      step(p.store);
      written.push(...(await jobs(p)));
    }
    expect(written).toEqual(expected);
  });

  it("writes each setting in its stored form, without touching a workspace", async () => {
    const p = await business();
    // Counted before and after, so that a setting which also added or removed member rows would
    // show.
    const before = await column(p.db, "SELECT count(*) FROM members");
    const s = p.store;
    s.device.setPreferredMode("dark");
    s.device.setMoneyFormat("persian|space|before|two");
    s.device.chooseBusiness("org2");
    s.device.setDataTier("booking");
    s.device.acceptLegal(3);
    s.device.markExported(day(2024, 3, 5), s.activeId);
    s.device.markExported(day(2024, 3, 7), "org9");
    s.device.markCalendarHintsSeen();
    s.device.markSheetCueSeen();
    // Read notices keep the order in which they were marked, without duplicates: n2 first, then
    // the call for n1, n2 and n3 adds just n1 and n3, giving n2, n1, n3.
    s.device.markNoticeRead("n2");
    s.device.markAllNoticesRead(["n1", "n2", "n3"]);
    s.setRoomCapacity("r1", 4);
    s.setRoomCapacity("r2", 2);
    // An undefined capacity removes the room's entry instead of storing an empty one: r1 is set to
    // 4, r2 to 2, then r1 goes, and `{"r2":2}` is left.
    s.setRoomCapacity("r1", undefined);
    await jobs(p);
    const settings = await p.db.query(
      "SELECT key, value FROM app_settings WHERE key != 'retiredSlots' ORDER BY key",
    );
    expect(Object.fromEntries(settings.rows)).toEqual({
      calendarHintsSeen: "1",
      chosenBusiness: "org2",
      dataTier: "booking",
      inboxRead: '["n2","n1","n3"]',
      lastExports: `{"${s.activeId}":"2024-03-05","org9":"2024-03-07"}`,
      legalAcceptedVersion: "3",
      mode: "dark",
      moneyFormat: "persian|space|before|two",
      roomCapacity: '{"r2":2}',
      sheetCueSeen: "1",
    });
    expect(await column(p.db, "SELECT count(*) FROM members")).toEqual(before);
  });

  it("returns with memory changed before the write runs, and the last write leaves the last state", async () => {
    const p = await business();
    const client = p.store.addClient("Lena", "0912");
    p.store.setBusinessName("First");
    p.store.setBusinessName("Second");
    expect(p.store.memberById(client.id)?.name).toBe("Lena");
    const names = "SELECT name FROM members WHERE id = ?";
    // The job still has to wait for the file's check and for a task of its own, so Lena is in
    // memory here and not yet in the table.
    expect(await column(p.db, names, [client.id])).toEqual([]);
    // The first job finds all three changes; the two behind it find nothing left to write.
    expect(await jobs(p)).toEqual([["org2"]]);
    expect(await column(p.db, names, [client.id])).toEqual(["Lena"]);
    expect(await column(p.db, "SELECT name FROM organizations WHERE id = 'org2'")).toEqual([
      "Second",
    ]);
  });

  // The two additions are stopped at different points. Lena's job is already queued and finds the
  // mark when it runs; Omid's change comes after the mark and queues no job.
  it("makes no write for a workspace marked deleted, also for a job already queued", async () => {
    const p = await business();
    p.store.addClient("Lena", "");
    p.store.markDeleted("org2");
    p.store.addClient("Omid", "");
    expect(await jobs(p)).toEqual([]);
    expect(await column(p.db, "SELECT name FROM members WHERE org_id = 'org2'")).toEqual([
      "Name owner-org2",
      "Name k1",
    ]);
    // A write skipped because its workspace is deleted does not count as a failed one.
    expect(p.store.saveFailed.get()).toBe(false);
  });

  it("overrides every mutator of the in-memory store and nothing that only reads", () => {
    // `readers` is declared further down as a const. That works because this body runs after the
    // whole module has loaded; spreading it directly in the `describe` callback would throw.
    const unwritten = new Set([
      "constructor",
      "switchWorkspace",
      "refreshToday",
      "importBackup", // decodes, then restores through importBackupData
      "putBack", // undoes a restore the file did not take: memory returns to the file
      ...readers,
    ]);
    // The store's methods come from each section it is made of.
    const methods = new Set<string>();
    for (let p = MemoryStore.prototype; p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      // Descriptors are inspected rather than the properties read, so no getter runs against a
      // bare prototype. Getters carry no `value` and drop out, as do names starting with an
      // underscore.
      for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
        if (typeof d.value === "function" && !name.startsWith("_")) methods.add(name);
      }
    }
    const written: string[] = operationNames.filter((name) => operations[name].writes);
    // A method newly added to the in-memory store fails here until it either gets a `writes` rule
    // or is listed as one that needs none.
    const missing = [...methods].filter((name) => !unwritten.has(name) && !written.includes(name));
    expect(missing).toEqual([]);
    // The opposite direction: a name may not be in both lists, or the exemption would contradict
    // its rule.
    expect(written.filter((name) => unwritten.has(name))).toEqual([]);
  });
});

/**
 * A name listed here is exempt from the check above, so add a method only after making sure it
 * leaves memory unchanged.
 */
const readers = [
  "holdings",
  "roleIn",
  "businessColor",
  "personColor",
  "backupOf",
  "backupData",
  "serviceById",
  "servicesIn",
  "membersIn",
  "hoursOn",
  "sessionsOn",
  "memberById",
  "clientsIn",
  "notesOf",
  "attendanceOn",
  "marksOf",
  "receiptsOfBlock",
  "blocksOfClient",
  "activityIn",
  "logStateIn",
  "logSince",
  "readNextLog",
  "usedByAttendanceOf",
  "usedOf",
  "leftOf",
  "subscriptionOn",
  "everythingOn",
  "rosterOn",
  "rosterOf",
  "seatsLeftOf",
  "roomCapacity",
  "seatCheckFor",
  "roomSeatsUsed",
  "roomSeatsFree",
  "seatsLeftFor",
  "classGroupOf",
  "groupSeatsFree",
  "groupSeatsLeft",
  "shareAt",
  "paymentsIn",
  "canVoidReceipt",
  "subscriptionsIn",
  "canCancelSale",
  "isExpired",
  "daysLeft",
  "currentFor",
  "renewalsDue",
  "owedTotal",
  "exportBackup",
  "isSettlementEntry",
  "personalLedgerFor",
  "settlementsIn",
  "workerLedgerIn",
  "takenTimes",
];

describe("failed writes", () => {
  // What is printed when the connection fails without a `failWith` text of its own.
  const fault = "Velmorante: could not save — disk I/O error";

  it("opens a full phone on its data, and says the storage is full until a write lands", async () => {
    printed();
    const p = await persisting(twoWorkspaces());
    // Owners without accounts: the start would give them theirs, which cannot land now.
    await p.db.query("DELETE FROM memberships");
    p.connection.failOn = () => true;
    p.connection.failWith = "SQLITE_FULL: the storage is full (disk I/O error)";
    const s = await PersistingStore.open(p.db);
    expect(s.workspaces.map((o) => o.id)).toEqual(["org1", "org2"]);
    s.addClient("Lena", "");
    // This store was opened separately from `p.store`, so its own chain is the one to wait for.
    await s.pending;
    expect([s.saveFailed.get(), s.storageFull]).toEqual([true, true]);
    // Writes still fail, but for another reason. `storageFull` follows the latest failure and
    // drops, while `saveFailed` stays up because Lena is still unsaved.
    p.connection.failWith = undefined;
    await s.retrySave();
    expect([s.saveFailed.get(), s.storageFull]).toEqual([true, false]);
    p.connection.failOn = undefined;
    await s.retrySave();
    expect([s.saveFailed.get(), s.storageFull]).toEqual([false, false]);
    expect(await column(p.db, "SELECT name FROM members WHERE name = 'Lena'")).toEqual(["Lena"]);
  });

  it("keeps the flag up while another workspace saves, and a retry writes the current state", async () => {
    const messages = printed();
    const p = await business();
    const s = p.store;
    // Only statements that mention org2 fail, so org1 can save while org2 stays unsaved.
    p.connection.failOn = (statement) => mentions(statement, "org2");
    s.addClient("Lena", "");
    await jobs(p);
    expect([s.saveFailed.get(), [...s.unsavedWorkspaces]]).toEqual([true, ["org2"]]);
    expect(messages).toHaveBeenCalledWith(fault);

    s.switchWorkspace("org1");
    s.addClient("Pari", "");
    expect(await jobs(p)).toEqual([["org1"]]);
    expect(s.saveFailed.get()).toBe(true);

    s.switchWorkspace("org2");
    s.setBusinessName("Renamed while failing");
    await jobs(p);
    p.connection.failOn = undefined;
    await s.retrySave();
    // The retry sends one batch for everything outstanding. It writes the workspace whole from
    // memory, so it carries both Lena and the name given while saving was failing.
    expect(p.connection.batches.map((b) => b.length > 0)).toEqual([true]);
    expect([s.saveFailed.get(), [...s.unsavedWorkspaces], s.failedRestoreName]).toEqual([
      false,
      [],
      undefined,
    ]);
    expect(await column(p.db, "SELECT name FROM organizations WHERE id = 'org2'")).toEqual([
      "Renamed while failing",
    ]);
    expect(await column(p.db, "SELECT name FROM members WHERE org_id = 'org2'")).toContain("Lena");
  });

  it("lowers the flag at the next successful write of the same workspace", async () => {
    printed();
    const p = await business();
    const flags: boolean[] = [];
    // Records each change of the flag, so a flicker between the failure and the next success would
    // show as extra values.
    p.store.saveFailed.subscribe(() => flags.push(p.store.saveFailed.get()));
    p.connection.failOn = () => true;
    p.store.addClient("Lena", "");
    await jobs(p);
    p.connection.failOn = undefined;
    p.store.addClient("Omid", "");
    await jobs(p);
    expect(flags).toEqual([true, false]);
  });

  it("makes a setting good with a later successful write of the same key", async () => {
    printed();
    const p = await business();
    p.connection.failOn = () => true;
    p.store.device.setMoneyFormat("latin|comma|after|zero");
    await jobs(p);
    expect([...p.store.unsavedSettings]).toEqual(["moneyFormat"]);
    p.connection.failOn = undefined;
    // Unsaved settings are tracked by key, so a newer value that lands replaces the lost one and
    // no retry is needed.
    p.store.device.setMoneyFormat("persian|space|before|two");
    await jobs(p);
    expect(p.store.saveFailed.get()).toBe(false);
    expect(await p.db.setting("moneyFormat")).toBe("persian|space|before|two");
  });

  it("queues nothing for a retry with nothing unsaved", async () => {
    const p = await business();
    await p.store.retrySave();
    expect(p.connection.batches).toEqual([]);
  });

  it("counts as unsaved work from a queued write until it is saved, and while a save stays failed", async () => {
    printed();
    const p = await business();
    const s = p.store;
    // Asked afresh each time, as the answer changes while the chain runs.
    const seen = () => hasUnsavedWork(s);
    expect(seen()).toBe(false);
    s.addClient("Lena", "");
    expect(seen()).toBe(true);
    await jobs(p);
    expect(seen()).toBe(false);

    p.connection.failOn = () => true;
    s.addClient("Omid", "");
    await jobs(p);
    expect(seen()).toBe(true);
    p.connection.failOn = undefined;
    await s.retrySave();
    // The copy is a plain in-memory store with no chain behind it, so it has nothing to lose on
    // leaving.
    expect([seen(), hasUnsavedWork(MemoryStore.copy(s))]).toEqual([false, false]);
  });

  // Nothing has failed here: the question is whether a store can report failures at all, not
  // whether it has any.
  it("is told from a store in memory, which has no save failures to show", async () => {
    const p = await business();
    expect([hasSaveFailures(p.store), hasSaveFailures(MemoryStore.copy(p.store))]).toEqual([
      true,
      false,
    ]);
  });
});

describe("the store revision", () => {
  it("rises once per outermost operation, nested ones included, and not on reads", async () => {
    const { store } = await business();
    const start = store.revision.get();
    const seen: number[] = [];
    // Values are kept relative to the start, since setup may already have raised the revision. No
    // job is awaited, because the revision rises before the operation returns.
    store.revision.subscribe(() => seen.push(store.revision.get() - start));
    void store.clients;
    store.recordPayment("b1", 500, "business");
    // A colour change calls other operations inside it.
    store.setPersonColor("owner-org2", 3);
    expect(seen).toEqual([1, 2]);
  });
});
