// The receipts the money views count for a block: its stored receipts, and a synthetic one for
// paid money that no receipt covers (money entered with the block, or paid before receipts were
// kept), taken in by the business on the day the block started.
import type { Day } from "../../domain/day.ts";
import { makePayment, type Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import { isCancelledOrMoved, type Subscription } from "../../models/subscription.ts";
import { backfillReceiptId } from "../store/ids.ts";
import type { ReadStore } from "../store/read-store.ts";
import { uncoveredMinor } from "./owed.ts";
import { type ShareLookup, workerOf } from "./receipts-store.ts";

type ReceiptReader = Pick<ReadStore, "servicesIn" | "receiptsOfBlock" | "shareAt">;

/** The service of the block in the block's own workspace. */
export function serviceOfBlock(
  store: Pick<ReadStore, "servicesIn">,
  block: Subscription,
): Service | undefined {
  return store.servicesIn(block.orgId).find((service) => service.id === block.serviceId);
}

/**
 * A receipt for the block's paid money that none of its receipts covers, dated the block's start
 * and taken in by the business; none when the receipts cover it all.
 */
export function uncoveredReceipt(
  block: Subscription,
  receipts: readonly Payment[],
  service: Service | undefined,
  shareAt: ShareLookup,
): Omit<Payment, "id" | "orgId"> | undefined {
  const uncovered = uncoveredMinor(block, receipts);
  if (uncovered < 1) return undefined;
  return {
    subscriptionId: block.id,
    amountMinor: uncovered,
    paidAt: block.startDate,
    sharePercent: service ? shareAt(service, block.startDate) : undefined,
    staffId: workerOf(service),
    receivedBy: "business",
  };
}

/**
 * The worker a receipt is credited to: the one stored on it, else the worker of its service;
 * none when neither names one. Every worker figure counts receipts by this one rule, so a class
 * handed to another worker keeps its earlier receipts with the worker who taught them.
 */
export function creditedWorkerOf(
  receipt: Pick<Payment, "staffId">,
  service: Service | undefined,
): string | undefined {
  const worker = receipt.staffId ?? workerOf(service);
  return worker ? worker : undefined;
}

/** Reversals and refunds included; the synthetic receipt is never stored. */
export function effectiveReceiptsOf(store: ReceiptReader, block: Subscription): Payment[] {
  const receipts = [...store.receiptsOfBlock(block)];
  const shareAt = (service: Service, day: Day) => store.shareAt(service, day);
  const backfill = uncoveredReceipt(block, receipts, serviceOfBlock(store, block), shareAt);
  if (!backfill) return receipts;
  return [
    ...receipts,
    makePayment({ id: backfillReceiptId(block.id), orgId: block.orgId, ...backfill }),
  ];
}

/**
 * What a block counts as sold in its class: its whole price, money a move carried in included,
 * since the moved block sells nothing once its receipts and debt went along; a cancelled block
 * sells nothing either. So a class's sold is its received and owed, and a move is sold once.
 */
export function soldMinorOf(block: Subscription): number {
  if (isCancelledOrMoved(block)) return 0;
  return Math.max(0, block.priceMinor);
}
