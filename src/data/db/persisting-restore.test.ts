/*
 * Runs a persisting store against an in-memory database and compares three things: the store's
 * memory, the rows in the file and the batches sent. Store calls change memory at once and queue
 * their write, so a test checks memory straight after the call and the file only after jobs has
 * waited for the chain. jobs also empties the batch record, which is why some tests call it once
 * before the step they measure. Setting failOn makes matching statements fail, and clearing it
 * lets the next restore or retry through. Several tests end by opening a second store on the same
 * database, to see what a restart would load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackupException } from "../backup/backup-exception.ts";
import { encodeBackup } from "../backup/encode.ts";
import { backup, member, org, room } from "../store/test-fixtures.ts";
import { column, jobs, persisting, printed, twoWorkspaces } from "./persisting-fixtures.ts";
import { PersistingStore } from "./persisting-store.ts";
import { dump, mentions } from "./test-support.ts";
import { deleteProfile } from "./workspace-writes.ts";

// Puts console.error back, so a test that calls printed does not silence the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Has the id of a workspace that twoWorkspaces already holds, so restoring it replaces org2:
 * client k1 gives way to k9, and room r2 arrives with 3 seats.
 */
const renamed = () =>
  backup(org("org2", { name: "Studio, restored" }), {
    members: [member("owner-org2", "org2", "owner"), member("k9", "org2")],
    spaces: [room("r2", "org2")],
    roomCapacity: new Map([["r2", 3]]),
  });
/**
 * An id that twoWorkspaces does not use, so this one is added. Matching failOn on org3 therefore
 * hits this workspace and leaves the org2 part of the same restore writable.
 */
const gym = () =>
  backup(org("org3", { name: "Gym" }), {
    members: [member("o3", "org3", "owner"), member("k3", "org3")],
  });

