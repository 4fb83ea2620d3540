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
