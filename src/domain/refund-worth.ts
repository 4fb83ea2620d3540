// The money of a block that moves to another service: what its unused sessions are worth (offered
// back when the client leaves mid-term) and the debt that goes along to the new block.
import type { Subscription } from "../models/subscription.ts";

/** Rounded down; a block of no sessions is worth nothing. */
export function refundPrefillMinor(block: Subscription, used: number): number {
  if (block.sessions < 1) return 0;
  const left = Math.max(0, Math.min(block.sessions, block.sessions - used));
  return Math.floor((Math.max(0, block.paidMinor) * left) / block.sessions);
}

/** What the block still owes, a negative paid amount read as nothing paid; 0 once cancelled. */
export function movedDebtMinor(block: Subscription): number {
  if (block.cancelledAt !== undefined) return 0;
  return Math.max(0, block.priceMinor - Math.max(0, block.paidMinor));
}
