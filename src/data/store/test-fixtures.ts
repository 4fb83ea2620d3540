// Small records for the store's tests.
import type { Day } from "../../domain/day.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { makeAttendance } from "../../models/attendance.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { type Member, type MemberRole, makeMember } from "../../models/member.ts";
import { makeOrganization, type Organization } from "../../models/organization.ts";
import { makePayment } from "../../models/payment.ts";
import { makeService, type Service } from "../../models/service.ts";
import { makeSpace } from "../../models/space.ts";
import { makeSubscription } from "../../models/subscription.ts";
import type { BackupData } from "../backup/backup-data.ts";
import { MemoryStore } from "./memory-store.ts";
import type { MemoryStoreInit } from "./store-init.ts";

export const day = gregorianDay;

/** A business gets an identity of its id, as if made on one phone; `identity: undefined` leaves it out. */
export function org(id: string, changes: Partial<Organization> = {}): Organization {
  // Only decides the identity default. `org("a")` gets "phonea", while `org("a", { soloMode: true
  // })` gets none. `changes` is spread last, so an identity given there wins in both cases.
  const solo = changes.soloMode ?? false;
  return makeOrganization({
    id,
    name: `Workspace ${id}`,
    slug: id,
    timeZone: "UTC",
    calendarSystem: "gregorian",
    currency: "EUR",
    locale: "en",
    vertical: "studio",
    soloMode: false,
    identity: solo ? undefined : `phone${id}`,
    ...changes,
  });
}

export function member(id: string, orgId: string, role: MemberRole = "client"): Member {
  return makeMember({ id, orgId, name: `Name ${id}`, role, active: true });
}

/**
 * Without `business` the service carries no label, so it adds nothing to its workspace's
 * `businessLabels`.
 */
export function service(id: string, orgId: string, business?: string): Service {
  return makeService({
    id,
    orgId,
    staffId: "",
    name: `Service ${id}`,
    weekdays: [1],
    timeMinutes: 600,
    repeatWeeks: 1,
    capacity: 6,
    priceMinor: 1000,
    sessions: 8,
    validDays: 30,
    sharePercent: 50,
    startsOn: day(2024, 1, 1),
    about: "",
    business,
  });
}

export function room(id: string, orgId: string) {
  return makeSpace({ id, orgId, name: `Room ${id}`, active: true });
}

/**
 * The default client and service are the ones `mark` uses, so a block and a mark made with
 * defaults belong to the same pair. Pass other ids to keep them apart.
 */
export function block(id: string, orgId: string, clientId = "k1", serviceId = "s1") {
  return makeSubscription({
    id,
    orgId,
    clientId,
    serviceId,
    startDate: day(2024, 3, 1),
    sessions: 8,
    validDays: 30,
    priceMinor: 1000,
    paidMinor: 0,
  });
}

/**
 * Dated 4 March 2024, three days after the start of `block` and so inside its 30 valid days.
 */
export function mark(id: string, orgId: string) {
  return makeAttendance({
    id,
    orgId,
    clientId: "k1",
    serviceId: "s1",
    date: day(2024, 3, 4),
    count: 1,
  });
}

/**
 * Always points at block "b1", so a test that wants the receipt found through its block must give
 * the block that id. It covers 500 of that block's price of 1000.
 */
export function receipt(id: string, orgId: string) {
  return makePayment({
    id,
    orgId,
    subscriptionId: "b1",
    amountMinor: 500,
    paidAt: day(2024, 3, 1),
  });
}

/**
 * A plain literal with no `before` or `after` key at all, the same shape `plainLog` gives an entry
 * that lacks them.
 */
export function logEntry(id: string, orgId: string, at: Day): ChangeLogEntry {
  return { id, orgId, actorId: "o1", at, entity: "ledger", entityId: "e1", action: "entryAdded" };
}

export function store(init: Partial<MemoryStoreInit> & Pick<MemoryStoreInit, "org">): MemoryStore {
  // The day is fixed at 10 March 2024 instead of read from the clock, so results that depend on it
  // repeat. `init` comes after it, so a test can set its own `today`.
  return new MemoryStore({ today: day(2024, 3, 10), ...init });
}

/** A decoded workspace as a backup file would give it. */
export function backup(orgValue: Organization, lists: Partial<BackupData> = {}): BackupData {
  // Every list and map is made anew on each call, so a test may change one backup without touching
  // another. Lists given in `lists` replace the empty ones whole.
  return {
    org: orgValue,
    members: [],
    services: [],
    subscriptions: [],
    attendance: [],
    notes: [],
    activity: [],
    businessColors: new Map(),
    entries: [],
    spaces: [],
    openHours: [],
    roomCapacity: new Map(),
    payments: [],
    recurring: [],
    shareChanges: [],
    settlements: [],
    ids: new Map(),
    ...lists,
  };
}

/** Everything a store holds, detached, for before/after comparisons. */
export function snapshot(s: MemoryStore) {
  // The clone is what makes before/after comparisons work: the store's lists are changed in place,
  // so a snapshot that shared them would change along with the store.
  return structuredClone({
    activeId: s.activeId,
    workspaces: s.workspaces.map((o) => s.backupOf(o.id)),
    whole: s.backupData(),
  });
}

/**
 * A workspace's data with its log entries as plain records, so an entry read from the file (its
 * maps read on demand) and one made in memory compare by what they hold.
 */
export function plainLog<T extends { readonly activity: readonly ChangeLogEntry[] }>(
  data: T | undefined,
): T | undefined {
  if (!data) return data;
  const activity = data.activity.map((entry): ChangeLogEntry => {
    const { id, orgId, actorId, at, entity, entityId, action, before, after } = entry;
    // An absent `before` or `after` gets no key, instead of a key holding undefined, because a
    // strict comparison tells the two apart.
    return {
      id,
      orgId,
      actorId,
      at,
      entity,
      entityId,
      action,
      ...(before === undefined ? {} : { before }),
      ...(after === undefined ? {} : { after }),
    };
  });
  // A shallow copy: the data passed in keeps its own log, and the other lists are still shared
  // with it.
  return { ...data, activity };
}
