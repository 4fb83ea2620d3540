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

export const worlds = [personalWorld, salonWorld, rentWorld, limitedWorld] as const;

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
    attendance: all("attendance"),
    spaces: all("spaces"),
    roomCapacity: new Map(lists.flatMap((data) => [...data.roomCapacity])),
  });
}
