// What the person using the app may see in a workspace (whether they count as its owner, whether
// they see the business's money, which services and clients) and what they may change there: the
// store's gate and the screens ask the same rules.
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import type { ReadStore } from "../store/read-store.ts";

/** The parts of the store these rules read. */
export type AccessSource = Pick<ReadStore, "memberships" | "membersIn" | "servicesIn" | "roleIn">;

interface Standing {
  readonly member: Member | undefined;
  /** A non-owner membership whose member is missing: it grants nothing. */
  readonly unresolved: boolean;
}

function standingIn(store: AccessSource, orgId: string): Standing {
  const active = store.memberships.filter((m) => m.orgId === orgId && m.active);
  const naming = active.find((m) => m.memberId !== undefined);
  const members = store.membersIn(orgId);
  const named = naming && members.find((member) => member.id === naming.memberId);
  if (named) return { member: named, unresolved: false };
  // Standing in for the owner is right only where the account is the owner or holds no
  // membership here; a manager's or trainer's broken link must not become full rights.
  const membership = naming ?? active[0];
  if (membership && membership.role !== "owner") return { member: undefined, unresolved: true };
  return { member: members.find((member) => member.role === "owner"), unresolved: false };
}

/** The member the person using the app is taken to be in the workspace, or none. */
export function accountMemberIn(store: AccessSource, orgId: string): Member | undefined {
  return standingIn(store, orgId).member;
}

export function isWorkspaceOwner(store: AccessSource, orgId: string): boolean {
  if (store.roleIn(orgId) === "owner") return true;
  return accountMemberIn(store, orgId)?.role === "owner";
}

export function ownServicesOnly(store: AccessSource, orgId: string): boolean {
  if (isWorkspaceOwner(store, orgId)) return false;
  const { member, unresolved } = standingIn(store, orgId);
  return member ? member.ownServicesOnly : unresolved;
}

export function seesBusinessMoney(store: AccessSource, orgId: string): boolean {
  if (isWorkspaceOwner(store, orgId)) return true;
  const { member, unresolved } = standingIn(store, orgId);
  return member ? member.seesMoney : !unresolved;
}

/** Every service, or only those the account member teaches (none without one). */
export function visibleServicesIn(store: AccessSource, orgId: string): readonly Service[] {
  const services = store.servicesIn(orgId);
  if (!ownServicesOnly(store, orgId)) return services;
  const member = accountMemberIn(store, orgId);
  return member ? services.filter((service) => service.staffId === member.id) : [];
}

/** What a change to a workspace works on. */
export const workspaceAreas = [
  "settings",
  "data",
  "services",
  "rooms",
  "hours",
  "team",
  "cuts",
  "rent",
  "ledger",
  "blocks",
  "clients",
  "contacts",
] as const;
export type WorkspaceArea = (typeof workspaceAreas)[number];

/** The owner, a manager, or an account that holds no role there (its own device's workspace). */
export function managesWorkspace(store: AccessSource, orgId: string): boolean {
  if (isWorkspaceOwner(store, orgId)) return true;
  const role = store.roleIn(orgId);
  return role === undefined || role === "manager";
}

/** Manages it, or is a worker there whose member the workspace holds. */
export function worksIn(store: AccessSource, orgId: string): boolean {
  if (managesWorkspace(store, orgId)) return true;
  return store.roleIn(orgId) === "trainer" && accountMemberIn(store, orgId) !== undefined;
}

/**
 * The one rule for what the account may change in a workspace as a whole: the workspace's
 * settings, a restore or delete-all, the set-up (services and their prices, rooms, hours, the
 * team) and the blocks' voids, cancellations, moves and removals only where it manages; cuts and
 * rent only where it also sees the money; the books wherever it sees the money; new clients
 * wherever it works, and a list of them from the phone only where it sees every class (a limited
 * worker's imported clients would be lost to them). The store refuses anything else.
 */
