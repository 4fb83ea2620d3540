// Whether the sell sheet should offer the whole price as paid now: not when the client has just
// paid, or already holds a running block of another service, since the money may already have
// been taken.
import { daysBetween } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import { isCurrent, type Subscription } from "../../models/subscription.ts";
import { type AccessSource, seesBusinessMoney, seesClass } from "../clients/access.ts";
import type { ReadStore } from "../store/read-store.ts";

export interface SellPaidDefault {
  /** The day of the client's recent receipt. */
  readonly paidAt?: Day | undefined;
  readonly amountMinor?: number | undefined;
  /** The service of the client's running block elsewhere. */
  readonly fromService?: Service | undefined;
  readonly fromStart?: Day | undefined;
}

type SaleReads = AccessSource &
  Pick<
    ReadStore,
    "activeId" | "isExpired" | "leftOf" | "paymentsIn" | "serviceById" | "subscriptionsIn" | "today"
  >;

/** The last of the items by the key; of equal keys the first in list order. */
function latestBy<T>(items: readonly T[], key: (item: T) => number): T | undefined {
  let found: T | undefined;
  for (const item of items) if (found === undefined || key(item) > key(found)) found = item;
  return found;
}

/** A receipt taken today or up to 3 days ago that is neither voided nor a reversal. */
function recentReceipt(store: SaleReads, receipts: readonly Payment[]): Payment | undefined {
  const voided = new Set(receipts.map((receipt) => receipt.voidsReceiptId));
  const recent = receipts.filter((receipt) => {
    const age = daysBetween(receipt.paidAt, store.today);
    return (
      receipt.voidsReceiptId === undefined &&
      !voided.has(receipt.id) &&
      receipt.amountMinor > 0 &&
      age >= 0 &&
      age <= 3
    );
  });
  return latestBy(recent, (receipt) => receipt.paidAt);
}

function runningElsewhere(
  store: SaleReads,
  blocks: readonly Subscription[],
  service: Service,
): Subscription | undefined {
  const running = blocks.filter(
    (block) =>
      block.serviceId !== service.id &&
      isCurrent(block) &&
      !store.isExpired(block) &&
      store.leftOf(block) > 0,
  );
  return latestBy(running, (block) => block.startDate);
}

/**
 * The recent receipt is looked for on all the client's blocks, those of this service too. Only
 * the classes the account may open count, and a receipt only where it sees the business's money.
 */
export function sellPaidDefaultFor(
  store: SaleReads,
  clientId: string,
  service: Service,
): SellPaidDefault {
  const orgId = store.activeId;
  const blocks = store
    .subscriptionsIn(orgId)
    .filter((b) => b.clientId === clientId && seesClass(store, orgId, b.serviceId));
  const ids = new Set(blocks.map((block) => block.id));
  const receipts = seesBusinessMoney(store, orgId)
    ? store.paymentsIn(service.orgId).filter((p) => ids.has(p.subscriptionId))
    : [];
  const receipt = recentReceipt(store, receipts);
  const block = runningElsewhere(store, blocks, service);
  const fromService = block && store.serviceById(block.serviceId);
  return {
    paidAt: receipt?.paidAt,
    amountMinor: receipt?.amountMinor,
    fromService,
    fromStart: fromService && block?.startDate,
  };
}
