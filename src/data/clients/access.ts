// What the person using the app may see in a workspace: whether they count as its owner, whether
// they see the business's money, and which services.
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import type { AppStore } from "../store/app-store.ts";

/** The parts of the store these rules read. */
export type AccessSource = Pick<AppStore, "memberships" | "membersIn" | "servicesIn" | "roleIn">;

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
  "services",
  "rooms",
  "hours",
  "team",
  "cuts",
  "rent",
  "ledger",
] as const;
export type WorkspaceArea = (typeof workspaceAreas)[number];

/** The owner, a manager, or an account that holds no role there (its own device's workspace). */
export function managesWorkspace(store: AccessSource, orgId: string): boolean {
  if (isWorkspaceOwner(store, orgId)) return true;
  const role = store.roleIn(orgId);
  return role === undefined || role === "manager";
}

/**
 * The one rule for what the account may change in a workspace: the set-up (services and their
 * prices, rooms, hours, the team) only where it manages, cuts and rent only where it also sees the
 * money, and the books wherever it sees the money. The store refuses anything else.
 */
export function mayChange(store: AccessSource, orgId: string, area: WorkspaceArea): boolean {
  switch (area) {
    case "services":
    case "rooms":
    case "hours":
    case "team":
      return managesWorkspace(store, orgId);
    case "cuts":
    case "rent":
      return managesWorkspace(store, orgId) && seesBusinessMoney(store, orgId);
    case "ledger":
      return seesBusinessMoney(store, orgId);
  }
}
