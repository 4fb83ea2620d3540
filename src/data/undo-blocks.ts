// Undoing changes to a block: a correction of its used sessions, and a cancelled sale.

import { removeWhere } from "../lib/lists.ts";
import type { ChangeLogEntry, LogMap, LogValue } from "../models/change-log-entry.ts";
import type { Subscription } from "../models/subscription.ts";
import { usedSessions } from "./attendance-store.ts";
import { namesOf, setCarriedUsed, usedSessionsChange } from "./blocks-store.ts";
import { dayAt, textAt, textsAt, wholeAt } from "./log-values.ts";
import { blockIn } from "./receipts-store.ts";
import type { UndoContext } from "./undo.ts";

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
 * that took a freed id) stops the undo.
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
  removeWhere(rows.payments, (receipt) => reversals.has(receipt.id));
  block.cancelledAt = undefined;
  block.endDate = dayAt(before, "endDate");
  block.paidMinor = wholeAt(before, "paidMinor") ?? block.paidMinor;
  const { clientName, serviceName } = namesOf(rows, block);
  const after = new Map<string, LogValue>(before);
  after.set("clientId", block.clientId);
  after.set("clientName", clientName);
  after.set("serviceId", block.serviceId);
  after.set("serviceName", serviceName);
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
