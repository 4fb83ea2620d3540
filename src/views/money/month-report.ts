// The month report of the active workspace: where the money came from, where it went, what was
// kept, and how each class did in one month of the active calendar.

import { owedOn } from "../../data/money/owed.ts";
import { effectiveReceiptsOf, soldMinorOf } from "../../data/money/receipts.ts";
import {
  type WorkerLedgerSource,
  workerIdsIn,
  workerLedgerIn,
} from "../../data/money/worker-ledger.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Day } from "../../domain/day.ts";
import type { MonthWindow } from "../../domain/month-window.ts";
import { splitReceipt } from "../../domain/worker-split.ts";
import { isOneOff, type Service } from "../../models/service.ts";
import { isMovedAway, lastDay, type Subscription } from "../../models/subscription.ts";
import { buildOutPart, type OutPartSource, type ReportOutRow } from "./out-part.ts";
import { inWindow } from "./overall-view.ts";

export type MonthReportSource = OutPartSource &
  WorkerLedgerSource &
  Pick<
    ReadStore,
    | "isSettlementEntry"
    | "membersIn"
    | "org"
    | "payments"
    | "receiptsOfBlock"
    | "servicesIn"
    | "shareAt"
    | "subscriptionsIn"
  >;

export const reportInKinds = ["service", "manual", "settlementIncome", "unclaimed"] as const;
export type ReportInKind = (typeof reportInKinds)[number];

export interface ReportInRow {
  readonly id: string;
  readonly kind: ReportInKind;
  readonly amountMinor: number;
  readonly service?: Service | undefined;
  readonly note: string;
  /** The entry's day, or a one-off's, which tells two of one service apart. */
  readonly date?: Day | undefined;
  readonly workerMinor: number;
  readonly businessMinor: number;
  /** The one worker percent of the class's receipts, when they agree. */
  readonly sharePercent?: number | undefined;
  /**
   * Every worker percent the class's receipts used, lowest first: after a move a class holds
   * receipts split by the class they came from.
   */
  readonly sharePercents: readonly number[];
  readonly students: number;
}

export interface ReportClassRow {
  readonly service: Service;
  readonly soldMinor: number;
  readonly receivedMinor: number;
  readonly owedMinor: number;
  readonly students: number;
}

export interface MonthReport {
  readonly inRows: readonly ReportInRow[];
  readonly outRows: readonly ReportOutRow[];
  readonly classRows: readonly ReportClassRow[];
  readonly inMinor: number;
  readonly classesMinor: number;
  readonly manualMinor: number;
  readonly unclaimedMinor: number;
  readonly outMinor: number;
  readonly netMinor: number;
  readonly soldMinor: number;
  readonly owedMinor: number;
  readonly students: number;
  /**
   * What the business owed its workers (the owner aside) on the report's day, as their balances
   * on the team page add up; a worker who owes the business lowers no one else's figure.
   */
  readonly teamUnsettledMinor: number;
  /** A workspace of one: the trainer keeps it all, so no row names a colleague or a split. */
  readonly personal: boolean;
}

interface ClassSums {
  sold: number;
  received: number;
  worker: number;
  business: number;
  owed: number;
  readonly shares: Set<number>;
  readonly clients: Set<string>;
}

function overlaps(block: Subscription, period: MonthWindow): boolean {
  const last = lastDay(block);
  const end = block.endDate !== undefined && block.endDate < last ? block.endDate : last;
  return block.startDate <= period.end && end >= period.start;
}

/**
 * What the business still owes its workers (the owner aside) at the end of the day: the sum of
 * the balances the team page shows that are in the workers' favour. A receipt a worker took in
 * herself is hers already, so only the balance, never a month's parts, tells what is unsettled.
 */
function teamUnsettledOn(store: MonthReportSource, day: Day): number {
  const orgId = store.activeId;
  const ownerId = store.membersIn(orgId).find((m) => m.role === "owner")?.id;
  const through = day < store.today ? day : undefined;
  let total = 0;
  for (const id of workerIdsIn(store, orgId)) {
    if (id === ownerId) continue;
    total += Math.max(0, workerLedgerIn(store, orgId, id, day, through).balanceMinor);
  }
  return total;
}

