// Questions about moving a block: whether a mark stands in the way, whether a move can still be
// undone, and the refund a move recorded.
import type { Day } from "../../domain/day.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { ReadStore } from "../store/read-store.ts";

/**
 * The date of the first mark, in list order, of the block's client and service on or after the
 * day. Any mark of that client in that service counts, whatever the block's own dates.
 */
export function firstMarkOnOrAfter(
  store: Pick<ReadStore, "attendance">,
  block: Subscription,
  day: Day,
): Day | undefined {
  return store.attendance.find(
    (mark) =>
      mark.clientId === block.clientId && mark.serviceId === block.serviceId && mark.date >= day,
  )?.date;
}

/** A mark on or after the move day would fall outside every block once the block moves. */
export function attendanceBlocksTransfer(
  store: Pick<ReadStore, "attendance">,
  block: Subscription,
  day: Day,
): boolean {
  return firstMarkOnOrAfter(store, block, day) !== undefined;
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/** While the target block is open and has taken no payment since the move. */
export function transferCanUndo(
  store: Pick<ReadStore, "activeId" | "subscriptionsIn" | "payments">,
  entry: ChangeLogEntry,
): boolean {
  const targetId = entry.after?.get("newSubscriptionId");
  if (typeof targetId !== "string") return false;
  const target = store.subscriptionsIn(store.activeId).findLast((block) => block.id === targetId);
  if (!target || target.endDate !== undefined || target.cancelledAt !== undefined) return false;
  const listed = new Set(textsOf(entry.after?.get("paymentIds")));
  return store.payments.every(
    (receipt) => receipt.subscriptionId !== targetId || listed.has(receipt.id),
  );
}

/** The refund recorded by the newest move into this block, else 0. */
export function refundOfTransfer(store: Pick<ReadStore, "activity">, block: Subscription): number {
  const entry = store.activity.find(
    (e) => e.action === "transfer" && e.after?.get("newSubscriptionId") === block.id,
  );
  const refund = entry?.after?.get("refundMinor");
  return typeof refund === "number" ? refund : 0;
}
