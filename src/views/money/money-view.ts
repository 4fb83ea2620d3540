// What the money tab lists: who owes on which blocks, and how much of this month's receipts each
// outside business keeps.

import { owedOn } from "../../data/money/owed.ts";
import { effectiveReceiptsOf } from "../../data/money/receipts.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { limitPercent, splitReceipt } from "../../domain/worker-split.ts";
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { inWindow } from "./overall-view.ts";

/**
 * Some members are listed for the helpers that are handed the whole store, such as owedOn and
 * effectiveReceiptsOf; the functions below do not read all of them directly.
 */
export type MoneyViewSource = Pick<
  ReadStore,
  | "activeId"
  | "activity"
  | "memberById"
  | "receiptsOfBlock"
  | "serviceById"
  | "services"
  | "servicesIn"
  | "shareAt"
  | "subscriptionsIn"
  | "today"
>;

export interface DebtEntry {
  readonly client: Member;
  /** The service of each block, in the order of `blocks`. */
  readonly services: readonly Service[];
  readonly blocks: readonly Subscription[];
  readonly owedMinor: number;
}

export interface BusinessShare {
  readonly business: string;
  /** What the business keeps of a receipt, when every receipt (or service) agrees on it. */
  readonly keepPercent: number | undefined;
  /** May be negative when reversals outweigh the month's receipts. */
  readonly amountMinor: number;
}

export interface MoneyView {
  readonly owedMinor: number;
  /**
   * Counts clients, not blocks: one client with three unpaid blocks adds 1.
   */
  readonly debtorCount: number;
  /** Largest debt first. */
  readonly debts: readonly DebtEntry[];
  /**
   * One row per business name, in the order the services first mention it, even when nothing came
   * in this month.
   */
  readonly shares: readonly BusinessShare[];
  readonly sharesMinor: number;
}

/**
 * The mutable form of DebtEntry, filled block by block.
 */
interface DebtGroup {
  client: Member;
  services: Service[];
  blocks: Subscription[];
  owedMinor: number;
}

function debtsOf(store: MoneyViewSource): DebtEntry[] {
  const groups = new Map<string, DebtGroup>();
  // A client is looked up once, however many blocks of years they hold.
  const clients = new Map<string, Member | undefined>();
  const clientOf = (id: string) => {
    // Asking has() instead of testing the value remembers a missing client as missing, so it is
    // not looked up again.
    if (!clients.has(id)) clients.set(id, store.memberById(id));
    return clients.get(id);
  };
  for (const block of store.subscriptionsIn(store.activeId)) {
    const owed = owedOn(store, block, store.today);
    // Skipping 0 and below keeps a negative figure on one block from lowering the client's other
    // debts.
    if (owed <= 0) continue;
    const client = clientOf(block.clientId);
    const service = store.serviceById(block.serviceId);
    // An entry needs both records, so a debt without its client or service is left out of the
    // totals as well.
    if (!client || !service) continue;
    let group = groups.get(block.clientId);
    if (!group) {
      group = { client, services: [], blocks: [], owedMinor: 0 };
      groups.set(block.clientId, group);
    }
    // The two pushes belong together: services[i] is the service of blocks[i].
    group.services.push(service);
    group.blocks.push(block);
    group.owedMinor += owed;
  }
  // The sort is stable, so clients with equal debts stay in the order their first owing block was
  // met.
  return [...groups.values()].sort((a, b) => b.owedMinor - a.owedMinor);
}

/**
 * The single value of the set, or none when it is empty or holds several: {70} gives 70, {60, 70}
 * gives undefined.
 */
function only(values: ReadonlySet<number>): number | undefined {
  return values.size === 1 ? values.values().next().value : undefined;
}

function sharesOf(store: MoneyViewSource): BusinessShare[] {
  const period = MonthWindow.of(store);
  const blocks = store.subscriptionsIn(store.activeId);
  const shares: BusinessShare[] = [];
  const seen = new Set<string>();
  for (const first of store.services) {
    const name = first.business;
    if (name === undefined || seen.has(name)) continue;
    // The loop below gathers every service of this business at once, so its later services must be
    // skipped or their receipts would count again.
    seen.add(name);
    const receiptPercents = new Set<number>();
    const servicePercents = new Set<number>();
    let total = 0;
    for (const service of store.services) {
      if (service.business !== name) continue;
      servicePercents.add(limitPercent(100 - service.sharePercent));
      for (const block of blocks) {
        if (block.serviceId !== service.id) continue;
        for (const receipt of effectiveReceiptsOf(store, block)) {
          if (!inWindow(receipt.paidAt, period)) continue;
          // The percent stored on the receipt wins, even a stored 0; without one, the service's
          // share on the day paid counts.
          const share = receipt.sharePercent ?? store.shareAt(service, receipt.paidAt);
          receiptPercents.add(limitPercent(100 - share));
          // Each receipt is rounded by itself: 1005 at 50 gives the business 503, so two of them
          // give 1006, where splitting their sum would give 1005.
          total += splitReceipt(receipt.amountMinor, share).businessMinor;
        }
      }
    }
    // Receipts decide as soon as there is one. If they disagree the result is undefined, not the
    // services' percent.
    const keepPercent = receiptPercents.size > 0 ? only(receiptPercents) : only(servicePercents);
    shares.push({ business: name, keepPercent, amountMinor: total });
  }
  return shares;
}

/**
 * Both totals are summed from the returned rows, so they match the lists. Debts are as of today;
 * shares cover the current month.
 */
export function buildMoneyView(store: MoneyViewSource): MoneyView {
  const debts = debtsOf(store);
  const shares = sharesOf(store);
  return {
    owedMinor: debts.reduce((sum, entry) => sum + entry.owedMinor, 0),
    debtorCount: debts.length,
    debts,
    shares,
    sharesMinor: shares.reduce((sum, share) => sum + share.amountMinor, 0),
  };
}
