// What a block still owes as the money views count it: nothing once cancelled, and nothing once
// moved to another service, whose block took its money along.
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { owedMinor, type Subscription } from "../../models/subscription.ts";
import type { AppStore } from "../store/app-store.ts";

/** The newest entry that moved the block, unless an undo of the block came after it. */
export function transferEntryOf(
  store: Pick<AppStore, "activity">,
  block: Subscription,
): ChangeLogEntry | undefined {
  for (const entry of store.activity) {
    if (entry.entity !== "subscription" || entry.entityId !== block.id) continue;
    if (entry.action === "transfer") return entry;
    if (entry.action === "restore") return undefined;
  }
  return undefined;
}

export function owedMinorOf(store: Pick<AppStore, "activity">, block: Subscription): number {
  if (block.cancelledAt !== undefined) return 0;
  if (transferEntryOf(store, block)) return 0;
  return owedMinor(block);
}
