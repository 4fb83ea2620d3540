// The running blocks of the active workspace and the three counts above them.
import { seesBusinessMoney, visibleServicesIn } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { compareNames } from "../../domain/search-text.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { isCurrent, owedMinor, type Subscription } from "../../models/subscription.ts";

/** A block with this many days left, or fewer, is ending soon. */
export const endingSoonDays = 7;

export interface SubscriptionsView {
  /** Running blocks by their client's name; a missing client sorts as the empty name. */
  readonly running: readonly Subscription[];
  readonly owing: number;
  readonly endingSoon: number;
  /** The running blocks ending soon, in list order: the insights' renewals read these. */
  readonly endingSoonBlocks: readonly Subscription[];
  /** Whether the account sees the workspace's money: amounts and the owing count. */
  readonly showMoney: boolean;
}

export type SubscriptionsSource = Parameters<typeof visibleServicesIn>[0] &
  Parameters<typeof seesBusinessMoney>[0] &
  Pick<AppStore, "activeId" | "subscriptionsIn" | "isExpired" | "daysLeft" | "clientById">;

/** Running: open, not cancelled and not past its last day (sessions may be used up). */
/** Of the active workspace unless another is named; every count of running blocks reads it. */
export function buildSubscriptionsView(
  store: SubscriptionsSource,
  orgId = store.activeId,
): SubscriptionsView {
  // A worker who sees only their own services sees only those services' blocks.
  const visible = new Set(visibleServicesIn(store, orgId).map((service) => service.id));
  const nameOf = (block: Subscription) => store.clientById(block.clientId)?.name ?? "";
  const running = store
    .subscriptionsIn(orgId)
    .filter((block) => visible.has(block.serviceId) && isCurrent(block) && !store.isExpired(block))
    .sort((a, b) => compareNames(strings.language)(nameOf(a), nameOf(b)));
  const endingSoonBlocks = running.filter((block) => store.daysLeft(block) <= endingSoonDays);
  return {
    running,
    owing: running.filter((block) => owedMinor(block) >= 1).length,
    endingSoon: endingSoonBlocks.length,
    endingSoonBlocks,
    showMoney: seesBusinessMoney(store, orgId),
  };
}
