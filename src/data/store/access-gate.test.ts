/*
 * Runs one seeded gym as five accounts through a table of store calls, where each row names the
 * accounts it is open to. An allowed call must run without throwing and change the snapshot; a
 * refused one must throw `AccessRefused` and leave the snapshot equal. The refusals are then
 * repeated on a persisting store, which must send no batch to its connection. Another test holds
 * the table against the operations' own list, so a newly guarded operation fails here until it
 * gets a row. The last tests cover records of a workspace that is not active and whose name a
 * taken class or a logged mark carries.
 */
import { describe, expect, it } from "vitest";
import type { AccountMembership, WorkspaceRole } from "../../models/account-membership.ts";
import type { BookingRequest } from "../../models/booking-request.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { makeLedgerEntry, type RecurringExpense } from "../../models/ledger.ts";
import { makeMember } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { encodeBackup } from "../backup/encode.ts";
import { persisting } from "../db/persisting-fixtures.ts";
import { PersistingStore } from "../db/persisting-store.ts";
import { AccessRefused } from "./access-gate.ts";
import type { MemoryStore } from "./memory-store.ts";
import { type OperationName, operationNames, operations as table } from "./operations.ts";
import type { MemoryStoreInit } from "./store-init.ts";
import {
  backup,
  block,
  day,
  member,
  org,
  receipt,
  room,
  service,
  snapshot,
  store,
} from "./test-fixtures.ts";

// A gym run by its owner o1 with a manager m1 and three workers: Leila (t1) teaches Yoga and may
// see only that and no money, Omid (t2) sees every class and the money, Nima (t3) every class but
// no money. k1 holds a paid block of Yoga, k2 one of Pilates (the owner's class), k9 nothing yet;
// Spin has nobody. The log holds a mark Leila made, a mark the owner made and two requests.
const gym = org("org2");
/**
 * The two flags are positional: own classes first, then money. `m1` and `t2` get the same pair,
 * false and true, so what the manager may do beyond that worker comes from the membership's role,
 * not from these flags.
 */
const staff = (id: string, ownServicesOnly: boolean, seesMoney: boolean) =>
  makeMember({ ...member(id, "org2", "staff"), ownServicesOnly, seesMoney });
/**
 * Rent is paid for 2024-02 so that both rent rows have something to change: one pays 2024-03, the
 * other takes 2024-02 back.
 */
const yoga = { ...service("s1", "org2"), staffId: "t1", rentMinor: 5000, rentPaidMonth: "2024-02" };
const pilates = { ...service("s2", "org2"), staffId: "o1" };
const spin = service("s3", "org2");
/**
 * The 400 paid here matches receipt `p1` below, and `b2` matches `p2`, so block and receipt agree
 * before a row voids or cancels one of them.
 */
const b1 = { ...block("b1", "org2", "k1", "s1"), paidMinor: 400 };
const b2 = { ...block("b2", "org2", "k2", "s2"), paidMinor: 400 };
const p1 = { ...receipt("p1", "org2"), subscriptionId: "b1", amountMinor: 400 };
const p2 = { ...receipt("p2", "org2"), subscriptionId: "b2", amountMinor: 400 };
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
/**
 * The day of both seeded marks. The rows that clear a mark use it, while the rows that record one
 * use 11 March and so add a mark instead of meeting an existing one.
 */
const marchFourth = day(2024, 3, 4);

/**
 * `as const` keeps the literal names, so `Account` is a union of these five and `standsFor` does
 * not compile if one is left out.
 */
const accounts = ["owner", "manager", "own classes", "with money", "without money"] as const;
type Account = (typeof accounts)[number];
/**
 * Role and member id for each account. The three workers share the role `trainer`, so any
 * difference between their results comes from the flags on their member records.
 */
const standsFor: Record<Account, [WorkspaceRole, string]> = {
  owner: ["owner", "o1"],
  manager: ["manager", "m1"],
  "own classes": ["trainer", "t1"],
  "with money": ["trainer", "t2"],
  "without money": ["trainer", "t3"],
};

/**
 * Builds the gym with a single membership, the one of the account under test. `lists` is spread
 * last, so a list given there replaces the default whole and is not merged with it. The blocks are
 * copied for each store because `b1` and `b2` are shared by the whole module: a change made in
 * place by one test would otherwise reach the next.
 */
