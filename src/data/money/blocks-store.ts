// Money: blocks of sessions, receipts, the ledger, shares, settlements, rent, worker ledgers and
// moving a block to another service.
// Blocks of sessions in a workspace's lists: selling (into a block of the same day or as a new
// one), renewing, closing, correcting used sessions and cancelling, and the queries about
// blocks. A block is changed in place, so every list that holds it sees the change.
import { dateKey } from "../../domain/dates.ts";
import { addDays, type Day } from "../../domain/day.ts";
import type { LogMap, LogValue } from "../../models/change-log-entry.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import { isOneOff, type Service } from "../../models/service.ts";
import {
  isCurrent,
  lastDay,
  makeSubscription,
  type Subscription,
} from "../../models/subscription.ts";
import { sessionsLeft, usedByMarks } from "../sessions/attendance-store.ts";
import { type LogChange, subscriptionData } from "../store/change-log.ts";
import { nextId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";
import { owedOn } from "./owed.ts";

/** What a sale may set; the service's standard block, nothing paid and today otherwise. */
export interface SaleTerms {
  readonly priceMinor?: number | undefined;
  readonly sessions?: number | undefined;
  readonly validDays?: number | undefined;
  readonly paidMinor?: number | undefined;
  readonly startDate?: Day | undefined;
  /** Sessions used before the block was entered. */
  readonly carriedUsed?: number | undefined;
}

/** A sale that fits names the block it made or merged into, so the sale can be paid on it. */
export type SaleResult =
  { readonly check: "fits"; readonly block: Subscription } | { readonly check: "full" };

export interface Renewal {
  readonly startDate: Day;
  readonly sessions: number;
  readonly priceMinor: number;
  /** Paid now, kept between 0 and the price. */
  readonly paidMinor: number;
  /** The day of that receipt. */
  readonly paidOn: Day;
  readonly receivedBy: MoneyReceiver;
}

export type FilledSale = { readonly [K in keyof SaleTerms]-?: Exclude<SaleTerms[K], undefined> };

/**
 * The day a block of the service sold from `start` begins: a one-off runs on its own date
 * alone, so a block sold before that date starts on it and covers its session.
 */
export function saleStartOf(service: Service, start: Day): Day {
  return isOneOff(service) && start < service.startsOn ? service.startsOn : start;
}

export function fillSale(service: Service, terms: SaleTerms, today: Day): FilledSale {
  return {
    // A negative price counts as none, as a renewal's does: no block owes less than nothing.
    priceMinor: Math.max(0, terms.priceMinor ?? service.priceMinor),
    sessions: terms.sessions ?? service.sessions,
    validDays: terms.validDays ?? service.validDays,
    paidMinor: Math.max(0, terms.paidMinor ?? 0),
    startDate: saleStartOf(service, terms.startDate ?? today),
    carriedUsed: terms.carriedUsed ?? 0,
  };
}

const clamp = (n: number, low: number, high: number): number => Math.max(low, Math.min(high, n));

/** The client's open blocks of the service, in list order. */
export function openBlocksOf(
  rows: WorkspaceRows,
  clientId: string,
  serviceId: string,
): Subscription[] {
  return rows.blocksOf(clientId, serviceId).filter(isCurrent);
}

/** Ends the block the day before the start, or on its own last day when that is earlier. */
export function closeAt(block: Subscription, start: Day): void {
  block.endDate = Math.min(lastDay(block), addDays(start, -1)) as Day;
}

/** Adds a sale to a block of the same start; the paid amount is not capped here. */
export function mergeSale(block: Subscription, sale: FilledSale): LogChange {
  const before = subscriptionData(block);
  block.sessions += sale.sessions;
  block.priceMinor += Math.max(0, sale.priceMinor);
  block.validDays = Math.max(block.validDays, sale.validDays);
  block.paidMinor += sale.paidMinor;
  return {
    action: "update",
    entity: "subscription",
    entityId: block.id,
    before,
    after: subscriptionData(block),
  };
}

/** Appends an open block; the paid amount is kept between 0 and the price. */
export function appendBlock(
  rows: WorkspaceRows,
  block: Pick<Subscription, "clientId" | "serviceId" | "validDays" | "carriedUsed"> & FilledSale,
): Subscription {
  const added = makeSubscription({
    id: nextId(rows, "subscription"),
    orgId: rows.org.id,
    clientId: block.clientId,
    serviceId: block.serviceId,
    startDate: block.startDate,
    sessions: block.sessions,
    validDays: block.validDays,
    priceMinor: block.priceMinor,
    paidMinor: block.priceMinor < 0 ? 0 : clamp(block.paidMinor, 0, block.priceMinor),
    carriedMinor: 0,
    carriedUsed: block.carriedUsed,
  });
  rows.addBlock(added);
  return added;
}

/**
 * Where a renewal's block starts: on the chosen day, or the day after the old block's last mark
 * on or after it, so that no mark the old block counts moves into the new one.
 */
export function renewalStart(rows: WorkspaceRows, block: Subscription, start: Day): Day {
  let first = start;
  for (const mark of rows.marks.marksOf(block.clientId, block.serviceId)) {
    const counts =
      mark.date >= block.startDate && (block.endDate === undefined || mark.date <= block.endDate);
    if (counts && mark.date >= first) first = addDays(mark.date, 1);
  }
  return first;
}

export function isExpiredOn(block: Subscription, today: Day): boolean {
  return today > lastDay(block);
}

/** 0 on the last day, negative after it. */
export function daysLeftFrom(block: Subscription, today: Day): number {
  return lastDay(block) - today;
}

/**
 * An open block that has run out of days, ends in under 6 days, has at most 2 sessions left or
 * still owes money: the one rule of a renewal, for the insight and the list it opens alike. A
 * one-off appointment is never renewed, so only a debt makes it due (for paying).
 */
export function isDueForRenewal(
  block: Subscription,
  today: Day,
  left: number,
  owed: number,
  oneOff = false,
): boolean {
  if (!isCurrent(block)) return false;
  if (owed >= 1) return true;
  return !oneOff && (isExpiredOn(block, today) || daysLeftFrom(block, today) < 6 || left <= 2);
}

/** Open blocks that have run out of days or sessions, or soon will, or still owe money. */
export function dueForRenewal(rows: WorkspaceRows, today: Day): Subscription[] {
  const oneOffs = new Set(rows.services.filter(isOneOff).map((service) => service.id));
  const owed = { today, receiptsOfBlock: (block: Subscription) => rows.receiptsOf(block.id) };
  return rows.subscriptions.filter((block) =>
    isDueForRenewal(
      block,
      today,
      sessionsLeft(rows, block),
      owedOn(owed, block, today),
      oneOffs.has(block.serviceId),
    ),
  );
}

/** The names of the block's client and service in the workspace, null for one that is gone. */
export function namesOf(rows: WorkspaceRows, block: Subscription) {
  return {
    clientName: rows.members.find((member) => member.id === block.clientId)?.name ?? null,
    serviceName: rows.services.find((service) => service.id === block.serviceId)?.name ?? null,
  };
}

/** The carried used count that brings the used count to `used`, as far as the marks allow. */
export function setCarriedUsed(rows: WorkspaceRows, block: Subscription, used: number): void {
  const wanted = Math.max(0, Math.min(used, block.sessions));
  const carried = wanted - usedByMarks(rows, block);
  block.carriedUsed = Math.max(0, Math.min(carried, wanted));
}

export function usedSessionsChange(
  rows: WorkspaceRows,
  block: Subscription,
  usedBefore: number,
  usedAfter: number,
): LogChange {
  const { clientName, serviceName } = namesOf(rows, block);
  return {
    action: "usedSessions",
    entity: "subscription",
    entityId: block.id,
    before: new Map([["used", usedBefore]]),
    after: new Map<string, LogValue>([
      ["used", usedAfter],
      ["clientId", block.clientId],
      ["serviceId", block.serviceId],
      ["clientName", clientName],
      ["serviceName", serviceName],
    ]),
  };
}

const endKey = (block: Subscription): LogValue =>
  block.endDate === undefined ? null : dateKey(block.endDate);

/** What a cancellation's entry keeps of the block before it. */
export function saleBefore(rows: WorkspaceRows, block: Subscription): LogMap {
  const { clientName, serviceName } = namesOf(rows, block);
  return new Map<string, LogValue>([
    ["clientId", block.clientId],
    ["clientName", clientName],
    ["serviceId", block.serviceId],
    ["serviceName", serviceName],
    ["priceMinor", block.priceMinor],
    ["paidMinor", block.paidMinor],
    ["sessions", block.sessions],
    ["endDate", endKey(block)],
  ]);
}

/** Marks the block cancelled today (ending it today when it was open) and returns its entry. */
export function cancelBlock(
  block: Subscription,
  before: LogMap,
  reversalIds: readonly string[],
  today: Day,
): LogChange {
  if (block.endDate === undefined) block.endDate = today;
  block.cancelledAt = today;
  const after = new Map(before);
  after.set("paidMinor", block.paidMinor);
  after.set("endDate", endKey(block));
  after.set("cancelledAt", dateKey(today));
  after.set("paymentIds", reversalIds);
  return { action: "cancelledSale", entity: "subscription", entityId: block.id, before, after };
}
