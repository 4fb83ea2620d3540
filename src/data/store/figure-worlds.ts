// Small businesses as a new user would set them up, for the checks that hold every headline to
// the rows it sums: a trainer alone, a salon with two staff on cuts, a gym whose worker pays rent
// and the salon as seen by one of its staff who may not see its money. Each world is a list of
// workspaces as backup data, so the unit checks and the browser tests read the same figures.
import type { Day } from "../../domain/day.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import type { AccountMembership } from "../../models/account-membership.ts";
import { makeLedgerEntry } from "../../models/ledger.ts";
import { type MoneyReceiver, makePayment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { BackupData } from "../backup/backup-data.ts";
import { MemoryStore } from "./memory-store.ts";
import { backup, block, member, org, service } from "./test-fixtures.ts";

/** Wednesday 11 March 2026; every class meets on Mondays and Wednesdays. */
export const worldToday: Day = gregorianDay(2026, 3, 11);
const march = (d: number): Day => gregorianDay(2026, 3, d);

export interface World {
  readonly name: string;
  readonly workspaces: readonly BackupData[];
  /** The workspace the world's screens open on. */
  readonly activeId: string;
  /** The account's standing in a business, when it is not the owner's. */
  readonly memberships: readonly AccountMembership[];
}

function person(id: string, orgId: string, name: string, role: "owner" | "staff" | "client") {
  return { ...member(id, orgId, role), name };
}

function klass(id: string, orgId: string, changes: Partial<Service>): Service {
  return {
    ...service(id, orgId),
    weekdays: [1, 3],
    timeMinutes: 10 * 60,
    durationMinutes: 60,
    startsOn: gregorianDay(2026, 1, 5),
    ...changes,
  };
}

/** A block sold on 2 March; `paid` is what its receipts add up to, as the store keeps it. */
function sale(
  id: string,
  orgId: string,
  clientId: string,
  serviceId: string,
  price: number,
  paid = price,
) {
  return {
    ...block(id, orgId, clientId, serviceId),
    startDate: march(2),
    priceMinor: price,
    paidMinor: paid,
  };
}

function receipt(
  id: string,
  orgId: string,
  blockId: string,
  amountMinor: number,
  sharePercent: number,
  staffId: string,
  receivedBy: MoneyReceiver = "business",
) {
  return makePayment({
    id,
    orgId,
    subscriptionId: blockId,
    amountMinor,
    paidAt: march(4),
    sharePercent,
    staffId,
    receivedBy,
  });
}

/** The personal workspace alone: the trainer keeps every receipt, one client still owes. */
export function personalWorld(): World {
  const id = "org1";
  const me = person("owner-org1", id, "Me", "owner");
  const own = { staffId: me.id, sharePercent: 100 };
  return {
    name: "a trainer alone",
    activeId: id,
    memberships: [],
    workspaces: [
      backup(org(id, { name: "Me", soloMode: true, currency: "IRT" }), {
        members: [me, person("k1", id, "Mina", "client"), person("k2", id, "Ava", "client")],
        services: [
          klass("s1", id, { ...own, name: "Morning group" }),
          klass("s2", id, { ...own, name: "Evening group", timeMinutes: 18 * 60 }),
        ],
        subscriptions: [
          sale("b1", id, "k1", "s1", 3_300_000_000),
          sale("b2", id, "k2", "s2", 4_500_000_000, 3_850_000_000),
        ],
        payments: [
          receipt("p1", id, "b1", 3_300_000_000, 100, me.id),
          receipt("p2", id, "b2", 3_850_000_000, 100, me.id),
        ],
      }),
    ],
  };
}

/** The account's own personal workspace beside a business, with its owner. */
function personalOf(): BackupData {
  return backup(org("org1", { name: "Me", soloMode: true }), {
    members: [person("owner-org1", "org1", "Me", "owner")],
  });
}

const salonId = "org2";

function salonData(): BackupData {
  const id = salonId;
  return backup(org(id, { name: "Loft" }), {
    members: [
      person("owner-org2", id, "Noor", "owner"),
      person("t1", id, "Leila", "staff"),
      { ...person("t2", id, "Sam", "staff"), seesMoney: false, ownServicesOnly: true },
      person("k1", id, "Mina", "client"),
      person("k2", id, "Ava", "client"),
      person("k3", id, "Nika", "client"),
    ],
    // The service form names the business on each service it makes there.
    services: [
      klass("s1", id, {
        name: "Cut and colour",
        staffId: "t1",
        sharePercent: 40,
        business: "Loft",
      }),
      klass("s2", id, {
        name: "Beard trim",
        staffId: "t2",
        sharePercent: 50,
        timeMinutes: 14 * 60,
        business: "Loft",
      }),
    ],
    subscriptions: [
      sale("b1", id, "k1", "s1", 20000),
      sale("b2", id, "k2", "s2", 6500),
      sale("b3", id, "k3", "s1", 8000, 0),
    ],
    // 200.00 at 40 % and 65.00 at 50 %: the staff's shares are 80.00 and 32.50.
    payments: [receipt("p1", id, "b1", 20000, 40, "t1"), receipt("p2", id, "b2", 6500, 50, "t2")],
    settlements: [
      { id: "stl-org2-1", orgId: id, memberId: "t1", amountMinor: 2500, date: march(5) },
    ],
    entries: [
      makeLedgerEntry({
        id: "stl-org2-1-b",
        orgId: id,
        date: march(5),
        amountMinor: 2500,
        kind: "expense",
        category: "salaries",
        note: "Leila",
        settlementId: "stl-org2-1",
      }),
    ],
  });
}

/** A salon owner with two staff on cuts of 40 % and 50 %, one settlement of 25.00. */
export function salonWorld(): World {
  return {
    name: "a business with two cut workers",
    activeId: salonId,
    memberships: [],
    workspaces: [personalOf(), salonData()],
  };
}

/** The salon as Sam, who may see only his own class and none of the salon's money. */
export function limitedWorld(): World {
  return {
    name: "a limited worker",
    activeId: salonId,
    memberships: [{ orgId: salonId, role: "trainer", memberId: "t2", active: true }],
    workspaces: [personalOf(), salonData()],
  };
}

/**
 * A gym whose worker rents the room for 50.00 a month and keeps what their clients pay, and
 * whose owner has sold a one-off appointment.
 */
export function rentWorld(): World {
  const id = "org3";
  return {
    name: "a business with rent",
    activeId: id,
    memberships: [],
    workspaces: [
      personalOf(),
      backup(org(id, { name: "Iron" }), {
        members: [
          person("owner-org3", id, "Omid", "owner"),
          person("t3", id, "Rana", "staff"),
          person("k1", id, "Mina", "client"),
        ],
        services: [
          klass("s1", id, {
            name: "Boxing",
            staffId: "t3",
            deal: "rent",
            rentMinor: 5000,
            sharePercent: 100,
          }),
          klass("s2", id, { name: "Open gym", staffId: "owner-org3", sharePercent: 0 }),
          // A one-off appointment three days ahead, sold and paid.
          klass("a1", id, {
            name: "Assessment",
            staffId: "owner-org3",
            sharePercent: 0,
            weekdays: [],
            capacity: 1,
            startsOn: march(14),
          }),
        ],
        subscriptions: [
          sale("b1", id, "k1", "s1", 12000),
          sale("b2", id, "k1", "s2", 3000),
          { ...sale("b3", id, "k1", "a1", 2000), startDate: march(14), sessions: 1, validDays: 1 },
        ],
        payments: [
          receipt("p1", id, "b1", 12000, 100, "t3", "worker"),
          receipt("p2", id, "b2", 3000, 0, "owner-org3"),
        ],
      }),
    ],
  };
}

const glowId = "org4";
const feb = (d: number): Day => gregorianDay(2026, 2, d);

/**
 * A salon's month as it is lived: Nina (Nail art, keeps 40 %) and Jess (Blow-dry club, keeps
 * 50 %). Mia paid 50.00 of 90.00 for Nail art and moved to the Blow-dry club on the 11th; Jess
 * took Lara's 120.00 in herself; Reza's February block is paid and his renewal of 2 March is
 * paid 20.00 of 60.00; the 800.00 rent of March puts what was kept below 0.
 */
export function monthWorld(): World {
  const id = glowId;
  const start = backup(org(id, { name: "Glow" }), {
    members: [
      person("owner-org4", id, "Noor", "owner"),
      person("t4", id, "Nina", "staff"),
      person("t5", id, "Jess", "staff"),
      person("k1", id, "Mia", "client"),
      person("k2", id, "Lara", "client"),
      person("k3", id, "Reza", "client"),
    ],
    services: [
      klass("s1", id, { name: "Nail art", staffId: "t4", sharePercent: 40, business: "Glow" }),
      klass("s2", id, {
        name: "Blow-dry club",
        staffId: "t5",
        sharePercent: 50,
        timeMinutes: 16 * 60,
        business: "Glow",
      }),
    ],
    subscriptions: [
      sale("b1", id, "k1", "s1", 9000, 5000),
      sale("b2", id, "k2", "s2", 12000),
      { ...sale("b3", id, "k3", "s1", 6000), startDate: feb(2) },
      sale("b4", id, "k3", "s1", 6000, 2000),
    ],
    payments: [
      receipt("p1", id, "b1", 5000, 40, "t4"),
      receipt("p2", id, "b2", 12000, 50, "t5", "worker"),
      { ...receipt("p3", id, "b3", 6000, 40, "t4"), paidAt: feb(2) },
      { ...receipt("p4", id, "b4", 2000, 40, "t4"), paidAt: march(2) },
    ],
    entries: [
      makeLedgerEntry({
        id: "e1",
        orgId: id,
        date: march(1),
        amountMinor: 80000,
        kind: "expense",
        category: "rent",
        note: "",
      }),
    ],
  });
  // The move is the store's own, so its log entry and its receipts are as the app leaves them.
  const s = new MemoryStore({ ...start, workspaces: [start.org], today: worldToday });
  const [mia] = s.subscriptionsIn(id);
  const club = s.services.find((one) => one.id === "s2");
  if (!mia || !club) throw new Error("the month world lost its block");
  s.moveSubscription(mia, {
    day: worldToday,
    service: club,
    sessions: 8,
    validDays: 28,
    priceMinor: 9000,
    reason: "anotherBlock",
    refundMinor: 0,
    refundBy: "business",
  });
  const moved = s.backupOf(id);
  if (!moved) throw new Error("the month world lost its workspace");
  return {
    name: "a salon's month with a move",
    activeId: id,
    memberships: [],
    workspaces: [personalOf(), { ...moved }],
  };
}

export const worlds = [personalWorld, salonWorld, rentWorld, limitedWorld, monthWorld] as const;

/** The world in one store, on its workspace, as the app holds it after a restore. */
export function worldStore(world: World): MemoryStore {
  const lists = world.workspaces;
  const all = <K extends keyof BackupData>(key: K) =>
    lists.flatMap((data) => data[key] as unknown as readonly unknown[]) as never;
  const active = lists.find((data) => data.org.id === world.activeId) ?? lists[0];
  if (!active) throw new Error("a world without workspaces");
  return new MemoryStore({
    org: active.org,
    workspaces: lists.map((data) => data.org),
    today: worldToday,
    memberships: world.memberships,
    members: all("members"),
    services: all("services"),
    subscriptions: all("subscriptions"),
    payments: all("payments"),
    settlements: all("settlements"),
    entries: all("entries"),
    activity: all("activity"),
    attendance: all("attendance"),
    spaces: all("spaces"),
    roomCapacity: new Map(lists.flatMap((data) => [...data.roomCapacity])),
  });
}