export function mayChange(store: AccessSource, orgId: string, area: WorkspaceArea): boolean {
  switch (area) {
    case "settings":
    case "data":
    case "services":
    case "rooms":
    case "hours":
    case "team":
    case "blocks":
      return managesWorkspace(store, orgId);
    case "cuts":
    case "rent":
      return managesWorkspace(store, orgId) && seesBusinessMoney(store, orgId);
    case "ledger":
      return seesBusinessMoney(store, orgId);
    case "clients":
      return worksIn(store, orgId);
    case "contacts":
      return worksIn(store, orgId) && !ownServicesOnly(store, orgId);
  }
}

/**
 * A whole copy of the workspace (its backup file) holds every member, class and payment: it is
 * taken only by an account that may open all of them, every class and the business money.
 */
export function mayTakeWholeCopy(store: AccessSource, orgId: string): boolean {
  return !ownServicesOnly(store, orgId) && seesBusinessMoney(store, orgId);
}

/** A class the account may open: any where it sees every class, else one of its own. */
export function seesClass(store: AccessSource, orgId: string, serviceId: string): boolean {
  if (!ownServicesOnly(store, orgId)) return true;
  return visibleServicesIn(store, orgId).some((service) => service.id === serviceId);
}

/** Attendance, sales, renewals and receipts of a class: where the account works and sees it. */
export function mayWorkOnClass(store: AccessSource, orgId: string, serviceId: string): boolean {
  return worksIn(store, orgId) && seesClass(store, orgId, serviceId);
}

/** The parts of the store the client rules read as well. */
export type ClientAccessSource = AccessSource & Pick<ReadStore, "subscriptionsIn">;

/**
 * Whether the account may open a client: any client where it sees every class; for a worker
 * limited to their own classes, only a client holding a block of one of them. Worked out once for
 * the workspace, then asked per client.
 */
export function clientOpenTest(
  store: ClientAccessSource,
  orgId: string,
): (clientId: string) => boolean {
  if (!ownServicesOnly(store, orgId)) return () => true;
  const own = new Set(visibleServicesIn(store, orgId).map((service) => service.id));
  const open = new Set(
    store
      .subscriptionsIn(orgId)
      .filter((block) => own.has(block.serviceId))
      .map((block) => block.clientId),
  );
  return (clientId) => open.has(clientId);
}

export function mayOpenClient(store: ClientAccessSource, orgId: string, clientId: string): boolean {
  return clientOpenTest(store, orgId)(clientId);
}

/** Editing a client, or a note about them: where the account works and may open the client. */
export function mayWorkOnClient(
  store: ClientAccessSource,
  orgId: string,
  clientId: string,
): boolean {
  return worksIn(store, orgId) && mayOpenClient(store, orgId, clientId);
}

/**
 * Selling a class to a client: the class must be the account's to work on, and the client one it
 * may open or one who holds no block there yet (a client just added belongs to the class they are
 * first sold).
 */
export function maySellTo(
  store: ClientAccessSource,
  orgId: string,
  clientId: string,
  serviceId: string,
): boolean {
  if (!mayWorkOnClass(store, orgId, serviceId)) return false;
  if (mayOpenClient(store, orgId, clientId)) return true;
  return !store.subscriptionsIn(orgId).some((block) => block.clientId === clientId);
}

/** Taking a class nobody runs, which then goes to the account's own member: anyone who works there. */
export function mayTakeService(store: AccessSource, orgId: string): boolean {
  return worksIn(store, orgId);
}

/** An undo: of any entry where the account manages, else only of the account member's own. */
export function mayUndo(
  store: AccessSource,
  entry: Pick<ChangeLogEntry, "orgId" | "actorId">,
): boolean {
  if (managesWorkspace(store, entry.orgId)) return true;
  if (!worksIn(store, entry.orgId)) return false;
  return accountMemberIn(store, entry.orgId)?.id === entry.actorId;
}