function gymStore(account: Account, lists: Partial<MemoryStoreInit> = {}): MemoryStore {
  const [role, memberId] = standsFor[account];
  const membership: AccountMembership = { orgId: "org2", role, memberId, active: true };
  return store({
    org: gym,
    members: [
      member("o1", "org2", "owner"),
      staff("m1", false, true),
      staff("t1", true, false),
      staff("t2", false, true),
      staff("t3", false, false),
      member("k1", "org2"),
      member("k2", "org2"),
      member("k9", "org2"),
    ],
    services: [yoga, pilates, spin],
    spaces: [room("r1", "org2")],
    subscriptions: [{ ...b1 }, { ...b2 }],
    payments: [p1, p2],
    entries: [cost],
    recurring: [monthly],
    memberships: [membership],
    ...lists,
  });
}

// The log made by the store itself: Leila's mark, then the owner's mark and two requests.
const seeded = (() => {
  // A mark is logged under the member its account stands for, so two authors need two stores. The
  // worker's store runs first and the owner's store carries its lists on.
  const asLeila = gymStore("own classes");
  asLeila.recordAttendance("k1", 1, marchFourth, "s1");
  // `activity` reads newest first, as the last test shows with the owner's later mark ahead of the
  // worker's. It is turned round here because a store is started with its log oldest first.
  const asOwner = gymStore("owner", {
    attendance: asLeila.attendance,
    activity: [...asLeila.activity].reverse(),
  });
  asOwner.recordAttendance("k2", 1, marchFourth, "s2");
  // One request for each of two classes, so `requestFor` can tell them apart by service id alone.
  asOwner.requestBooking(yoga, day(2024, 3, 11), "Sara", "0912");
  asOwner.requestBooking(pilates, day(2024, 3, 12), "Dara", "0913");
  // The log is taken from the backup data, not from `activity`, so it goes into the next store
  // without being reversed.
  const data = asOwner.backupData();
  return { attendance: [...data.attendance], activity: [...data.activity] };
})();

/**
 * Marks are copied for each store, as the blocks are, so clearing or changing one in a test leaves
 * the seed as it was for the next.
 */
function gymAs(account: Account): MemoryStore {
  return gymStore(account, {
    attendance: seeded.attendance.map((mark) => ({ ...mark })),
    activity: seeded.activity,
  });
}

/**
 * Hands an operation the block as the store under test holds it, not the module's `b1` or `b2`.
 * The cast hides a missing block, so the id must be one that `gymStore` puts in.
 */
const blockOf = (s: MemoryStore, id: string) =>
  s.subscriptionsIn("org2").find((b) => b.id === id) as Subscription;
const requestFor = (s: MemoryStore, serviceId: string) =>
  s.bookingRequests.find((r) => r.serviceId === serviceId) as BookingRequest;
/**
 * The seed holds one attendance mark per author, so the first match is the right one. A second
 * seeded mark by the same member would make this pick ambiguous.
 */
const markBy = (s: MemoryStore, actorId: string) =>
  s.activity.find((e) => e.entity === "attendance" && e.actorId === actorId) as ChangeLogEntry;
const renew = {
  startDate: day(2024, 3, 20),
  sessions: 8,
  priceMinor: 1000,
  paidMinor: 0,
  paidOn: day(2024, 3, 10),
  receivedBy: "business" as const,
};
/**
 * The new name is what makes an allowed restore visible: putting the same data back could leave
 * the snapshot equal, and the allowed case would then fail.
 */
const restored = (s: MemoryStore) => {
  const data = s.backupOf("org2");
  if (!data) throw new Error("no gym");
  return { ...data, org: { ...data.org, name: "Restored gym" } };
};

/**
 * The four lists below are the expected answers, written out by hand and not worked out from the
 * rules, so a changed rule shows up as a failing row.
 */
const manage: readonly Account[] = ["owner", "manager"];
/**
 * Adds the worker who sees the money to the two managing accounts; `t1` and `t3` have that flag
 * off.
 */
const books: readonly Account[] = ["owner", "manager", "with money"];
const everyone = accounts;
/**
 * Leaves out just the worker limited to their own classes, so the Pilates rows are refused for
 * `t1` and open to the other four.
 */
const seesEveryClass: readonly Account[] = ["owner", "manager", "with money", "without money"];

/**
 * Takes the store as its argument, so a row looks up its block, request or mark when the test
 * runs, in that test's own store. The result is ignored.
 */
