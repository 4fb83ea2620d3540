// The rules of the worker money sheets and pages: the settlement's amount and checks, the cut
// stepper, the profile's cut and the ledger's groups by class.

import type { WorkerLedgerRow } from "../../data/money/worker-ledger-rows.ts";
import { typedAmountMinor } from "../../domain/amount-text.ts";
import { countRanges, stepWithin } from "../../domain/input-rules.ts";
import { limitPercent } from "../../domain/worker-split.ts";
import { strings } from "../../l10n/vocabulary.ts";

/** The balance's magnitude as an amount field starts: a part of a unit the currency does not show is cut. */
export function settlePrefill(balanceMinor: number, currency: string): string {
  return strings.moneyDigits(Math.abs(balanceMinor), currency, false);
}

/** 0 for a text that is no number. */
export function settleTypedMinor(text: string, currency: string): number {
  return typedAmountMinor(currency, text) ?? 0;
}

export type SettleCheck =
  | { readonly ok: true; readonly amountMinor: number }
  | { readonly ok: false; readonly error: "required" | "tooLarge" | "noBalance" };

/** The signed settlement for the typed amount: the business pays above 0, the worker below. */
export function checkSettlement(typedMinorAmount: number, balanceMinor: number): SettleCheck {
  if (balanceMinor === 0) return { ok: false, error: "noBalance" };
  if (typedMinorAmount <= 0) return { ok: false, error: "required" };
  if (typedMinorAmount > Math.abs(balanceMinor)) return { ok: false, error: "tooLarge" };
  return { ok: true, amountMinor: balanceMinor > 0 ? typedMinorAmount : -typedMinorAmount };
}

/** What stays owing after the typed amount, as a magnitude. */
export function balanceAfter(typedMinorAmount: number, balanceMinor: number): number {
  const signed = balanceMinor > 0 ? typedMinorAmount : -typedMinorAmount;
  return Math.abs(balanceMinor - signed);
}

export const shareStep = 5;

/** The cut after a tap on Less or More; nothing at the bound the step heads for. */
export function stepPercent(percent: number, delta: number): number | undefined {
  return stepWithin(limitPercent(percent), delta, countRanges.percent);
}

/** A slider's value, halves away from zero. */
export function sliderPercent(value: number): number {
  return limitPercent(Math.sign(value) * Math.round(Math.abs(value)));
}

/** One percent the month's receipts agree on; without receipts, the one the running classes share. */
export function cutPercentOf(
  rows: readonly Pick<WorkerLedgerRow, "sharePercent">[],
  runningShares: readonly number[],
): number | undefined {
  const from = rows.length > 0 ? rows.map((row) => row.sharePercent) : runningShares;
  const distinct = new Set(from);
  return distinct.size === 1 ? distinct.values().next().value : undefined;
}

export interface WorkerClassGroup {
  /** "" when the service is gone. */
  readonly name: string;
  readonly rows: readonly WorkerLedgerRow[];
  readonly total: number;
  readonly worker: number;
  readonly business: number;
}

/** By service name, in the order of each class's first receipt; rows keep their order. */
export function workerClassGroups(rows: readonly WorkerLedgerRow[]): WorkerClassGroup[] {
  const groups = new Map<string, WorkerLedgerRow[]>();
  for (const row of rows) {
    const name = row.serviceName ?? "";
    const list = groups.get(name) ?? [];
    list.push(row);
    groups.set(name, list);
  }
  return [...groups].map(([name, list]) => ({
    name,
    rows: list,
    total: list.reduce((sum, row) => sum + row.amountMinor, 0),
    worker: list.reduce((sum, row) => sum + row.workerMinor, 0),
    business: list.reduce((sum, row) => sum + row.businessMinor, 0),
  }));
}

/**
 * Whom a settlement is with, as the one settling sees it: the worker's name for the business's
 * owner or manager, the business's name for the worker.
 */
export function settleCounterparty(
  roleInBusiness: string | undefined,
  businessName: string,
  workerName: string,
): string {
  // A workspace of this phone with no account role is its owner's.
  const asWorker = roleInBusiness === "trainer" || roleInBusiness === "client";
  return asWorker ? businessName : workerName;
}
