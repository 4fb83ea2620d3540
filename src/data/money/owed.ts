// What a block still owes as the money views count it: nothing once cancelled, and nothing once
// moved to another service, whose block took its money along.
import { memoByObject } from "../../lib/memo-by-object.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { owedMinor, type Subscription } from "../../models/subscription.ts";
import type { AppStore } from "../store/app-store.ts";

// Each block's newest move or restore, read once per log rather than once per block.
const movesIn = memoByObject((log: readonly ChangeLogEntry[]) => {
  const newest = new Map<string, ChangeLogEntry>();
  for (const entry of log) {
    if (entry.entity !== "subscription") continue;
    if (entry.action !== "transfer" && entry.action !== "restore") continue;
    if (!newest.has(entry.entityId)) newest.set(entry.entityId, entry);
  }
  return newest;
});

/** The newest entry that moved the block, unless an undo of the block came after it. */
export function transferEntryOf(
  store: Pick<AppStore, "activity">,
  block: Subscription,
): ChangeLogEntry | undefined {
  const entry = movesIn(store.activity).get(block.id);
  return entry?.action === "transfer" ? entry : undefined;
}

export function owedMinorOf(store: Pick<AppStore, "activity">, block: Subscription): number {
  if (block.cancelledAt !== undefined) return 0;
  if (transferEntryOf(store, block)) return 0;
  return owedMinor(block);
}