type Run = (s: MemoryStore) => unknown;
// Each operation that changes a workspace, what it is given here, and who may run it.
const operations: [OperationName, string, Run, readonly Account[]][] = [
  [
    "completeSetup",
    "set the workspace up",
    (s) =>
      s.completeSetup({
        name: "Gym B",
        calendarSystem: "persian",
        currency: "USD",
        ownerName: "Ana",
        timeZone: "",
        vertical: "",
        weekStart: 6,
      }),
    manage,
  ],
  ["editOwner", "rename the owner", (s) => s.editOwner("Ana", "0900"), manage],
  ["setLocale", "change the language", (s) => s.setLocale("fa"), manage],
  ["setCalendarSystem", "change the calendar", (s) => s.setCalendarSystem("persian"), manage],
  ["setWeekStart", "change the week start", (s) => s.setWeekStart(6), manage],
  ["setCurrency", "change the currency", (s) => s.setCurrency("USD"), manage],
  ["setBusinessName", "rename the business", (s) => s.setBusinessName("Gym B"), manage],
  ["deleteAllData", "delete all data", (s) => s.deleteAllData(), manage],
  [
    "importBackupData",
    "restore over the business",
    (s) => s.importBackupData([restored(s)]),
    manage,
  ],
  [
    "importBackupData",
    "restore over the business from text",
    (s) => s.importBackup(encodeBackup(restored(s))),
    manage,
  ],
  [
    "importBackupData",
    "restore a workspace the device lacks",
    (s) =>
      s.importBackupData([
        backup(org("org7"), { members: [member("owner-org7", "org7", "owner")] }),
      ]),
    everyone,
  ],
  [
    "addService",
    "add a service",
    (s) => s.addService({ ...service("s9", "org2"), staffId: "t1" }),
    manage,
  ],
  ["replaceService", "change a price", (s) => s.replaceService({ ...yoga, priceMinor: 1 }), manage],
  ["endService", "end a service", (s) => s.endService(yoga), manage],
  [
    "reopenService",
    "reopen a service",
    (s) => s.reopenService({ ...yoga, endsOn: day(2024, 3, 1) }),
    manage,
  ],
  ["takeService", "take a free class", (s) => s.takeService("s3"), everyone],
  ["addSpace", "add a room", (s) => s.addSpace("Hall"), manage],
  ["renameSpace", "rename a room", (s) => s.renameSpace("r1", "Hall"), manage],
  ["setSpaceActive", "close a room", (s) => s.setSpaceActive("r1", false), manage],
  ["setSpaceHours", "set a room's hours", (s) => s.setSpaceHours("r1", 480, 1200, 0b11111), manage],
  ["setRoomCapacity", "set a room's seats", (s) => s.setRoomCapacity("r1", 4), manage],
  ["setHours", "set the working hours", (s) => s.setHours(1, 480, 1200), manage],
  ["addTrainer", "add a worker", (s) => s.addTrainer("Ava", "", true, false), manage],
  ["editTrainer", "edit a worker", (s) => s.editTrainer("t1", "Leyla", ""), manage],
  ["setTrainerActive", "deactivate a worker", (s) => s.setTrainerActive("t2", false), manage],
  [
    "setTrainerAccess",
    "change a worker's access",
    (s) => s.setTrainerAccess("t1", false, true),
    manage,
  ],
  [
    "changeServiceShare",
    "change a class's cut",
    (s) => s.changeServiceShare(day(2024, 3, 1), 60, yoga),
    manage,
  ],
  [
    "changeWorkerShare",
    "change a worker's cut",
    (s) => s.changeWorkerShare(day(2024, 3, 1), "t1", 60),
    manage,
  ],
  ["markRentPaid", "mark rent paid", (s) => s.markRentPaid(yoga, "2024-03"), manage],
  ["markRentUnpaid", "mark rent unpaid", (s) => s.markRentUnpaid(yoga, "2024-02"), manage],
  [
    "addEntry",
    "add a ledger entry",
    (s) => s.addEntry(100, "other", day(2024, 3, 2), "income", ""),
    books,
  ],
  ["removeEntry", "remove a ledger entry", (s) => s.removeEntry(cost), books],
  ["addRecurring", "add a recurring cost", (s) => s.addRecurring(100, "other", 1, ""), books],
  ["removeRecurring", "remove a recurring cost", (s) => s.removeRecurring("c1"), books],
  [
    "settleWorker",
    "settle with a worker",
    (s) => s.settleWorker(500, day(2024, 3, 2), "t1"),
    books,
  ],
  ["voidReceipt", "void a receipt of Yoga", (s) => s.voidReceipt(p1), manage],
  ["cancelSale", "cancel a sale of Yoga", (s) => s.cancelSale(blockOf(s, "b1")), manage],
  [
    "removeSubscription",
    "remove a block of Yoga",
    (s) => s.removeSubscription(blockOf(s, "b1")),
    manage,
  ],
  [
    "moveSubscription",
    "move a Pilates block into Yoga",
    (s) =>
      s.moveSubscription(blockOf(s, "b2"), {
        day: day(2024, 3, 10),
        service: yoga,
        sessions: 8,
        validDays: 30,
        priceMinor: 1000,
        reason: "anotherBlock",
        refundMinor: 0,
        refundBy: "business",
      }),
    manage,
  ],
  ["addClient", "add a client", (s) => s.addClient("Mina", "0914"), everyone],
  ["editClient", "edit a client of Yoga", (s) => s.editClient("k1", "Kian", ""), everyone],
  [
    "editClient",
    "edit a client of Pilates",
    (s) => s.editClient("k2", "Kaveh", ""),
    seesEveryClass,
  ],
  [
    "addNote",
    "note a client of Yoga",
    (s) => s.addNote("k1", day(2024, 3, 10), false, "hi"),
    everyone,
  ],
  [
    "addNote",
    "note a client of Pilates",
    (s) => s.addNote("k2", day(2024, 3, 10), false, "hi"),
    seesEveryClass,
  ],
  [
    "importClients",
    "import contacts",
    (s) => s.importClients([{ orgId: "org2", name: "Roya", phone: "0915" }]),
    seesEveryClass,
  ],
  [
    "recordAttendance",
    "mark Yoga",
    (s) => s.recordAttendance("k1", 1, day(2024, 3, 11), "s1"),
    everyone,
  ],
  [
    "recordAttendance",
    "mark Pilates",
    (s) => s.recordAttendance("k2", 1, day(2024, 3, 11), "s2"),
    seesEveryClass,
  ],
  [
    "clearAttendance",
    "clear a Yoga mark",
    (s) => s.clearAttendance("k1", marchFourth, "s1"),
    everyone,
  ],
  [
    "clearAttendance",
    "clear a Pilates mark",
    (s) => s.clearAttendance("k2", marchFourth, "s2"),
    seesEveryClass,
  ],
  ["addSubscription", "sell Yoga to its client", (s) => s.addSubscription("k1", yoga), everyone],
  ["addSubscription", "sell Yoga to a new client", (s) => s.addSubscription("k9", yoga), everyone],
  [
    "addSubscription",
    "sell Yoga to a Pilates client",
    (s) => s.addSubscription("k2", yoga),
    seesEveryClass,
  ],
  ["addSubscription", "sell Pilates", (s) => s.addSubscription("k2", pilates), seesEveryClass],
  [
    "renewSubscription",
    "renew a Yoga block",
    (s) => s.renewSubscription(blockOf(s, "b1"), renew),
    everyone,
  ],
  [
    "renewSubscription",
    "renew a Pilates block",
    (s) => s.renewSubscription(blockOf(s, "b2"), renew),
    seesEveryClass,
  ],
  [
    "setUsedSessions",
    "correct a Yoga block's sessions",
    (s) => s.setUsedSessions(blockOf(s, "b1"), 3),
    everyone,
  ],
  [
    "setUsedSessions",
    "correct a Pilates block's sessions",
    (s) => s.setUsedSessions(blockOf(s, "b2"), 3),
    seesEveryClass,
  ],
  ["recordPayment", "take a Yoga payment", (s) => s.recordPayment("b1", 100, "business"), everyone],
  [
    "recordPayment",
    "take a Pilates payment",
    (s) => s.recordPayment("b2", 100, "business"),
    seesEveryClass,
  ],
  [
    "requestBooking",
    "ask for Yoga",
    (s) => s.requestBooking(yoga, day(2024, 3, 18), "Tara", "0916"),
    everyone,
  ],
  [
    "requestBooking",
    "ask for Pilates",
    (s) => s.requestBooking(pilates, day(2024, 3, 19), "Tara", "0916"),
    seesEveryClass,
  ],
  ["acceptBooking", "accept a Yoga request", (s) => s.acceptBooking(requestFor(s, "s1")), everyone],
  [
    "acceptBooking",
    "accept a Pilates request",
    (s) => s.acceptBooking(requestFor(s, "s2")),
    seesEveryClass,
  ],
  [
    "declineBooking",
    "decline a Yoga request",
    (s) => s.declineBooking(requestFor(s, "s1")),
    everyone,
  ],
  [
    "declineBooking",
    "decline a Pilates request",
    (s) => s.declineBooking(requestFor(s, "s2")),
    seesEveryClass,
  ],
  [
    "undoActivity",
    "undo Leila's own mark",
    (s) => s.undoActivity(markBy(s, "t1")),
    ["owner", "manager", "own classes"],
  ],
  ["undoActivity", "undo the owner's mark", (s) => s.undoActivity(markBy(s, "o1")), manage],
];

