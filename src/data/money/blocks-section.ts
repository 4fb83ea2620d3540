// The store's blocks and receipts: sales, renewals, payments, voids and cancellations.

import { addedAmount } from "../../domain/amount-rules.ts";
import { addDays, type Day } from "../../domain/day.ts";
import type { PaymentResult, RenewResult } from "../../models/outcomes.ts";
import type { MoneyReceiver, Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import { isCancelledOrMoved, type Subscription } from "../../models/subscription.ts";
import {
  appendBlock,
  cancelBlock,
  closeAt,
  daysLeftFrom,
  dueForRenewal,
  fillSale,
  isExpiredOn,
  mergeSale,
  openBlocksOf,
  type Renewal,
  renewalStart,
  type SaleResult,
  type SaleTerms,
  saleBefore,
  setCarriedUsed,
  usedSessionsChange,
} from "../money/blocks-store.ts";
import { owedOn } from "../money/owed.ts";
import { appendReceipt, appendReversal, blockIn, canVoidIn } from "../money/receipts-store.ts";
import { AttendanceSection } from "../sessions/attendance-section.ts";
import { AmountRefused } from "../store/amount-gate.ts";

export class BlocksSection extends AttendanceSection {
  get payments(): readonly Payment[] {
    return [...this._payments];
  }

  paymentsIn(orgId: string): readonly Payment[] {
    return [...(this._rowsOf(orgId)?.payments ?? [])];
  }

  blocksOfClient(clientId: string): readonly Subscription[] {
    return this._active.blocksOfClient(clientId);
  }

  receiptsOfBlock(block: Subscription): readonly Payment[] {
    return this._rowsOf(block.orgId)?.receiptsOf(block.id) ?? [];
  }

  /** The receipt step of the active workspace; the block's paid amount is the caller's. */
  protected _addPayment(
    blockId: string,
    amountMinor: number,
    day: Day,
    receivedBy: MoneyReceiver = "business",
  ): void {
    const shareAt = (service: Service, on: Day) => this.shareAt(service, on);
    this._logChange(
      appendReceipt(this._active, shareAt, { blockId, amountMinor, day, receivedBy }),
    );
  }

  /**
   * Paying exactly what is owed is allowed; more than that changes nothing. A cancelled block or
   * one moved to another service takes no money (its money went with the cancellation or the
   * move); an ended block with a debt still does.
   */
  recordPayment(blockId: string, amountMinor: number, receivedBy: MoneyReceiver): PaymentResult {
    if (!Number.isSafeInteger(amountMinor) || amountMinor < 1) return "zero";
    const block = this._subscriptionById(blockId);
    if (!block || isCancelledOrMoved(block)) return "zero";
    if (block.paidMinor + amountMinor > block.priceMinor) return "abovePrice";
    block.paidMinor += amountMinor;
    this._addPayment(blockId, amountMinor, this._today, receivedBy);
    return "recorded";
  }

  canVoidReceipt(receipt: Payment): boolean {
    return canVoidIn(this._rowsOf(receipt.orgId), receipt);
  }

  /** In the receipt's own workspace; a receipt that cannot be voided changes nothing. */
  voidReceipt(receipt: Payment): void {
    const rows = this._rowsOf(receipt.orgId);
    if (!rows || !canVoidIn(rows, receipt)) return;
    const shareAt = (service: Service, on: Day) => this.shareAt(service, on);
    const change = appendReversal(rows, shareAt, receipt, this._today);
    if (change) this._logIn(rows.org.id, change);
  }

  protected _subscriptionById(id: string): Subscription | undefined {
    return blockIn(this._active, id);
  }

  protected _openBlockFor(clientId: string, serviceId: string): Subscription | undefined {
    return openBlocksOf(this._active, clientId, serviceId)[0];
  }

  subscriptionsIn(orgId: string): readonly Subscription[] {
    return [...(this._rowsOf(orgId)?.subscriptions ?? [])];
  }

  /**
   * Sells a block, or adds the sale to the client's open block of the service that starts the
   * same day; any other open block of theirs there closes at the new start. A full seat check
   * changes nothing.
   */
  addSubscription(clientId: string, service: Service, terms: SaleTerms = {}): SaleResult {
    const sale = fillSale(service, terms, this._today);
    if (this.seatCheckFor(clientId, service, sale.startDate) === "full") return { check: "full" };
    const open = openBlocksOf(this._active, clientId, service.id);
    const first = open[0];
    if (first && first.startDate === sale.startDate) {
      if (addedAmount(first.priceMinor, Math.max(0, sale.priceMinor)) === undefined) {
        throw new AmountRefused("addSubscription");
      }
      this._logChange(mergeSale(first, sale));
      if (sale.paidMinor > 0) this._addPayment(first.id, sale.paidMinor, this._today);
      for (const other of open.slice(1)) closeAt(other, sale.startDate);
      return { check: "fits", block: first };
    }
    for (const other of open) closeAt(other, sale.startDate);
    const block = appendBlock(this._active, { ...sale, clientId, serviceId: service.id });
    if (block.paidMinor > 0) this._addPayment(block.id, block.paidMinor, this._today);
    return { check: "fits", block };
  }

  /**
   * Closes the block at the new start and opens the next one with the same valid days. When the
   * old block has marks from the chosen start on, the new one starts the day after the last of
   * them, so every mark stays on the block it used. A paid part above the price changes nothing,
   * as a payment above it does not.
   */
  renewSubscription(block: Subscription, renewal: Renewal): RenewResult {
    if (renewal.paidMinor > Math.max(0, renewal.priceMinor)) return "abovePrice";
    const service = this._services.find((s) => s.id === block.serviceId);
    const start = renewalStart(this._active, block, renewal.startDate);
    if (service && this.seatCheckFor(block.clientId, service, start) === "full") return "full";
    closeAt(block, start);
    // Its marks from the chosen day on stay its own, also any after its last day.
    if (start !== renewal.startDate) block.endDate = addDays(start, -1);
    const next = appendBlock(this._active, {
      clientId: block.clientId,
      serviceId: block.serviceId,
      startDate: start,
      sessions: renewal.sessions,
      validDays: block.validDays,
      priceMinor: Math.max(0, renewal.priceMinor),
      paidMinor: renewal.paidMinor,
      carriedUsed: 0,
    });
    if (next.paidMinor > 0) {
      this._addPayment(next.id, next.paidMinor, renewal.paidOn, renewal.receivedBy);
    }
    return "fits";
  }

  /** Ends the block yesterday; its marks and receipts stay. */
  removeSubscription(block: Subscription): void {
    block.endDate = addDays(this._today, -1);
  }

  /** Corrects the sessions carried into the block; marks themselves never change. */
  setUsedSessions(block: Subscription, used: number): void {
    const before = this.usedOf(block);
    setCarriedUsed(this._active, block, used);
    const after = this.usedOf(block);
    if (after !== before) this._logChange(usedSessionsChange(this._active, block, before, after));
  }

  /** Neither a cancelled block nor a moved one, whose money went with it, can be cancelled. */
  canCancelSale(block: Subscription): boolean {
    const rows = this._rowsOf(block.orgId);
    const stored = rows && blockIn(rows, block.id);
    return stored !== undefined && keepsItsMoney(block) && keepsItsMoney(stored);
  }

  /** Voids the block's receipts one by one, then marks it cancelled today, in its workspace. */
  cancelSale(block: Subscription): void {
    if (!this.canCancelSale(block)) return;
    const rows = this._rowsOf(block.orgId);
    const stored = rows && blockIn(rows, block.id);
    if (!rows || !stored || !keepsItsMoney(stored)) return;
    const before = saleBefore(rows, stored);
    const known = new Set(rows.payments.map((receipt) => receipt.id));
    for (const receipt of rows.payments.filter((p) => p.subscriptionId === stored.id)) {
      this.voidReceipt(receipt);
    }
    const reversals = rows.payments.filter((p) => !known.has(p.id)).map((p) => p.id);
    this._logIn(rows.org.id, cancelBlock(stored, before, reversals, this._today));
  }

  isExpired(block: Subscription): boolean {
    return isExpiredOn(block, this._today);
  }

  daysLeft(block: Subscription): number {
    return daysLeftFrom(block, this._today);
  }

  /** The client's first open block of the service that has not expired. */
  currentFor(clientId: string, serviceId: string): Subscription | undefined {
    return openBlocksOf(this._active, clientId, serviceId).find((b) => !this.isExpired(b));
  }

  renewalsDue(): Subscription[] {
    return dueForRenewal(this._active, this._today);
  }

  owedTotal(): number {
    return this._subscriptions.reduce((sum, block) => sum + owedOn(this, block, this._today), 0);
  }
}

/** Neither cancelled nor moved: its money is still its own. */
export function keepsItsMoney(block: Subscription): boolean {
  return block.cancelledAt === undefined && block.movedToSubscriptionId === undefined;
}
