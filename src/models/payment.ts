// A receipt on a block, or the reversal of one (a negative amount).
import type { Day } from "../domain/day.ts";

export const moneyReceivers = ["business", "worker"] as const;
export type MoneyReceiver = (typeof moneyReceivers)[number];

/** Stored receipts: "worker" is the worker, any other text the business. */
export function moneyReceiverOf(text: string): MoneyReceiver {
  return text === "worker" ? "worker" : "business";
}

export interface Payment {
  readonly id: string;
  readonly orgId: string;
  readonly subscriptionId: string;
  readonly amountMinor: number;
  readonly paidAt: Day;
  /** The worker's share on that day, fixed when the receipt was written. */
  readonly sharePercent?: number | undefined;
  readonly staffId?: string | undefined;
  readonly receivedBy: MoneyReceiver;
  /** On a reversal: the receipt it voids. */
  readonly voidsReceiptId?: string | undefined;
}

export type PaymentInput = Omit<Payment, "receivedBy"> & {
  readonly receivedBy?: MoneyReceiver | undefined;
};

export function makePayment(input: PaymentInput): Payment {
  return {
    id: input.id,
    orgId: input.orgId,
    subscriptionId: input.subscriptionId,
    amountMinor: input.amountMinor,
    paidAt: input.paidAt,
    sharePercent: input.sharePercent,
    staffId: input.staffId,
    receivedBy: input.receivedBy ?? "business",
    voidsReceiptId: input.voidsReceiptId,
  };
}