// Settings of the device and the look of the business list belong to the device, not a workspace;
// recurring costs fall due on their own.
const openToAll = ["postRecurring", "setBusinessColor", "setPersonColor"];

describe("what each account may change in a business", () => {
  it("asks a rule of every operation that writes a workspace", () => {
    const written = operationNames.filter((name) => table[name].writes);
    // The names are sorted before the comparison, so `openToAll` has to stay in alphabetical
    // order. A writing operation added with the rule `anyone` fails here until it is listed there
    // on purpose.
    expect(written.filter((name) => table[name].may === "anyone").sort()).toEqual(openToAll);
    // A set, since several rows share one operation, such as marking Yoga and marking Pilates.
    const tried = new Set(operations.map(([name]) => name));
    const guarded = operationNames.filter((name) => table[name].may !== "anyone");
    // Comparing the list of untried names with an empty one makes a failure print which operations
    // lack a row.
    expect(guarded.filter((name) => !tried.has(name))).toEqual([]);
  });

  // Crosses the accounts with the rows and turns the row's list into a yes or no. "mark Pilates"
  // becomes `["own classes", "mark Pilates", run, false]` for one account and ends in true for the
  // other four. The title shows the first two values.
  it.each(
    accounts.flatMap((account) =>
      operations.map(([, what, run, who]) => [account, what, run, who.includes(account)] as const),
    ),
  )("%s: %s", (account, what, run, allowed) => {
    const s = gymAs(account);
    const before = snapshot(s);
    if (allowed) {
      expect(() => run(s)).not.toThrow();
      // Not throwing is not enough: a call that quietly did nothing would pass the line above, so
      // an allowed row must also leave a visible change.
      expect(snapshot(s), what).not.toEqual(before);
      return;
    }
    expect(() => run(s)).toThrow(AccessRefused);
    // An error thrown halfway through a change would satisfy the line above; the equal snapshot
    // shows that the refusal came first.
    expect(snapshot(s)).toEqual(before);
  });

  it.each(accounts)(
    "queues no write for a refusal of the persisting store: %s",
    async (account) => {
      const p = await persisting();
      // One store serves all the refused rows of an account, which works because each of them must
      // leave it unchanged.
      const s = new PersistingStore(p.db, gymAs(account));
      for (const [, what, run, who] of operations) {
        // Open rows would change the shared store and queue writes. The owner and the manager are
        // in every row's list, so for them the loop runs nothing and the check on batches is what
        // remains.
        if (who.includes(account)) continue;
        const before = snapshot(s);
        expect(() => run(s), what).toThrow(AccessRefused);
        // Lets any queued write finish, so that it would show in the connection's batches at the
        // end.
        await s.pending;
        expect(snapshot(s), what).toEqual(before);
      }
      expect(p.connection.batches).toEqual([]);
    },
  );

  it("holds in the workspace the record belongs to, not only the active one", () => {
    const s = gymAs("own classes");
    const home = org("org1", { soloMode: true });
    // The account owns the active home workspace and is a worker limited to their own classes in
    // the gym. The gym's members and membership are borrowed from `s`.
    const both = store({
      org: home,
      workspaces: [home, gym],
      members: [member("me", "org1", "owner"), ...s.membersIn("org2")],
      services: [yoga],
      memberships: s.memberships,
    });
    expect(() => both.addService({ ...service("s9", "org1"), staffId: "me" })).not.toThrow();
    // `yoga` carries the gym's id while home is active. Judged by the active workspace, where this
    // account is the owner, the change would look permitted.
    expect(() => both.replaceService({ ...yoga, priceMinor: 1 })).toThrow(AccessRefused);
  });

  it("gives a taken class to the worker who took it, and logs a worker's change as theirs", () => {
    const s = gymAs("own classes");
    s.takeService("s3");
    expect((s.serviceById("s3") as Service).staffId).toBe("t1");
    // Both marks come from the seed, newest first: the owner's was recorded after the worker's.
    expect(s.activity.filter((e) => e.entity === "attendance").map((e) => e.actorId)).toEqual([
      "o1",
      "t1",
    ]);
    const owner = gymAs("owner");
    // The same call by another account gives the class to `o1`, so the taker follows the
    // membership and not the caller's arguments.
    owner.takeService("s3");
    expect((owner.serviceById("s3") as Service).staffId).toBe("o1");
  });
});
