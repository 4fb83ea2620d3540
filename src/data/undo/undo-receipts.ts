// Undoing a voided receipt: the reversal leaves, and the block gets back the money the void took.
import type { ChangeLogEntry, LogValue } from "../../models/change-log-entry.ts";
import type { Payment } from "../../models/payment.ts";
import { blockIn } from "../money/receipts-store.ts";
import { paymentData } from "../store/change-log.ts";
import { textAt, wholeAt } from "../store/log-values.ts";
import type { UndoContext } from "./undo-context.ts";

/** The receipt is still the reversal the entry wrote, not a newer receipt under a freed id. */
function isLoggedReversal(receipt: Payment, entry: ChangeLogEntry): boolean {
  return (
    receipt.voidsReceiptId !== undefined &&
    receipt.voidsReceiptId === textAt(entry.before, "paymentId") &&
    receipt.subscriptionId === textAt(entry.after, "subscriptionId") &&
    receipt.amountMinor === wholeAt(entry.after, "amountMinor")
  );
}

/**
 * In the entry's own workspace. The paid amount is raised by what the reversal took rather than
 * summed from the receipts: a block may hold paid money that no receipt covers.
 */
export function undoReceiptVoided(context: UndoContext, entry: ChangeLogEntry): boolean {
  const rows = context.rowsOf(entry.orgId);
  const reversalId = textAt(entry.after, "paymentId");
  const blockId = textAt(entry.after, "subscriptionId");
  if (!rows || reversalId === undefined || blockId === undefined) return false;
  const index = rows.payments.findIndex((receipt) => receipt.id === reversalId);
  const reversal = rows.payments[index];
  if (!reversal || !isLoggedReversal(reversal, entry)) return false;
  rows.removeReceipts((receipt) => receipt === reversal);
  const block = blockIn(rows, blockId);
  if (block) block.paidMinor -= reversal.amountMinor;
  const after =
    block &&
    new Map<string, LogValue>([
      ["paymentId", reversal.id],
      ["subscriptionId", block.id],
      ["paidMinor", block.paidMinor],
    ]);
  context.log(rows.org.id, {
    action: "restore",
    entity: "payment",
    entityId: reversal.id,
    before: paymentData(rows, reversal, block),
    after,
  });
  return true;
}