describe("restore", () => {
  it("writes every workspace of the file or none; memory goes back when the file takes none", async () => {
    const messages = printed();
    const p = await persisting(twoWorkspaces());
    // The whole file as one value, taken before the restore, so that a partly written org2 would
    // show up as a difference.
    const file = await dump(p.connection);
    const memory = p.store.backupData();
    const revision = p.store.revision.get();
    p.connection.failOn = (statement) => mentions(statement, "org3");
    p.store.importBackupData([renamed(), gym()]);
    // Memory already shows the restore here, before its write has run.
    expect(p.store.workspaces.map((o) => o.name)).toEqual(["Me", "Studio, restored", "Gym"]);
    await jobs(p);
    expect(await dump(p.connection)).toBe(file);
    expect(messages).toHaveBeenCalledWith(
      "Velmorante: could not restore Gym (org3), so memory went back to the file — disk I/O error",
    );
    // Names the workspace whose statement failed, not the first one in the restore.
    expect(p.store.restoreRefused).toBe("Gym");
    expect(p.store.workspaces.map((o) => o.name)).toEqual(["Me", "Workspace org2"]);
    expect(p.store.backupData()).toEqual(memory);
    // The counter is not rewound with the data. From 4 it has to reach at least 6: one step for
    // the restore and at least one more for going back, so that readers notice both.
    expect(p.store.revision.get()).toBeGreaterThan(revision + 1);
    // Memory equals the file again, so there is nothing left to retry.
    expect([p.store.saveFailed.get(), p.store.unsavedWorkspaces.size]).toEqual([false, 0]);

    // Nothing is left to fail again: the next restore lands whole.
    p.connection.failOn = undefined;
    p.store.importBackupData([renamed(), gym()]);
    await jobs(p);
    expect(p.store.restoreRefused).toBeUndefined();
    // Ordering by rowid shows that org2 kept its place between org1 and the added org3 when it was
    // replaced.
    expect(await column(p.db, "SELECT name FROM organizations ORDER BY rowid")).toEqual([
      "Me",
      "Studio, restored",
      "Gym",
    ]);
    // The first workspace of the restored list became the active one, and that choice is saved
    // with it.
    expect(await p.db.setting("activeProfile")).toBe("org2");
    // Seats are kept in a setting as JSON and not in the workspace's rows, so they need their own
    // check.
    expect(await p.db.setting("roomCapacity")).toBe('{"r2":3}');
  });

  it("leaves a refused restore unsaved, not undone, once a later restore replaced memory", async () => {
    printed();
    const p = await persisting(twoWorkspaces());
    p.connection.failOn = (statement) => mentions(statement, "org3");
    p.store.importBackupData([gym()]);
    // Called before the first restore's write has had a chance to run. When that write fails,
    // going back to the state before it would also throw away this second restore.
    p.store.importBackupData([renamed()]);
    await jobs(p);
    expect(p.store.restoreRefused).toBeUndefined();
    expect(p.store.workspaces.map((o) => o.name)).toEqual(["Me", "Studio, restored", "Gym"]);
    // org2 reached the file through the second restore, so org3 alone still waits for a retry.
    expect([...p.store.unsavedWorkspaces]).toEqual(["org3"]);
    p.connection.failOn = undefined;
    await p.store.retrySave();
    expect(p.store.saveFailed.get()).toBe(false);
    const reloaded = await PersistingStore.open(p.db);
    expect(reloaded.workspaces.map((o) => o.name)).toEqual(["Me", "Studio, restored", "Gym"]);
  });

  it("keeps saving every change after a restore the file refused, also changes made before it ran", async () => {
    printed();
    const p = await persisting(twoWorkspaces());
    p.store.switchWorkspace("org2");
    // A file whose client takes an id another workspace holds is refused before memory changes.
    const clash = backup(org("org3", { name: "Gym" }), {
      members: [member("o3", "org3", "owner"), member("owner-org1", "org3")],
    });
    // owner-org1 already belongs to org1. The call throws directly, with no need to wait for the
    // chain.
    expect(() => p.store.importBackupData([clash])).toThrow(BackupException);
    expect(p.store.workspaces.map((o) => o.id)).toEqual(["org1", "org2"]);
    // One the file does not take goes back out of memory.
    p.connection.failOn = (statement) => mentions(statement, "org3");
    p.store.importBackupData([
      backup(org("org3", { name: "Gym" }), { members: [member("o3", "org3", "owner")] }),
    ]);
    // Added while the refused restore is still in memory. It goes away together with that restore,
    // as the client list at the end shows.
    p.store.addClient("Made on the restored lists", "");
    await jobs(p);
    p.connection.failOn = undefined;
    expect(p.store.restoreRefused).toBe("Gym");
    // The restore had changed the lists under the user, so going back must also return to the
    // workspace that was open.
    expect(p.store.activeId).toBe("org2");
    // These changes are made on the lists that were put back. They reach the file only if the
    // store still tracks those lists after replacing them twice.
    p.store.addClient("Mina", "0912");
    p.store.switchWorkspace("org1");
    p.store.setBusinessName("Me, renamed");
    await jobs(p);
    expect(p.store.saveFailed.get()).toBe(false);
    // The last switch was to org1, so org2 has to be asked for by id.
    const reloaded = await PersistingStore.open(p.db, { orgId: "org2" });
    expect(reloaded.backupData()).toEqual(p.store.backupOf("org2"));
    expect(reloaded.clients.map((c) => c.name)).toEqual(["Name k1", "Mina"]);
    expect(reloaded.workspaces.map((o) => o.name)).toEqual(["Me, renamed", "Workspace org2"]);
  });

  it("writes again a workspace deleted earlier in the run", async () => {
    const p = await persisting(twoWorkspaces());
    // Marks org2 as deleted in the store, then removes its rows directly, so the store and the
    // file both regard it as gone before the restore.
    p.store.markDeleted("org2");
    await deleteProfile(p.db, "org2");
    await jobs(p);
    p.store.importBackupData([renamed()]);
    // One batch carries the workspace together with its seats and the active choice, so they land
    // together.
    expect(await jobs(p)).toEqual([["org2", "setting:roomCapacity", "setting:activeProfile"]]);
    expect(await column(p.db, "SELECT id FROM members WHERE org_id = 'org2'")).toEqual([
      "owner-org2",
      "k9",
    ]);
  });

  it("drops the unused default workspace from memory and from the file", async () => {
    const p = await persisting();
    // Any saved change will do: it puts the default org1 into the file, so that its removal can be
    // seen there later.
    p.store.setLocale("fa");
    await jobs(p);
    expect(await column(p.db, "SELECT id FROM organizations")).toEqual(["org1"]);
    // Goes in as encoded text, so decoding is covered here as well.
    p.store.importBackup(encodeBackup(gym()));
    expect([p.store.workspaces.map((o) => o.id), p.store.activeId]).toEqual([["org3"], "org3"]);
    await jobs(p);
    expect(await column(p.db, "SELECT id FROM organizations")).toEqual(["org3"]);
    expect(await p.db.setting("activeProfile")).toBe("org3");
    const reloaded = await PersistingStore.open(p.db);
    expect(reloaded.workspaces.map((o) => o.id)).toEqual(["org3"]);
  });

  it("refuses a broken file before changing or queueing anything", async () => {
    const p = await persisting(twoWorkspaces());
    expect(() => p.store.importBackup("{not a backup")).toThrow(BackupException);
    expect(p.store.workspaces.map((o) => o.name)).toEqual(["Me", "Workspace org2"]);
    // An empty list means that no batch was sent at all, not even an empty one.
    expect(await jobs(p)).toEqual([]);
  });
});

