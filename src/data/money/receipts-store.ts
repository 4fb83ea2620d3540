// Receipts in a workspace's lists: the receipt step every sale, renewal and payment takes, and
// voiding a receipt with a reversal. A receipt is never changed; a voided one stays beside the
// negative receipt that points to it.
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { LogMap, LogValue } from "../../models/change-log-entry.ts";
import { type MoneyReceiver, makePayment, type Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { type LogChange, paymentData } from "../store/change-log.ts";
import { nextId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

/** The worker's percent of a service on a day. */
export type ShareLookup = (service: Service, day: Day) => number;

export function blockIn(rows: WorkspaceRows, blockId: string): Subscription | undefined {
  return rows.subscriptions.find((block) => block.id === blockId);
}

function serviceOf(rows: WorkspaceRows, block: Subscription | undefined): Service | undefined {
  return block && rows.services.find((service) => service.id === block.serviceId);
}

/** The service's worker, none when the service has no worker. */
export function workerOf(service: Service | undefined): string | undefined {
  return service?.staffId ? service.staffId : undefined;
}

/** The log's view of a new receipt: every key present, none as null. */
function newReceiptData(
  rows: WorkspaceRows,
  receipt: Payment,
  block: Subscription | undefined,
): LogMap {
  const client = block && rows.members.find((member) => member.id === block.clientId);
  return new Map<string, LogValue>([
    ["paymentId", receipt.id],
    ["subscriptionId", receipt.subscriptionId],
    ["clientId", block?.clientId ?? null],
    ["serviceId", block?.serviceId ?? null],
    ["clientName", client?.name ?? null],
    ["serviceName", serviceOf(rows, block)?.name ?? null],
    ["amountMinor", receipt.amountMinor],
    ["date", dateKey(receipt.paidAt)],
    ["sharePercent", receipt.sharePercent ?? null],
    ["staffId", receipt.staffId ?? null],
    ["receivedBy", receipt.receivedBy],
  ]);
}

/**
 * Appends a receipt with the worker's share of its day and returns its log entry. The block's
 * paid amount is its callers' to change.
 */
export function appendReceipt(
  rows: WorkspaceRows,
  shareAt: ShareLookup,
  receipt: { blockId: string; amountMinor: number; day: Day; receivedBy: MoneyReceiver },
): LogChange {
  const block = blockIn(rows, receipt.blockId);
  const service = serviceOf(rows, block);
  const added = makePayment({
    id: nextId(rows, "payment"),
    orgId: rows.org.id,
    subscriptionId: receipt.blockId,
    amountMinor: receipt.amountMinor,
    paidAt: receipt.day,
    sharePercent: service ? shareAt(service, receipt.day) : undefined,
    staffId: workerOf(service),
    receivedBy: receipt.receivedBy,
  });
  rows.addReceipt(added);
  return {
    action: "payment",
    entity: "payment",
    entityId: added.id,
    after: newReceiptData(rows, added, block),
  };
}

/** Positive, covered by its block's paid amount and not voided yet, in a workspace that has it. */
export function canVoidIn(rows: WorkspaceRows | undefined, receipt: Payment): boolean {
  if (receipt.amountMinor <= 0 || !rows) return false;
  const block = blockIn(rows, receipt.subscriptionId);
  if (!block || block.paidMinor < receipt.amountMinor) return false;
  return !rows.payments.some((other) => other.voidsReceiptId === receipt.id);
}

/**
 * Lowers the block's paid amount and appends the reversal, dated today; a receipt stored without
 * a share or worker gets those of its own day in the reversal. Check `canVoidIn` first.
 */
export function appendReversal(
  rows: WorkspaceRows,
  shareAt: ShareLookup,
  receipt: Payment,
  today: Day,
): LogChange | undefined {
  const block = blockIn(rows, receipt.subscriptionId);
  if (!block) return undefined;
  const service = serviceOf(rows, block);
  const paidBefore = block.paidMinor;
  block.paidMinor -= receipt.amountMinor;
  const reversal = makePayment({
    id: nextId(rows, "payment"),
    orgId: rows.org.id,
    subscriptionId: block.id,
    amountMinor: -receipt.amountMinor,
    paidAt: today,
    sharePercent: receipt.sharePercent ?? (service ? shareAt(service, receipt.paidAt) : undefined),
    staffId: receipt.staffId ?? workerOf(service),
    receivedBy: receipt.receivedBy,
    voidsReceiptId: receipt.id,
  });
  rows.addReceipt(reversal);
  return {
    action: "receiptVoided",
    entity: "payment",
    entityId: reversal.id,
    before: paymentData(rows, receipt, block, paidBefore),
    after: paymentData(rows, reversal, block),
  };
}
