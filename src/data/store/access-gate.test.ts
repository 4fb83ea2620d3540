import { describe, expect, it } from "vitest";
import type { AccountMembership } from "../../models/account-membership.ts";
import { makeLedgerEntry, type RecurringExpense } from "../../models/ledger.ts";
import { makeMember } from "../../models/member.ts";
import { persisting, twoWorkspaces } from "../db/persisting-fixtures.ts";
import { PersistingStore } from "../db/persisting-store.ts";
import { AccessRefused } from "./access-gate.ts";
import type { MemoryStore } from "./memory-store.ts";
import { day, member, org, room, service, snapshot, store } from "./test-fixtures.ts";

// A gym run by its owner o1: Leila (t1) teaches Yoga and may see only that, Omid (t2) sees the
// money, Nima (t3) sees neither limit but no money. A room, a cost and a recurring cost.
const gym = org("org2");
const worker = (id: string, ownServicesOnly: boolean, seesMoney: boolean) =>
  makeMember({ ...member(id, "org2", "staff"), ownServicesOnly, seesMoney });
const yoga = { ...service("s1", "org2"), staffId: "t1", rentMinor: 5000 };
const pilates = { ...service("s2", "org2"), staffId: "o1" };
const cost = makeLedgerEntry({
  id: "e1",
  orgId: "org2",
  date: day(2024, 3, 1),
  amountMinor: 2000,
  kind: "expense",
});
const monthly: RecurringExpense = {
  id: "c1",
  orgId: "org2",
  amountMinor: 1500,
  category: "rent",
  note: "",
  day: 5,
  active: true,
};

type Account = "owner" | "own classes" | "with money" | "without money";

function gymAs(account: Account): MemoryStore {
  const memberId = { owner: "o1", "own classes": "t1", "with money": "t2", "without money": "t3" }[
    account
  ];
  const membership: AccountMembership = {
    orgId: "org2",
    role: account === "owner" ? "owner" : "trainer",
    memberId,
    active: true,
  };
  const s = store({
    org: gym,
    members: [
      member("o1", "org2", "owner"),
      worker("t1", true, false),
      worker("t2", false, true),
      worker("t3", false, false),
    ],
    services: [yoga, pilates],
    spaces: [room("r1", "org2")],
    entries: [cost],
    recurring: [monthly],
    memberships: [membership],
  });
  return s;
}

const change: [string, (s: MemoryStore) => unknown][] = [
  ["add a service", (s) => s.addService({ ...service("s9", "org2"), staffId: "t1" })],
  ["change a price", (s) => s.replaceService({ ...yoga, priceMinor: 1 })],
  ["end a service", (s) => s.endService(yoga)],
  ["reopen a service", (s) => s.reopenService(yoga)],
  ["add a room", (s) => s.addSpace("Hall")],
  ["rename a room", (s) => s.renameSpace("r1", "Hall")],
  ["close a room", (s) => s.setSpaceActive("r1", false)],
  ["set a room's hours", (s) => s.setSpaceHours("r1", 480, 1200, 0b11111)],
  ["set a room's seats", (s) => s.setRoomCapacity("r1", 4)],
  ["set the working hours", (s) => s.setHours(1, 480, 1200)],
  ["add a worker", (s) => s.addTrainer("Ava", "", true, false)],
  ["edit a worker", (s) => s.editTrainer("t1", "Leyla", "")],
  ["deactivate a worker", (s) => s.setTrainerActive("t2", false)],
  ["change a worker's access", (s) => s.setTrainerAccess("t1", false, true)],
  ["change a class's cut", (s) => s.changeServiceShare(day(2024, 3, 1), 60, yoga)],
  ["change a worker's cut", (s) => s.changeWorkerShare(day(2024, 3, 1), "t1", 60)],
  ["mark rent paid", (s) => s.markRentPaid(yoga, "2024-03")],
  ["add a ledger entry", (s) => s.addEntry(100, "other", day(2024, 3, 2), "income", "")],
  ["remove a ledger entry", (s) => s.removeEntry(cost)],
  ["add a recurring cost", (s) => s.addRecurring(100, "other", 1, "")],
  ["remove a recurring cost", (s) => s.removeRecurring("c1")],
  ["settle with a worker", (s) => s.settleWorker(500, day(2024, 3, 2), "t1")],
];

const books = new Set([
  "add a ledger entry",
  "remove a ledger entry",
  "add a recurring cost",
  "remove a recurring cost",
  "settle with a worker",
]);

/** The owner changes everything; workers change the books when they see the money, else nothing. */
const allowed = (account: Account, what: string) =>
  account === "owner" || (account === "with money" && books.has(what));

const accounts: Account[] = ["owner", "own classes", "with money", "without money"];

describe("what each account may change in a business", () => {
  it.each(
    accounts.flatMap((account) => change.map(([what, run]) => [account, what, run] as const)),
  )("%s: %s", (account, what, run) => {
    const s = gymAs(account);
    const before = snapshot(s);
    if (allowed(account, what)) {
      expect(() => run(s)).not.toThrow();
      expect(snapshot(s)).not.toEqual(before);
      return;
    }
    expect(() => run(s)).toThrow(AccessRefused);
    expect(snapshot(s)).toEqual(before);
  });

  it("holds in the workspace the record belongs to, not only the active one", () => {
    const s = gymAs("own classes");
    const home = org("org1", { soloMode: true });
    const both = store({
      org: home,
      workspaces: [home, gym],
      members: [member("me", "org1", "owner"), ...s.membersIn("org2")],
      services: [yoga],
      memberships: s.memberships,
    });
    expect(() => both.addService({ ...service("s9", "org1"), staffId: "me" })).not.toThrow();
    expect(() => both.replaceService({ ...yoga, priceMinor: 1 })).toThrow(AccessRefused);
  });

  it("queues no write for a refused change of the persisting store", async () => {
    const p = await persisting(twoWorkspaces());
    await p.connection.query("DELETE FROM memberships WHERE org_id = 'org2'");
    await p.connection.query(
      "INSERT INTO memberships (id, org_id, account_id, role, member_id, active) VALUES ('a1@org2', 'org2', 'a1', 'trainer', 'k1', 1)",
    );
    const s = await PersistingStore.open(p.db);
    await s.pending;
    s.switchWorkspace("org2");
    p.connection.batches.length = 0;
    expect(() => s.addSpace("Hall")).toThrow(AccessRefused);
    await s.pending;
    expect(p.connection.batches).toEqual([]);
    expect(s.spaces).toEqual([]);
  });
});