describe("delete-all", () => {
  it("keeps the organization, its memberships and its owner, in the file too", async () => {
    const p = await persisting(twoWorkspaces());
    p.store.switchWorkspace("org2");
    p.store.addSpace("Hall");
    const hall = p.store.spaces[0]?.id ?? "";
    p.store.setRoomCapacity(hall, 5);
    // Empties the record, so the batch checked below belongs to the deletion alone.
    await jobs(p);
    p.store.deleteAllData();
    // The workspace active at the call is the one cleared.
    p.store.switchWorkspace("org1");
    // The switch to org1 adds no batch. The cleared rows of org2 are checked by the queries that
    // follow.
    expect(await jobs(p)).toEqual([["setting:roomCapacity"]]);
    expect(await column(p.db, "SELECT id FROM members ORDER BY rowid")).toEqual([
      "owner-org1",
      "owner-org2",
    ]);
    expect(await column(p.db, "SELECT count(*) FROM subscriptions")).toEqual([0]);
    expect(await column(p.db, "SELECT org_id FROM memberships ORDER BY rowid")).toEqual([
      "org1",
      "org2",
    ]);
    // The hall is gone, so its 5 seats must go too. The setting stays as an empty object.
    expect(await p.db.setting("roomCapacity")).toBe("{}");
  });

  // With no owner to keep, the member list ends up empty, yet the organization row stays.
  it("clears every member of a workspace without an owner", async () => {
    const p = await persisting([backup(org("org2"), { members: [member("k1", "org2")] })]);
    p.store.deleteAllData();
    await jobs(p);
    expect(await column(p.db, "SELECT count(*) FROM members")).toEqual([0]);
    expect(await column(p.db, "SELECT id FROM organizations")).toEqual(["org2"]);
  });
});

describe("writes of another workspace than the active one", () => {
  it("voids a business's receipt from the personal workspace", async () => {
    const p = await persisting(twoWorkspaces());
    // Read while org1 is active. If no receipt came back, the guard would skip the void and the
    // batch check below would fail.
    const [paid] = p.store.paymentsIn("org2");
    if (paid) p.store.voidReceipt(paid);
    expect(await jobs(p)).toEqual([["org2"]]);
    // A void keeps the receipt and adds its opposite, so 500 and -500 sum to zero.
    expect(await column(p.db, "SELECT amount_minor FROM payments ORDER BY rowid")).toEqual([
      500, -500,
    ]);
  });

  it("cancels a sale with two receipts: two voids and the cancellation, all of its workspace in one write", async () => {
    const p = await persisting(twoWorkspaces());
    p.store.switchWorkspace("org2");
    // Joins the 500 already paid by p1, which gives the sale its two receipts.
    p.store.recordPayment("b1", 300, "business");
    // Read after the payment, so the sale passed on is the current one.
    const [sale] = p.store.subscriptionsIn("org2");
    p.store.switchWorkspace("org1");
    await jobs(p);
    if (sale) p.store.cancelSale(sale);
    expect(await jobs(p)).toEqual([["org2"]]);
    expect(await column(p.db, "SELECT cancelled_at IS NOT NULL FROM subscriptions")).toEqual([1]);
  });

  it("settles with the owner of a business: both workspaces in one transaction, or neither", async () => {
    printed();
    const p = await persisting(twoWorkspaces());
    p.store.switchWorkspace("org2");
    // Only the personal half fails. If the two halves were written apart, the org2 half would stay
    // in the file.
    p.connection.failOn = (statement) => mentions(statement, "org1");
    p.store.settleWorker(700, p.store.today, "owner-org2");
    // The failed batch is recorded too, and it names both workspaces.
    expect(await jobs(p)).toEqual([["org2", "org1"]]);
    expect(await column(p.db, "SELECT count(*) FROM settlements")).toEqual([0]);
    expect([...p.store.unsavedWorkspaces]).toEqual(["org2", "org1"]);
    p.connection.failOn = undefined;
    await p.store.retrySave();
    // One settlement leaves two ledger entries, and both appear only after the retry.
    expect(await column(p.db, "SELECT id FROM ledger_entries ORDER BY rowid")).toEqual([
      "stl-org2-1-b",
      "stl-org2-1-w",
    ]);
  });

  it("imports clients into each workspace that gains one, in the store's order", async () => {
    const p = await persisting(twoWorkspaces());
    // org2 comes first in the input but second in the batches, because the store's order decides.
    // Each workspace gets a batch of its own.
    const added = p.store.importClients([
      { orgId: "org2", name: "Sahar" },
      { orgId: "org1", name: "Dara", phone: "0912" },
    ]);
    expect(added).toBe(2);
    expect(await jobs(p)).toEqual([["org1"], ["org2"]]);
  });
});
