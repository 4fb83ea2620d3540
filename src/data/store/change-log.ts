// The change log: how an entry is made (id, actor, day), the names of the records it speaks of,
// the before and after maps the store writes, and the order in which the log is read.
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import {
  type ChangeAction,
  type ChangeLogEntry,
  type LogMap,
  type LogValue,
  logMap,
} from "../../models/change-log-entry.ts";
import type { LedgerEntry, RecurringExpense } from "../../models/ledger.ts";
import type { Organization } from "../../models/organization.ts";
import type { Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { nextId } from "./ids.ts";
import type { WorkspaceRows } from "./workspace-rows.ts";

export const logEntities = [
  "attendance",
  "subscription",
  "payment",
  "ledger",
  "recurring",
  "rent",
  "service",
  "settlement",
  "share",
  "booking",
  "slots",
] as const;
export type LogEntity = (typeof logEntities)[number];

export interface LogChange {
  readonly action: ChangeAction;
  readonly entity: LogEntity;
  readonly entityId: string;
  readonly before?: LogMap | undefined;
  readonly after?: LogMap | undefined;
}

/** The actor when no owner can be found anywhere. */
export const fallbackActorId = "staff1";

/** The target workspace's owner, else the active workspace's, else the fallback. */
export function actorFor(target: WorkspaceRows, active: WorkspaceRows): string {
  return target.owner?.id ?? active.owner?.id ?? fallbackActorId;
}

/** Appends an entry dated `today` to the target workspace's log and returns it. */
export function appendLog(
  target: WorkspaceRows,
  active: WorkspaceRows,
  today: Day,
  change: LogChange,
  actorId: string = actorFor(target, active),
): ChangeLogEntry {
  const entry: ChangeLogEntry = {
    id: nextId(target, "log"),
    orgId: target.org.id,
    actorId,
    at: today,
    entity: change.entity,
    entityId: change.entityId,
    action: change.action,
    before: change.before,
    after: change.after,
  };
  target.addLog(entry);
  return entry;
}

/** Client, service and day of a mark: "client|service|2024-03-05". */
export function attendanceEntityId(clientId: string, serviceId: string, day: Day): string {
  return `${clientId}|${serviceId}|${dateKey(day)}`;
}

export interface ActivityItem {
  readonly entry: ChangeLogEntry;
  readonly org: Organization;
}

/**
 * Every entry of every workspace, the later day first; within a day the greater id text first,
 * so "log-org1-9" comes before "log-org1-10".
 */
export function activityAcross(workspaces: Iterable<WorkspaceRows>): ActivityItem[] {
  const items: ActivityItem[] = [];
  for (const rows of workspaces)
    for (const entry of rows.activity) items.push({ entry, org: rows.org });
  return items.sort((a, b) => {
    if (a.entry.at !== b.entry.at) return b.entry.at - a.entry.at;
    if (a.entry.id === b.entry.id) return 0;
    return a.entry.id < b.entry.id ? 1 : -1;
  });
}

const orNull = (value: LogValue | undefined): LogValue => value ?? null;
const keyOrNull = (day: Day | undefined): LogValue => (day === undefined ? null : dateKey(day));

export function subscriptionData(block: Subscription): LogMap {
  return logMap({
    clientId: block.clientId,
    serviceId: block.serviceId,
    startDate: dateKey(block.startDate),
    sessions: block.sessions,
    validDays: block.validDays,
    priceMinor: block.priceMinor,
    paidMinor: block.paidMinor,
    carriedMinor: block.carriedMinor,
    endDate: keyOrNull(block.endDate),
  });
}

/** A receipt with the names of its client and service as its own workspace knows them. */
export function paymentData(
  workspace: WorkspaceRows | undefined,
  receipt: Payment,
  block?: Subscription,
  paidMinor?: number,
): LogMap {
  const client = block && workspace?.members.find((m) => m.id === block.clientId);
  const service = block && workspace?.services.find((s) => s.id === block.serviceId);
  const data = new Map<string, LogValue>([
    ["paymentId", receipt.id],
    ["subscriptionId", receipt.subscriptionId],
    ["clientId", orNull(block?.clientId)],
    ["serviceId", orNull(block?.serviceId)],
    ["clientName", orNull(client?.name)],
    ["serviceName", orNull(service?.name)],
    ["amountMinor", receipt.amountMinor],
    ["date", dateKey(receipt.paidAt)],
  ]);
  if (receipt.sharePercent !== undefined) data.set("sharePercent", receipt.sharePercent);
  if (receipt.staffId !== undefined) data.set("staffId", receipt.staffId);
  data.set("receivedBy", receipt.receivedBy);
  if (paidMinor !== undefined) data.set("paidMinor", paidMinor);
  if (receipt.voidsReceiptId !== undefined) data.set("voidsReceiptId", receipt.voidsReceiptId);
  return data;
}

export function attendanceData(mark: Attendance): LogMap {
  return logMap({
    clientId: mark.clientId,
    serviceId: mark.serviceId,
    date: dateKey(mark.date),
    kind: mark.kind,
    count: mark.count,
  });
}

/** A ledger entry; its settlement is not carried. */
export function entryData(entry: LedgerEntry): LogMap {
  return logMap({
    entryId: entry.id,
    date: dateKey(entry.date),
    amountMinor: entry.amountMinor,
    kind: entry.kind,
    category: entry.category,
    note: entry.note,
  });
}

export function recurringData(cost: RecurringExpense, today: Day): LogMap {
  return logMap({
    recurringId: cost.id,
    amountMinor: cost.amountMinor,
    category: cost.category,
    note: cost.note,
    day: cost.day,
    date: dateKey(today),
  });
}

/** The before map of a service's end or reopening: its end before the change. */
export function serviceEndBefore(endBefore: Day | undefined): LogMap {
  return logMap({ endsOn: keyOrNull(endBefore) });
}

export function serviceEndAfter(service: Service, endsOn: Day | undefined, today: Day): LogMap {
  return logMap({ serviceName: service.name, endsOn: keyOrNull(endsOn), date: dateKey(today) });
}
