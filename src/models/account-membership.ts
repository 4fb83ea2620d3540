// The signed-in account's role in a workspace.
import { nameIn } from "./closed-set.ts";

export const workspaceRoles = ["owner", "manager", "trainer", "client"] as const;
export type WorkspaceRole = (typeof workspaceRoles)[number];

/** A stored role text; one that names none of them reads as trainer. */
export function workspaceRoleOf(text: string): WorkspaceRole {
  return nameIn(workspaceRoles, text) ?? "trainer";
}

export interface AccountMembership {
  readonly orgId: string;
  readonly role: WorkspaceRole;
  /** The member of that workspace the account stands for. */
  readonly memberId?: string | undefined;
  readonly active: boolean;
}

/** The owner's membership, as the start gives it to a workspace with an owner and none. */
export function ownerMembership(
  orgId: string,
  memberId: string,
): AccountMembership & { readonly memberId: string } {
  return { orgId, role: "owner", memberId, active: true };
}

/** A workspace as the memberships see it: its id and its first owner member, if any. */
export interface OwnedWorkspace {
  readonly orgId: string;
  readonly ownerId: string | undefined;
}

/**
 * The memberships as the next start reads them once the store holds these workspaces: a
 * workspace that went takes its memberships with it, and one with an owner and no membership
 * gets its owner's.
 */
export function membershipsOver(
  memberships: readonly AccountMembership[],
  workspaces: readonly OwnedWorkspace[],
): AccountMembership[] {
  const held = new Set(workspaces.map((workspace) => workspace.orgId));
  const kept = memberships.filter((membership) => held.has(membership.orgId));
  const withMembership = new Set(kept.map((membership) => membership.orgId));
  for (const { orgId, ownerId } of workspaces) {
    if (ownerId !== undefined && !withMembership.has(orgId)) {
      kept.push(ownerMembership(orgId, ownerId));
    }
  }
  return kept;
}
