// The running blocks of the active workspace and the three counts above them.
import { seesBusinessMoney, visibleServicesIn } from "../../data/clients/access.ts";
import { isDueForRenewal } from "../../data/money/blocks-store.ts";
import { owedOn } from "../../data/money/owed.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { compareNames } from "../../domain/search-text.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { isOneOff, type Service } from "../../models/service.ts";
import { isCurrent, type Subscription } from "../../models/subscription.ts";

/** A block with this many days left, or fewer, is ending soon. */
export const endingSoonDays = 7;

export interface SubscriptionsView {
  /** Running blocks by their client's name; a missing client sorts as the empty name. */
  readonly running: readonly Subscription[];
  readonly owing: number;
  readonly endingSoon: number;
  /**
   * The visible open blocks due for renewal (expired, under 6 days left, at most 2 sessions left
   * or owing), by client name: the renewals insight counts them and its list shows them.
   */
  readonly renewals: readonly Subscription[];
  /** Whether the account sees the workspace's money: amounts and the owing count. */
  readonly showMoney: boolean;
}

export type SubscriptionsSource = Parameters<typeof visibleServicesIn>[0] &
  Parameters<typeof seesBusinessMoney>[0] &
  Pick<
    ReadStore,
    | "activeId"
    | "subscriptionsIn"
    | "isExpired"
    | "daysLeft"
    | "memberById"
    | "leftOf"
    | "receiptsOfBlock"
    | "today"
  >;

type RunningSource = Parameters<typeof visibleServicesIn>[0] &
  Pick<ReadStore, "activeId" | "subscriptionsIn" | "isExpired">;

/** A worker who sees only their own services sees only those services' blocks. */
function visibleBlocks(store: RunningSource, orgId: string, services: readonly Service[]) {
  const visible = new Set(services.map((service) => service.id));
  return store.subscriptionsIn(orgId).filter((block) => visible.has(block.serviceId));
}

/** Running: open, not cancelled and not past its last day (sessions may be used up). */
function running(store: RunningSource, block: Subscription): boolean {
  return isCurrent(block) && !store.isExpired(block);
}

/**
 * The running blocks the view lists, unordered: a count of them (a row that opens the list, say)
 * needs neither their order nor the view's other figures.
 */
export function runningBlocksIn(store: RunningSource, orgId = store.activeId): Subscription[] {
  return visibleBlocks(store, orgId, visibleServicesIn(store, orgId)).filter((block) =>
    running(store, block),
  );
}

/**
 * Of the active workspace unless another is named; a count of its running blocks reads
 * `runningBlocksIn`, the same blocks.
 */
export function buildSubscriptionsView(
  store: SubscriptionsSource,
  orgId = store.activeId,
): SubscriptionsView {
  const services = visibleServicesIn(store, orgId);
  const oneOffs = new Set(services.filter(isOneOff).map((service) => service.id));
  const nameOf = (block: Subscription) => store.memberById(block.clientId)?.name ?? "";
  const compare = compareNames(strings.language);
  const byName = (a: Subscription, b: Subscription) => compare(nameOf(a), nameOf(b));
  const shown = visibleBlocks(store, orgId, services);
  const runningNow = shown.filter((block) => running(store, block)).sort(byName);
  const renewals = shown
    .filter((block) =>
      isDueForRenewal(
        block,
        store.today,
        store.leftOf(block),
        owedOn(store, block, store.today),
        oneOffs.has(block.serviceId),
      ),
    )
    .sort(byName);
  return {
    running: runningNow,
    owing: runningNow.filter((block) => owedOn(store, block, store.today) >= 1).length,
    endingSoon: runningNow.filter((block) => store.daysLeft(block) <= endingSoonDays).length,
    renewals,
    showMoney: seesBusinessMoney(store, orgId),
  };
}
