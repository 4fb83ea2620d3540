// Undoing changes to a block: a correction of its used sessions, a move to another service and
// a cancelled sale.
import type { Day } from "../../domain/day.ts";
import type { ChangeLogEntry, LogMap, LogValue } from "../../models/change-log-entry.ts";
import { makePayment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import { isCurrent, type Subscription } from "../../models/subscription.ts";
import { namesOf, setCarriedUsed, usedSessionsChange } from "../money/blocks-store.ts";
import { blockIn } from "../money/receipts-store.ts";
import { repointPayments } from "../money/transfer-store.ts";
import { usedSessions } from "../sessions/attendance-store.ts";
import {
  booleanAt,
  dayAt,
  isLogMap,
  mapAt,
  textAt,
  textsAt,
  wholeAt,
} from "../store/log-values.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";
import type { UndoContext } from "./undo-context.ts";

/** The block still belongs to the client and service the entry names (when it names them). */
export function sameBlock(block: Subscription, map: LogMap | undefined): boolean {
  const clientId = textAt(map, "clientId");
  const serviceId = textAt(map, "serviceId");
  return (
    (clientId === undefined || clientId === block.clientId) &&
    (serviceId === undefined || serviceId === block.serviceId)
  );
}

export function undoUsedSessions(context: UndoContext, entry: ChangeLogEntry): boolean {
  const rows = context.active;
  const used = wholeAt(entry.before, "used");
  const block = blockIn(rows, entry.entityId);
  if (used === undefined || !block || !sameBlock(block, entry.after)) return false;
  const before = usedSessions(rows, block);
  setCarriedUsed(rows, block, used);
  const after = usedSessions(rows, block);
  if (after === before) return false;
  context.log(rows.org.id, {
    ...usedSessionsChange(rows, block, before, after),
    action: "restore",
  });
  return true;
}

/**
 * Takes out the reversals the cancellation wrote and opens the block again, in the block's own
 * workspace. A listed id that now names anything but a reversal on the block (a newer receipt
 * that took a freed id) stops the undo. The paid amount gets back what the removed reversals
 * took, not the amount logged before the cancellation: a void undone since has already given
 * its part back.
 */
export function undoCancelledSale(context: UndoContext, entry: ChangeLogEntry): boolean {
  const rows = context.rowsOf(entry.orgId);
  const block = rows && blockIn(rows, entry.entityId);
  const before = entry.before;
  if (!rows || !block || !before || block.cancelledAt === undefined) return false;
  if (!sameBlock(block, before)) return false;
  const reversals = new Set(textsAt(entry.after, "paymentIds"));
  const listed = rows.payments.filter((receipt) => reversals.has(receipt.id));
  const foreign = listed.some(
    (receipt) => receipt.subscriptionId !== block.id || receipt.voidsReceiptId === undefined,
  );
  if (foreign) return false;
  rows.removeReceipts((receipt) => reversals.has(receipt.id));
  block.cancelledAt = undefined;
  block.endDate = dayAt(before, "endDate");
  block.paidMinor -= listed.reduce((sum, reversal) => sum + reversal.amountMinor, 0);
  const { clientName, serviceName } = namesOf(rows, block);
  const after = new Map<string, LogValue>(before);
  after.set("clientId", block.clientId);
  after.set("clientName", clientName);
  after.set("serviceId", block.serviceId);
  after.set("serviceName", serviceName);
  after.set("paidMinor", block.paidMinor);
  after.set("cancelledAt", null);
  context.log(rows.org.id, {
    action: "restore",
    entity: "subscription",
    entityId: block.id,
    before: entry.after,
    after,
  });
  return true;
}

/**
 * A later move into the target still stands there: the target's figures that this move logged
 * no longer hold what that move brought.
 */
function laterMoveInto(rows: WorkspaceRows, target: Subscription, entry: ChangeLogEntry): boolean {
  const index = rows.activity.findIndex((logged) => logged.id === entry.id);
  return rows.activity
    .slice(index + 1)
    .some(
      (later) =>
        later.id !== entry.id &&
        later.action === "transfer" &&
        textAt(later.after, "newSubscriptionId") === target.id &&
        blockIn(rows, later.entityId)?.movedToSubscriptionId === target.id,
    );
}

/**
 * The move still stands: the old block points to the open target and was not cancelled since (a
 * file from an older build may hold one), no later move into the target stands, and the two
 * blocks hold exactly the receipts the move left them. Their paid amounts
 * are put back from the entry, so a receipt taken or taken out since (a void undone on the
 * target, say) would leave the paid money apart from the receipts.
 */
function moveStands(
  rows: WorkspaceRows,
  from: Subscription,
  target: Subscription,
  entry: ChangeLogEntry,
): boolean {
  if (from.movedToSubscriptionId !== target.id || !isCurrent(target)) return false;
  if (from.cancelledAt !== undefined) return false;
  if (!sameBlock(from, entry.before) || laterMoveInto(rows, target, entry)) return false;
  const moved = new Set(textsAt(entry.after, "paymentIds"));
  const own = new Set(textsAt(entry.after, "targetPaymentIds"));
  const onFrom = rows.payments.filter((receipt) => receipt.subscriptionId === from.id);
  if (onFrom.some((receipt) => !moved.has(receipt.id))) return false;
  const onTarget = rows.payments.filter((receipt) => receipt.subscriptionId === target.id);
  if (onTarget.some((receipt) => !moved.has(receipt.id) && !own.has(receipt.id))) return false;
  const onTargetIds = new Set(onTarget.map((receipt) => receipt.id));
  return [...moved, ...own].every((id) => onTargetIds.has(id));
}

type BlockFigures = "priceMinor" | "sessions" | "validDays" | "paidMinor" | "carriedMinor";

function putFigures(block: Subscription, map: LogMap, keys: readonly BlockFigures[]): void {
  for (const key of keys) block[key] = wholeAt(map, key) ?? block[key];
}

/**
 * Gives the moved receipts back the worker and percent they stored before the move (none
 * included); an entry from an older build without them keeps what the move wrote.
 */
function putBackSplits(rows: WorkspaceRows, splits: LogMap | undefined): void {
  if (!splits) return;
  rows.payments.forEach((receipt, index) => {
    const stored = splits.get(receipt.id);
    if (!isLogMap(stored)) return;
    rows.replaceReceiptAt(
      index,
      makePayment({
        ...receipt,
        staffId: textAt(stored, "staffId"),
        sharePercent: wholeAt(stored, "sharePercent"),
      }),
    );
  });
}

/** Puts the money, receipts and sizes back and gives the target back what it had, or removes it. */
export function undoTransfer(context: UndoContext, entry: ChangeLogEntry): boolean {
  const rows = context.active;
  const { before, after } = entry;
  const targetId = textAt(after, "newSubscriptionId");
  if (!before || !after || targetId === undefined) return false;
  const from = blockIn(rows, entry.entityId);
  const target = blockIn(rows, targetId);
  if (!from || !target || !moveStands(rows, from, target, entry)) return false;
  const refunds = new Set(textsAt(after, "refundPaymentIds"));
  const refundId = textAt(after, "refundPaymentId");
  if (refundId !== undefined) refunds.add(refundId);
  rows.removeReceipts((receipt) => refunds.has(receipt.id));
  const moved = textsAt(after, "paymentIds").filter((id) => !refunds.has(id));
  const service = rows.services.find((candidate) => candidate.id === from.serviceId);
  const shareAt = (of: Service, day: Day) => context.store.shareAt(of, day);
  repointPayments(rows, shareAt, moved, from.id, service);
  putBackSplits(rows, mapAt(after, "paymentSplitsBefore"));
  const targetBefore = mapAt(after, "targetBefore");
  if (booleanAt(after, "mergedInto") === true) {
    if (targetBefore) {
      putFigures(target, targetBefore, [
        "priceMinor",
        "sessions",
        "validDays",
        "paidMinor",
        "carriedMinor",
      ]);
    }
  } else {
    rows.removeBlock(target);
  }
  from.endDate = dayAt(before, "endDate");
  from.movedToSubscriptionId = undefined;
  putFigures(from, before, ["priceMinor", "paidMinor", "carriedMinor", "sessions", "validDays"]);
  const { clientName, serviceName } = namesOf(rows, from);
  const restored = new Map<string, LogValue>(before);
  restored.set("clientId", from.clientId);
  restored.set("clientName", clientName);
  restored.set("serviceId", from.serviceId);
  restored.set("serviceName", serviceName);
  context.log(rows.org.id, {
    action: "restore",
    entity: "subscription",
    entityId: from.id,
    before: after,
    after: restored,
  });
  return true;
}
