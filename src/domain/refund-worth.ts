// What the sessions a client has not used yet are worth: the money offered back when the client
// leaves a block mid-term.
import type { Subscription } from "../models/subscription.ts";

/** Rounded down; a block of no sessions is worth nothing. */
export function refundPrefillMinor(block: Subscription, used: number): number {
  if (block.sessions < 1) return 0;
  const left = Math.max(0, Math.min(block.sessions, block.sessions - used));
  return Math.floor((Math.max(0, block.paidMinor) * left) / block.sessions);
}
