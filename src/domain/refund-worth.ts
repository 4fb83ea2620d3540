// The money of a block that moves to another service: what its unused sessions are worth (offered
// back when the client leaves mid-term) and the debt that goes along to the new block.
import { type Subscription, sessionsLeftOf } from "../models/subscription.ts";

/** Rounded down; a block of no sessions is worth nothing. */
export function refundPrefillMinor(block: Subscription, used: number): number {
  if (block.sessions < 1) return 0;
  const left = sessionsLeftOf(block.sessions, used);
  return Math.floor((Math.max(0, block.paidMinor) * left) / block.sessions);
}

/**
 * What the used sessions are worth at the block's price, rounded half away from zero; a block of
 * no sessions has nothing left to use, so its whole price is used.
 */
export function usedWorthMinor(block: Subscription, used: number): number {
  const price = Math.max(0, block.priceMinor);
  if (block.sessions < 1) return price;
  const taken = Math.max(0, Math.min(block.sessions, used));
  return Math.floor((2 * price * taken + block.sessions) / (2 * block.sessions));
}

/**
 * The debt that goes along: the worth of the used sessions less what was paid, never below 0.
 * Sessions never used are not owed; a cancelled block owes nothing.
 */
export function movedDebtMinor(block: Subscription, used: number): number {
  if (block.cancelledAt !== undefined) return 0;
  return Math.max(0, usedWorthMinor(block, used) - Math.max(0, block.paidMinor));
}
