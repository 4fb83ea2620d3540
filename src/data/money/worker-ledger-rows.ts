// A worker's books in one workspace, as the money views read them.
import type { Day } from "../../domain/day.ts";
import type { MoneyReceiver } from "../../models/payment.ts";

export interface WorkerLedgerRow {
  readonly date: Day;
  readonly amountMinor: number;
  /** As found on the receipt or its service, before it is limited to 0 to 100. */
  readonly sharePercent: number;
  readonly receivedBy: MoneyReceiver;
  readonly workerMinor: number;
  readonly businessMinor: number;
  readonly subscriptionId: string;
  /** None when the block's service is gone. */
  readonly serviceName: string | undefined;
}

export interface WorkerLedger {
  readonly memberId: string;
  /** "" when the workspace has no such member. */
  readonly name: string;
  readonly receiptsMinor: number;
  readonly workerMinor: number;
  readonly businessMinor: number;
  /** Every settlement with the worker, of any date. */
  readonly settledMinor: number;
  /** Above 0 the business owes the worker, below 0 the worker owes the business. */
  readonly balanceMinor: number;
  /** The month's receipts, by date, then by block id. */
  readonly rows: readonly WorkerLedgerRow[];
}
