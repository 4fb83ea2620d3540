// The state of a workspace's blocks as one word: a running block makes it active.

import type { Subscription } from "../../models/subscription.ts";
import { type AccessSource, ownServicesOnly, visibleServicesIn } from "../clients/access.ts";
import type { ReadStore } from "../store/read-store.ts";

export const blockStates = ["active", "expired", "closed"] as const;
export type BlockState = (typeof blockStates)[number];

/** Nothing without blocks; active with a current block whose last day is not past; expired when current blocks are all past; closed otherwise. */
export function blockStateOf(
  store: AccessSource & Pick<ReadStore, "subscriptionsIn" | "isExpired">,
  orgId: string,
): BlockState | undefined {
  // Of the blocks the account may open only.
  const limited = ownServicesOnly(store, orgId)
    ? new Set(visibleServicesIn(store, orgId).map((service) => service.id))
    : undefined;
  const blocks = store
    .subscriptionsIn(orgId)
    .filter((block) => limited === undefined || limited.has(block.serviceId));
  if (blocks.length === 0) return undefined;
  const current = blocks.filter(isCurrent);
  if (current.some((block) => !store.isExpired(block))) return "active";
  return current.length > 0 ? "expired" : "closed";
}

function isCurrent(block: Subscription): boolean {
  return block.endDate === undefined && block.cancelledAt === undefined;
}
