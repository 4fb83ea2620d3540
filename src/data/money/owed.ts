// What a block still owes as the money views count it: nothing once cancelled, and nothing once
// moved to another service, whose block took its money along.
import { memoByObject } from "../../lib/memo-by-object.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { owedMinor, type Subscription } from "../../models/subscription.ts";
import type { ReadStore } from "../store/read-store.ts";

// Each block's newest move, read once per log rather than once per block.
const movesIn = memoByObject((log: readonly ChangeLogEntry[]) => {
  const newest = new Map<string, ChangeLogEntry>();
  for (const entry of log) {
    if (entry.entity !== "subscription" || entry.action !== "transfer") continue;
    if (!newest.has(entry.entityId)) newest.set(entry.entityId, entry);
  }
  return newest;
});

/**
 * The entry of the move that stands on the block. Whether it stands is the block's own link to
 * its target: only the undo of that move clears it, while other undos of the block (a used
 * sessions correction, a cancellation) log entries of the block that say nothing of the move.
 */
export function transferEntryOf(
  store: Pick<ReadStore, "activity">,
  block: Subscription,
): ChangeLogEntry | undefined {
  if (block.movedToSubscriptionId === undefined) return undefined;
  return movesIn(store.activity).get(block.id);
}

export function owedMinorOf(_store: Pick<ReadStore, "activity">, block: Subscription): number {
  if (block.cancelledAt !== undefined) return 0;
  if (block.movedToSubscriptionId !== undefined) return 0;
  return owedMinor(block);
}
