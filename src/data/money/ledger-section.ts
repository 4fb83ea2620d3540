// The store's books: ledger entries, recurring costs, rent, shares, settlements, worker
// ledgers and moving a block to another class.

import type { Day } from "../../domain/day.ts";
import type {
  EntryKind,
  ExpenseCategory,
  LedgerEntry,
  RecurringExpense,
} from "../../models/ledger.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import { type Service, withRentPaid, withRentUnpaid } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { Subscription } from "../../models/subscription.ts";
import { diagnostics } from "../diagnostics.ts";
import type { BlockMove } from "../money/block-move.ts";
import { BlocksSection, keepsItsMoney } from "../money/blocks-section.ts";
import {
  appendEntry,
  appendRecurring,
  entryAdded,
  isSettlementEntryIn,
  postDueCosts,
  takeOutEntry,
  takeOutRecurring,
} from "../money/ledger-store.ts";
import { rentData } from "../money/rent-store.ts";
import { applySettlement, personalLedgerIn, planSettlement } from "../money/settlements.ts";
import { writeShareChanges } from "../money/shares-store.ts";
import { attendanceBlocksTransfer } from "../money/transfer-queries.ts";
import { moveBlock, moveTargetPrice } from "../money/transfer-store.ts";
import { workerLedgerIn, workerLedgers } from "../money/worker-ledger.ts";
import type { WorkerLedger } from "../money/worker-ledger-rows.ts";
import { AmountRefused } from "../store/amount-gate.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

export class LedgerSection extends BlocksSection {
  /** The active workspace's ledger, last added first. */
  get entries(): readonly LedgerEntry[] {
    return [...this._entries].reverse();
  }

  get recurring(): readonly RecurringExpense[] {
    return [...this._recurring];
  }

  addEntry(
    amountMinor: number,
    category: ExpenseCategory,
    date: Day,
    kind: EntryKind,
    note: string,
  ): LedgerEntry {
    const entry = appendEntry(this._active, { amountMinor, category, date, kind, note });
    this._logChange(entryAdded(entry));
    return entry;
  }

  /** A settlement's entry leaves only with its settlement. */
  removeEntry(entry: LedgerEntry): void {
    if (this.isSettlementEntry(entry)) return;
    const change = takeOutEntry(this._active, entry.id);
    if (change) this._logChange(change);
  }

  isSettlementEntry(entry: LedgerEntry): boolean {
    return isSettlementEntryIn(this._workspaceRows.values(), entry);
  }

  addRecurring(
    amountMinor: number,
    category: ExpenseCategory,
    day: number,
    note: string,
  ): RecurringExpense {
    const cost = appendRecurring(this._active, { amountMinor, category, day, note });
    this._logRecurring(cost, "recurringAdded");
    return cost;
  }

  /** The entries the cost already posted stay. */
  removeRecurring(id: string): void {
    const removed = takeOutRecurring(this._active, id);
    if (removed) this._logRecurring(removed, "recurringRemoved");
  }

  /** Posts the months that have fallen due, unlogged; returns how many entries it posted. */
  postRecurring(today: Day): number {
    return postDueCosts(this._active, today, (cost) => {
      void diagnostics.event("recurring_skipped", {
        orgId: cost.orgId,
        recurringId: cost.id,
        lastPosted: cost.lastPosted ?? "",
      });
    });
  }

  /** Paying the month already recorded changes and logs nothing. */
  markRentPaid(service: Service, monthKey: string): void {
    const stored = this.serviceById(service.id);
    if (!stored || stored.rentPaidMonth === monthKey) return;
    this.replaceService(withRentPaid(stored, monthKey));
    this._logRent(rentData(stored, monthKey), stored.id, true);
  }

  /** Only the month recorded as paid can be unpaid. */
  markRentUnpaid(service: Service, monthKey: string): void {
    const stored = this.serviceById(service.id);
    if (!stored || stored.rentPaidMonth !== monthKey) return;
    this.replaceService(withRentUnpaid(stored));
    this._logRent(rentData(stored, monthKey), stored.id, false);
  }

  /** A service the active workspace no longer holds changes nothing. */
  changeServiceShare(from: Day, percent: number, service: Service): void {
    const stored = this.serviceById(service.id);
    if (stored)
      this._logChange(writeShareChanges(this._active, { services: [stored], percent, from }));
  }

  /** Every service of the worker, ended ones included; a worker without services changes nothing. */
  changeWorkerShare(from: Day, memberId: string, percent: number): void {
    const services = this._services.filter((service) => service.staffId === memberId);
    if (services.length === 0) return;
    this._logChange(writeShareChanges(this._active, { services, percent, from, memberId }));
  }

  /**
   * Records a settlement and its line in the business's books; a settlement with the business's
   * owner also writes the mirror line in the personal workspace. An amount of 0 changes nothing.
   */
  settleWorker(amountMinor: number, date: Day, memberId: string): void {
    if (!Number.isSafeInteger(amountMinor) || amountMinor === 0) return;
    const personal = this._personalLedgerRows(memberId);
    const write = planSettlement(this._active, personal, { amountMinor, date, memberId });
    applySettlement(this._active, write);
    this._logChange(write.change);
  }

  personalLedgerFor(memberId: string): string | undefined {
    return this._personalLedgerRows(memberId)?.org.id;
  }

  private _personalLedgerRows(memberId: string): WorkspaceRows | undefined {
    return personalLedgerIn([...this._workspaceRows.values()], this._active, memberId);
  }

  settlementsIn(orgId: string): readonly Settlement[] {
    return [...(this._rowsOf(orgId)?.settlements ?? [])];
  }

  /** The month holding `month` (the store's today by default) in that workspace's calendar. */
  workerLedgerIn(orgId: string, memberId: string, month?: Day): WorkerLedger {
    return workerLedgerIn(this, orgId, memberId, month);
  }

  /** The current month's ledger of every worker of the active workspace, by name. */
  get workerLedgers(): readonly WorkerLedger[] {
    return workerLedgers(this);
  }

  /**
   * Moves the block's money and receipts to the client's open block of the target service, or
   * to a new one from the move day. A block the workspace lacks, one already moved or cancelled,
   * or one with a mark on or after the move day changes nothing and still gives fits: callers
   * check those first.
   */
  moveSubscription(block: Subscription, move: BlockMove): SeatCheck {
    const stored = this._subscriptionById(block.id);
    if (!stored || !keepsItsMoney(stored) || attendanceBlocksTransfer(this, stored, move.day)) {
      return "fits";
    }
    if (this.seatCheckFor(stored.clientId, move.service, move.day) === "full") return "full";
    const used = this.usedOf(stored);
    if (moveTargetPrice(this._active, stored, move, used) === undefined) {
      throw new AmountRefused("moveSubscription");
    }
    const shareAt = (service: Service, on: Day) => this.shareAt(service, on);
    this._logChange(moveBlock(this._active, shareAt, stored, move, used));
    return "fits";
  }
}
