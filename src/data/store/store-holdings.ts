// What a restore replaces, kept so a restore the database refuses can be put back.
import type { AccountMembership } from "../../models/account-membership.ts";
import type { WorkspaceRows } from "./workspace-rows.ts";

/** The workspaces and device maps a restore replaces; a restore makes new rows, never changing these. */
export interface StoreHoldings {
  readonly rows: readonly WorkspaceRows[];
  readonly activeId: string;
  readonly memberships: readonly AccountMembership[];
  readonly roomCapacity: ReadonlyMap<string, number>;
  readonly businessColors: ReadonlyMap<string, number>;
}