/** `asOf` moves only the owed figures: receipts count as paid up to that day. */
export function buildMonthReport(
  store: MonthReportSource,
  period: MonthWindow,
  asOf: Day,
): MonthReport {
  const services = store.services;
  const byId = new Map(services.map((service) => [service.id, service]));
  const sums = new Map<string, ClassSums>();
  const touch = (id: string): ClassSums => {
    let found = sums.get(id);
    if (!found) {
      found = {
        sold: 0,
        received: 0,
        worker: 0,
        business: 0,
        owed: 0,
        shares: new Set(),
        clients: new Set(),
      };
      sums.set(id, found);
    }
    return found;
  };
  const blocks = store.subscriptionsIn(store.activeId);
  const personal = store.org.soloMode;
  const blockIds = new Set(blocks.map((block) => block.id));
  let unclaimedMinor = 0;

  for (const block of blocks) {
    const service = byId.get(block.serviceId);
    // A moved block took its client, receipts and debt to its new class: it counts there once.
    const movedAway = isMovedAway(block);
    if (service && !movedAway && overlaps(block, period)) {
      touch(service.id).clients.add(block.clientId);
    }
    if (service && inWindow(block.startDate, period)) touch(service.id).sold += soldMinorOf(block);
    for (const receipt of effectiveReceiptsOf(store, block)) {
      if (!inWindow(receipt.paidAt, period)) continue;
      if (!service) {
        unclaimedMinor += receipt.amountMinor;
        continue;
      }
      const sum = touch(service.id);
      sum.received += receipt.amountMinor;
      const share = receipt.sharePercent ?? store.shareAt(service, receipt.paidAt);
      sum.shares.add(share);
      const split = splitReceipt(receipt.amountMinor, share);
      sum.worker += split.workerMinor;
      sum.business += split.businessMinor;
    }
    const owed = service ? owedOn(store, block, asOf) : 0;
    if (service && owed > 0) touch(service.id).owed += owed;
  }
  for (const payment of store.payments) {
    if (!blockIds.has(payment.subscriptionId) && inWindow(payment.paidAt, period)) {
      unclaimedMinor += payment.amountMinor;
    }
  }

  const inRows: ReportInRow[] = [];
  const classRows: ReportClassRow[] = [];
  let classesMinor = 0;
  for (const service of services) {
    const sum = sums.get(service.id);
    if (!sum) continue;
    // A class whose month nets to 0 or less (a void of an earlier receipt) makes no row, yet its
    // sum still lowers what came in, as the money tab counts it.
    classesMinor += sum.received;
    if (sum.received > 0) {
      inRows.push({
        id: service.id,
        kind: "service",
        amountMinor: sum.received,
        service,
        note: "",
        // A one-off is told from another of the same service by its day.
        ...(isOneOff(service) ? { date: service.startsOn } : {}),
        workerMinor: sum.worker,
        businessMinor: sum.business,
        sharePercent: sum.shares.size === 1 ? sum.shares.values().next().value : undefined,
        sharePercents: [...sum.shares].sort((a, b) => a - b),
        students: sum.clients.size,
      });
    }
    classRows.push({
      service,
      soldMinor: sum.sold,
      receivedMinor: sum.received,
      owedMinor: sum.owed,
      students: sum.clients.size,
    });
  }

  let manualMinor = 0;
  for (const entry of store.entries) {
    if (entry.kind !== "income" || !inWindow(entry.date, period)) continue;
    manualMinor += entry.amountMinor;
    inRows.push({
      id: entry.id,
      kind: store.isSettlementEntry(entry) ? "settlementIncome" : "manual",
      amountMinor: entry.amountMinor,
      note: entry.note,
      date: entry.date,
      workerMinor: 0,
      businessMinor: entry.amountMinor,
      sharePercents: [],
      students: 0,
    });
  }
  if (unclaimedMinor > 0) {
    inRows.push({
      id: "unclaimed",
      kind: "unclaimed",
      amountMinor: unclaimedMinor,
      note: "",
      workerMinor: 0,
      businessMinor: unclaimedMinor,
      sharePercents: [],
      students: 0,
    });
  }

  const out = buildOutPart(store, period);
  const inMinor = classesMinor + manualMinor + unclaimedMinor;
  const total = (pick: (row: ReportClassRow) => number) =>
    classRows.reduce((s, row) => s + pick(row), 0);
  return {
    inRows,
    outRows: out.rows,
    classRows,
    inMinor,
    classesMinor,
    manualMinor,
    unclaimedMinor,
    outMinor: out.totalMinor,
    netMinor: inMinor - out.totalMinor,
    soldMinor: total((row) => row.soldMinor),
    owedMinor: total((row) => row.owedMinor),
    students: total((row) => row.students),
    teamUnsettledMinor: personal ? 0 : teamUnsettledOn(store, asOf),
    personal,
  };
}
