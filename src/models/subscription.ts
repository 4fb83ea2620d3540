// A block of sessions a client bought. Its money, size and closing fields are changed in place by
// the store, so every list holding the block sees the change.
import { addDays, type Day } from "../domain/day.ts";

export const moveReasons = ["anotherBlock", "leavingMidterm"] as const;
export type MoveReason = (typeof moveReasons)[number];

export interface Subscription {
  readonly id: string;
  readonly orgId: string;
  readonly clientId: string;
  readonly serviceId: string;
  readonly startDate: Day;
  sessions: number;
  /** Days of validity counted from `startDate`. */
  validDays: number;
  priceMinor: number;
  /** The last day of a closed block; none while it is open. */
  endDate?: Day | undefined;
  paidMinor: number;
  /** Money carried in from another block. */
  carriedMinor: number;
  /** Sessions counted as used without attendance marks. */
  carriedUsed: number;
  cancelledAt?: Day | undefined;
  movedToSubscriptionId?: string | undefined;
}

export type SubscriptionInput = Omit<Subscription, "carriedMinor" | "carriedUsed"> & {
  readonly carriedMinor?: number | undefined;
  readonly carriedUsed?: number | undefined;
};

export function makeSubscription(input: SubscriptionInput): Subscription {
  return {
    id: input.id,
    orgId: input.orgId,
    clientId: input.clientId,
    serviceId: input.serviceId,
    startDate: input.startDate,
    sessions: input.sessions,
    validDays: input.validDays,
    priceMinor: input.priceMinor,
    endDate: input.endDate,
    paidMinor: input.paidMinor,
    carriedMinor: input.carriedMinor ?? 0,
    carriedUsed: input.carriedUsed ?? 0,
    cancelledAt: input.cancelledAt,
    movedToSubscriptionId: input.movedToSubscriptionId,
  };
}

/**
 * Moved to another service: the block's own link to the block it moved to, which only the undo of
 * that move clears. Its money and its debt went along, so it owes and sells nothing.
 */
export function isMovedAway(block: Subscription): boolean {
  return block.movedToSubscriptionId !== undefined;
}

/** Cancelled, or moved away: the block's money is no longer its own, so it owes and sells nothing. */
export function isCancelledOrMoved(block: Subscription): boolean {
  return block.cancelledAt !== undefined || isMovedAway(block);
}

/**
 * What the block may still take: its price less what it was paid, while it is neither cancelled
 * nor moved; a payment above it is refused. What it owes on a day is `owedOn` (data/money/owed.ts).
 */
export function unpaidMinor(block: Subscription): number {
  if (isCancelledOrMoved(block)) return 0;
  return Math.max(0, block.priceMinor - block.paidMinor);
}

export function creditMinor(block: Subscription): number {
  return block.cancelledAt === undefined ? Math.max(0, block.paidMinor - block.priceMinor) : 0;
}

/** Sessions left of a block of `sessions` with `used` taken: never below 0, never above its size. */
export function sessionsLeftOf(sessions: number, used: number): number {
  return Math.max(0, Math.min(sessions, sessions - used));
}

/** The last day of validity: `validDays - 1` days after the start. */
export function lastDay(block: Subscription): Day {
  return addDays(block.startDate, block.validDays - 1);
}

/** An open block: neither closed nor cancelled. */
export function isCurrent(block: Subscription): boolean {
  return block.endDate === undefined && block.cancelledAt === undefined;
}
