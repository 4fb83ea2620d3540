// The store's books, settlements and moves: what screens read and the operations on them.
import type { Day } from "../../domain/day.ts";
import type {
  EntryKind,
  ExpenseCategory,
  LedgerEntry,
  RecurringExpense,
} from "../../models/ledger.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import type { Service } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { BlockMove } from "../money/block-move.ts";
import type { WorkerLedger } from "../money/worker-ledger-rows.ts";

export interface LedgerReads {
  /** Last added first. */
  readonly entries: readonly LedgerEntry[];
  readonly recurring: readonly RecurringExpense[];
  /**
   * Looks through the settlements of every workspace held, not just the active one, because a
   * mirror line sits in a different workspace from its settlement. An entry that gives true is
   * left in place by `removeEntry`.
   */
  isSettlementEntry(entry: LedgerEntry): boolean;
  /**
   * Gives the id of the personal workspace where settling with this member also writes a mirror
   * line, or undefined when there is none.
   */
  personalLedgerFor(memberId: string): string | undefined;
  settlementsIn(orgId: string): readonly Settlement[];
  workerLedgerIn(orgId: string, memberId: string, month?: Day): WorkerLedger;
  readonly workerLedgers: readonly WorkerLedger[];
}

export interface LedgerOperations {
  addEntry(
    amountMinor: number,
    category: ExpenseCategory,
    date: Day,
    kind: EntryKind,
    note: string,
  ): LedgerEntry;
  removeEntry(entry: LedgerEntry): void;
  addRecurring(
    amountMinor: number,
    category: ExpenseCategory,
    day: number,
    note: string,
  ): RecurringExpense;
  removeRecurring(id: string): void;
  /** Returns the number of entries posted. */
  postRecurring(today: Day): number;
  /**
   * Compares `monthKey` with the stored service's `rentPaidMonth`, not with the copy passed in, so
   * a stale `service` does no harm.
   */
  markRentPaid(service: Service, monthKey: string): void;
  markRentUnpaid(service: Service, monthKey: string): void;
  changeServiceShare(from: Day, percent: number, service: Service): void;
  changeWorkerShare(from: Day, memberId: string, percent: number): void;
  /** Above 0 the business paid the worker, below 0 the worker paid the business. */
  settleWorker(amountMinor: number, date: Day, memberId: string): void;
  /**
   * "fits" alone does not prove that the block moved. "full" leaves everything unchanged, and a
   * target price that cannot be worked out throws `AmountRefused`.
   */
  moveSubscription(block: Subscription, move: BlockMove): SeatCheck;
}
