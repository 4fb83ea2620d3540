/*
 * Splits work on blocks and receipts into a side that answers questions and a side that changes
 * data. Sales, payments and renewals report a refusal in their result. The other operations return
 * nothing, so canVoidReceipt and canCancelSale are the way to learn beforehand whether a void or a
 * cancellation will do anything.
 */
import type { PaymentResult, RenewResult } from "../../models/outcomes.ts";
import type { MoneyReceiver, Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { Renewal, SaleResult, SaleTerms } from "../money/blocks-store.ts";

export interface BlocksReads {
  readonly payments: readonly Payment[];
  paymentsIn(orgId: string): readonly Payment[];
  /** The client's blocks in the active workspace, in list order. */
  blocksOfClient(clientId: string): readonly Subscription[];
  /** The block's receipts in its own workspace, in list order. */
  receiptsOfBlock(block: Subscription): readonly Payment[];
  canVoidReceipt(receipt: Payment): boolean;
  subscriptionsIn(orgId: string): readonly Subscription[];
  canCancelSale(block: Subscription): boolean;
  isExpired(block: Subscription): boolean;
  daysLeft(block: Subscription): number;
  currentFor(clientId: string, serviceId: string): Subscription | undefined;
  renewalsDue(): Subscription[];
  owedTotal(): number;
}

export interface BlocksOperations {
  recordPayment(blockId: string, amountMinor: number, receivedBy: MoneyReceiver): PaymentResult;
  voidReceipt(receipt: Payment): void;
  /**
   * A full seat check comes back in the result, but a same-day merge whose summed price is refused
   * throws AmountRefused instead.
   */
  addSubscription(clientId: string, service: Service, terms?: SaleTerms): SaleResult;
  renewSubscription(block: Subscription, renewal: Renewal): RenewResult;
  removeSubscription(block: Subscription): void;
  setUsedSessions(block: Subscription, used: number): void;
  cancelSale(block: Subscription): void;
}
