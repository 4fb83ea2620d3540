// A business restored into the running app reads on the money tab as it reads after the next start.
import { describe, expect, it, vi } from "vitest";
import type { BackupData } from "../../data/backup/backup-data.ts";
import {
  jobs,
  type Persisting,
  persisting,
  twoWorkspaces,
} from "../../data/db/persisting-fixtures.ts";
import { PersistingStore } from "../../data/db/persisting-store.ts";
import { mentions } from "../../data/db/test-support.ts";
import { backup, block, member, org, service } from "../../data/store/test-fixtures.ts";
import type { Day } from "../../domain/day.ts";
import { makePayment } from "../../models/payment.ts";
import { besideText } from "../backup/restore-plan.ts";
import { workerPlaces } from "./worker-places.ts";

const [me] = twoWorkspaces();

/** A business whose owner teaches its class at 40 %, with a receipt of the day, the business's. */
function loft(id: string, today: Day): BackupData {
  const owner = `owner-${id}`;
  return backup(org(id, { name: "Loft", identity: "phonealoft" }), {
    members: [member(owner, id, "owner"), member("t1", id, "staff"), member("k1", id)],
    services: [{ ...service("s1", id), staffId: owner, sharePercent: 40 }],
    subscriptions: [{ ...block("b1", id), startDate: today, paidMinor: 1000 }],
    payments: [
      makePayment({ id: "p1", orgId: id, subscriptionId: "b1", amountMinor: 1000, paidAt: today }),
    ],
  });
}

/** The places and where the account stands, as the money tab reads them. */
function read(store: PersistingStore) {
  return {
    memberships: store.memberships,
    places: workerPlaces(store),
  };
}

async function reloaded(p: Persisting) {
  await jobs(p);
  return read(await PersistingStore.open(p.db));
}

/** The phone with Loft restored and started again. */
async function withLoft(p: Persisting): Promise<Persisting> {
  p.store.importBackupData([loft("org2", p.store.today)]);
  await jobs(p);
  return { ...p, store: await PersistingStore.open(p.db) };
}

/** The account as an accepted invitation leaves it: Loft's worker t1, not its owner. */
async function asWorker(p: Persisting): Promise<Persisting> {
  await p.db.query("DELETE FROM memberships WHERE org_id = 'org2'");
  await p.db.query(
    "INSERT INTO memberships (id, org_id, account_id, role, member_id, active) VALUES ('a1@org2', 'org2', 'a1', 'trainer', 't1', 1)",
  );
  const store = await PersistingStore.open(p.db);
  store.switchWorkspace("org1");
  return { ...p, store };
}

describe("a business restored into the running app", () => {
  const asFile = (store: PersistingStore, today: Day) =>
    store.importBackupData([loft("org2", today)]);
  const cases: {
    readonly phone: string;
    readonly open: () => Promise<Persisting>;
    /** What the restore brings; it lands as the active workspace. */
    readonly restore: (store: PersistingStore, today: Day) => void;
    /** The account is Loft's worker t1, not its owner. */
    readonly worker?: boolean;
  }[] = [
    {
      phone: "a personal profile alone (the file's id is free)",
      open: () => persisting(me ? [me] : []),
      restore: asFile,
    },
    {
      phone: "a fresh phone, nothing set up",
      open: () => persisting(),
      restore: asFile,
    },
    {
      phone: "Loft itself, its owner's phone (Replace)",
      open: async () => withLoft(await persisting(me ? [me] : [])),
      restore: asFile,
    },
    {
      phone: "another business at the first id (Loft comes in beside)",
      open: () => persisting(twoWorkspaces()),
      restore: (store, today) =>
        store.importBackup(
          besideText(loft("org2", today), store.workspaces, String, { keepName: true }),
        ),
    },
    {
      phone: "Loft's worker's phone, a copy of Loft coming in beside",
      open: async () => asWorker(await withLoft(await persisting(me ? [me] : []))),
      restore: (store, today) =>
        store.importBackup(besideText(loft("org2", today), store.workspaces, String)),
      worker: true,
    },
  ];

  for (const { phone, open, restore, worker } of cases) {
    it(`stands where the next start has it, before it: on ${phone}`, async () => {
      const p = await open();
      restore(p.store, p.store.today);
      const now = read(p.store);
      const landed = now.places.find((place) => place.org.id === p.store.activeId);
      // The owner's own class: 1000 in, 400 hers, owed to her by the business.
      expect(landed?.memberId).toBe(p.store.membersIn(p.store.activeId)[0]?.id);
      expect(landed?.ledger).toMatchObject({ receiptsMinor: 1000, workerMinor: 400 });
      expect(landed?.ledger.balanceMinor).toBe(400);
      if (worker) expect(now.places.map((place) => place.memberId)).toContain("t1");
      expect(await reloaded(p)).toEqual(now);
    });
  }

  it("goes back with the workspaces when the file does not take the restore", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const p = await persisting(me ? [me] : []);
    const before = read(p.store);
    p.connection.failOn = (statement) => mentions(statement, "org2");
    p.store.importBackupData([loft("org2", p.store.today)]);
    expect(read(p.store).places).toHaveLength(1);
    await jobs(p);
    expect(p.store.restoreRefused).toBe("Loft");
    expect(read(p.store)).toEqual(before);
    expect(await reloaded(p)).toEqual(before);
    vi.restoreAllMocks();
  });
});
