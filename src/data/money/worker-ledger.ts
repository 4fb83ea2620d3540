// A worker's books in one workspace: the month's receipts with the worker's and the business's
// parts, and the all-time balance between what each side holds of the other's money and what
// was settled.
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { calendarSystemOf } from "../../domain/calendar-system.ts";
import type { Day } from "../../domain/day.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { splitReceipt } from "../../domain/worker-split.ts";
import type { ReadStore } from "../store/read-store.ts";
import { creditedWorkerOf, effectiveReceiptsOf } from "./receipts.ts";
import type { WorkerLedger, WorkerLedgerRow } from "./worker-ledger-rows.ts";

export type WorkerLedgerSource = Pick<
  ReadStore,
  | "org"
  | "today"
  | "workspaces"
  | "subscriptionsIn"
  | "servicesIn"
  | "membersIn"
  | "settlementsIn"
  | "everyService"
  | "receiptsOfBlock"
  | "shareAt"
>;

/** The month holding the day, in the workspace's own calendar (the active one's when unknown). */
function windowIn(store: WorkerLedgerSource, orgId: string, day: Day): MonthWindow {
  const org = store.workspaces.find((o) => o.id === orgId) ?? store.org;
  return new MonthWindow(CalendarMonth.of(calendarSystemOf(org.calendarSystem), day));
}

/**
 * `through` ends the balance on a day (an earlier month's report); without it the balance counts
 * every receipt and settlement, as the team page shows it.
 */
export function workerLedgerIn(
  store: WorkerLedgerSource,
  orgId: string,
  memberId: string,
  month: Day = store.today,
  through?: Day,
): WorkerLedger {
  const period = windowIn(store, orgId, month);
  const services = new Map(store.servicesIn(orgId).map((service) => [service.id, service]));
  let heldByBusiness = 0;
  let heldByWorker = 0;
  let receiptsMinor = 0;
  let workerMinor = 0;
  let businessMinor = 0;
  const rows: WorkerLedgerRow[] = [];
  for (const block of store.subscriptionsIn(orgId)) {
    const service = services.get(block.serviceId);
    for (const receipt of effectiveReceiptsOf(store, block)) {
      if (creditedWorkerOf(receipt, service) !== memberId) continue;
      const share = receipt.sharePercent ?? (service ? store.shareAt(service, receipt.paidAt) : 0);
      const split = splitReceipt(receipt.amountMinor, share);
      if (through === undefined || receipt.paidAt <= through) {
        if (receipt.receivedBy === "business") heldByBusiness += split.workerMinor;
        else heldByWorker += split.businessMinor;
      }
      if (receipt.paidAt < period.start || receipt.paidAt > period.end) continue;
      rows.push({
        date: receipt.paidAt,
        amountMinor: receipt.amountMinor,
        sharePercent: share,
        receivedBy: receipt.receivedBy,
        ...split,
        subscriptionId: block.id,
        serviceName: service?.name,
      });
      receiptsMinor += receipt.amountMinor;
      workerMinor += split.workerMinor;
      businessMinor += split.businessMinor;
    }
  }
  rows.sort((a, b) => a.date - b.date || compareText(a.subscriptionId, b.subscriptionId));
  const settledMinor = store
    .settlementsIn(orgId)
    .filter((settlement) => settlement.memberId === memberId)
    .filter((settlement) => through === undefined || settlement.date <= through)
    .reduce((sum, settlement) => sum + settlement.amountMinor, 0);
  const member = store.membersIn(orgId).find((m) => m.id === memberId);
  return {
    memberId,
    name: member?.name ?? "",
    receiptsMinor,
    workerMinor,
    businessMinor,
    settledMinor,
    balanceMinor: heldByBusiness - heldByWorker - settledMinor,
    rows,
  };
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The workers of the workspace's services first, then its staff members, each once. */
export function workerIdsIn(
  store: Pick<ReadStore, "servicesIn" | "membersIn">,
  orgId: string,
): string[] {
  const ids = new Set<string>();
  for (const service of store.servicesIn(orgId)) if (service.staffId) ids.add(service.staffId);
  for (const member of store.membersIn(orgId)) if (member.role === "staff") ids.add(member.id);
  return [...ids];
}

/**
 * The current month's ledger of every worker of the active workspace: the workers of its
 * services first, then its staff members, each once; sorted by name.
 */
export function workerLedgers(store: WorkerLedgerSource): WorkerLedger[] {
  const orgId = store.org.id;
  return workerIdsIn(store, orgId)
    .map((id) => workerLedgerIn(store, orgId, id))
    .sort((a, b) => compareText(a.name, b.name));
}
