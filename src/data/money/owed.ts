// What a block owes: the one rule every screen reads, on the day it is asked for. A cancelled
// block owes nothing, and so does one moved to another service, whose block took its money along.

import type { Day } from "../../domain/day.ts";
import { memoByObject } from "../../lib/memo-by-object.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { Payment } from "../../models/payment.ts";
import { isCancelledOrMoved, isMovedAway, type Subscription } from "../../models/subscription.ts";

interface LogReads {
  readonly activity: readonly ChangeLogEntry[];
}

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
 * its target (`isMovedAway`): only the undo of that move clears it, while other undos of the
 * block (a used sessions correction, a cancellation) log entries of the block that say nothing of
 * the move.
 */
export function transferEntryOf(store: LogReads, block: Subscription): ChangeLogEntry | undefined {
  if (!isMovedAway(block)) return undefined;
  return movesIn(store.activity).get(block.id);
}

/** The store's reads the owed figure needs; plain types, so the store's own files may use it. */
export interface OwedReads {
  readonly today: Day;
  receiptsOfBlock(block: Subscription): readonly Payment[];
}

/** The block's paid money that none of its receipts covers; 0 when they cover it all. */
export function uncoveredMinor(block: Subscription, receipts: readonly Payment[]): number {
  const covered = receipts.reduce((sum, receipt) => sum + receipt.amountMinor, 0);
  return uncoveredBy(block, covered);
}

function uncoveredBy(block: Subscription, covered: number): number {
  return Math.max(0, Math.max(0, block.paidMinor) - covered);
}

/**
 * What the block owed at the end of the day: its price less its receipts dated up to then and the
 * paid money no receipt records, which it holds from its sale (a block paid in advance owes
 * nothing before it starts). On a past day a block that had not started by then (a renewal of
 * the next month) owes nothing; today counts every sale.
 */
export function owedOn(store: OwedReads, block: Subscription, day: Day): number {
  if (isCancelledOrMoved(block)) return 0;
  if (day < store.today && block.startDate > day) return 0;
  let covered = 0;
  let paidBy = 0;
  for (const receipt of store.receiptsOfBlock(block)) {
    covered += receipt.amountMinor;
    if (receipt.paidAt <= day) paidBy += receipt.amountMinor;
  }
  return Math.max(0, block.priceMinor - paidBy - uncoveredBy(block, covered));
}
