// What a block still owes as the money views count it: nothing once cancelled, and nothing once
// moved to another service, whose block took its money along.
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { owedMinor, type Subscription } from "../../models/subscription.ts";
import type { AppStore } from "../store/app-store.ts";

// Per log (the store hands out one array until the log changes): each block's newest move or
// restore, so the money views ask per block without reading years of log per block.
const movesByLog = new WeakMap<readonly ChangeLogEntry[], ReadonlyMap<string, ChangeLogEntry>>();

function movesIn(log: readonly ChangeLogEntry[]): ReadonlyMap<string, ChangeLogEntry> {
  let moves = movesByLog.get(log);
  if (!moves) {
    const newest = new Map<string, ChangeLogEntry>();
    for (const entry of log) {
      if (entry.entity !== "subscription") continue;
      if (entry.action !== "transfer" && entry.action !== "restore") continue;
      if (!newest.has(entry.entityId)) newest.set(entry.entityId, entry);
    }
    moves = newest;
    movesByLog.set(log, moves);
  }
  return moves;
}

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
