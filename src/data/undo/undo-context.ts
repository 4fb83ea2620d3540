// What an undo routine is given: the store's lists and its log.
import type { Day } from "../../domain/day.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { AppStore } from "../store/app-store.ts";
import type { LogChange } from "../store/change-log.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

/** What the routines may read and change: the store's lists and its log. */
export interface UndoContext {
  readonly store: Pick<AppStore, "classGroupOf" | "markRentPaid" | "markRentUnpaid" | "shareAt">;
  readonly active: WorkspaceRows;
  readonly today: Day;
  rowsOf(orgId: string): WorkspaceRows | undefined;
  /** Every workspace, in the store's order. */
  workspaces(): Iterable<WorkspaceRows>;
  /** Appends to the named workspace's log. */
  log(orgId: string, change: LogChange): void;
  /** The id the active workspace's next entry gets. */
  nextLogId(): string;
}

/** True when the routine changed something; false when it stopped at one of its checks. */
export type UndoRoutine = (context: UndoContext, entry: ChangeLogEntry) => boolean;
