// Moving a block of sessions to another service: the old block closes the day before the move,
// its money and receipts go to the client's open block of the new service (or a new block), and
// a client leaving mid-term may be paid part of it back. The log entry keeps enough to undo it.
import { addedAmount } from "../../domain/amount-rules.ts";
import { dateKey } from "../../domain/dates.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { movedDebtMinor, refundPrefillMinor } from "../../domain/refund-worth.ts";
import type { LogMap, LogValue } from "../../models/change-log-entry.ts";
import { type MoneyReceiver, makePayment, type Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import { lastDay, makeSubscription, type Subscription } from "../../models/subscription.ts";
import { type LogChange, subscriptionData } from "../store/change-log.ts";
import { nextId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";
import type { BlockMove } from "./block-move.ts";
import { openBlocksOf } from "./blocks-store.ts";
import { uncoveredReceipt } from "./receipts.ts";
import type { ShareLookup } from "./receipts-store.ts";

/** The old service's percent on a day, none once the service is gone. */
function oldShare(shareAt: ShareLookup, service: Service | undefined, day: Day) {
  return service ? shareAt(service, day) : undefined;
}

/**
 * The old service's worker, written out also when it has none (the empty id): a receipt without
 * a worker is read as the worker of its block's service, which after a move is the new one.
 */
function oldWorker(service: Service | undefined): string | undefined {
  return service?.staffId;
}

function appendPayment(rows: WorkspaceRows, receipt: Omit<Payment, "id" | "orgId">): Payment {
  const added = makePayment({ id: nextId(rows, "payment"), orgId: rows.org.id, ...receipt });
  rows.addReceipt(added);
  return added;
}

/** Stores, as a receipt dated the block's start, the paid money no receipt covers; unlogged. */
export function materializeBackfill(
  rows: WorkspaceRows,
  shareAt: ShareLookup,
  block: Subscription,
  service: Service | undefined,
): void {
  const receipts = rows.payments.filter((receipt) => receipt.subscriptionId === block.id);
  const backfill = uncoveredReceipt(block, receipts, service, shareAt);
  if (backfill) appendPayment(rows, backfill);
}

/**
 * Points the receipts of those ids to another block, each at its place in the list. A receipt
 * without a stored share or worker takes those of `service` on its own day, no worker included,
 * so it keeps the split of the block it came from.
 */
export function repointPayments(
  rows: WorkspaceRows,
  shareAt: ShareLookup,
  ids: readonly string[],
  blockId: string,
  service: Service | undefined,
): void {
  const moving = new Set(ids);
  rows.payments.forEach((receipt, index) => {
    if (!moving.has(receipt.id)) return;
    rows.replaceReceiptAt(
      index,
      makePayment({
        ...receipt,
        subscriptionId: blockId,
        sharePercent: receipt.sharePercent ?? oldShare(shareAt, service, receipt.paidAt),
        staffId: receipt.staffId ?? oldWorker(service),
      }),
    );
  });
}

/**
 * Each moving receipt's stored worker and percent before the move fills them in, by id, so that
 * an undo puts back a receipt that named neither (read again from its service) as it was.
 */
function storedSplits(rows: WorkspaceRows, ids: readonly string[]): LogMap {
  const moving = new Set(ids);
  const splits = new Map<string, LogValue>();
  for (const receipt of rows.payments) {
    if (!moving.has(receipt.id)) continue;
    splits.set(
      receipt.id,
      new Map<string, LogValue>([
        ["staffId", receipt.staffId ?? null],
        ["sharePercent", receipt.sharePercent ?? null],
      ]),
    );
  }
  return splits;
}

export interface Refund {
  readonly target: Subscription;
  readonly amountMinor: number;
  readonly day: Day;
  readonly service: Service | undefined;
  readonly oldStart: Day;
  readonly movedIds: readonly string[];
  readonly receiver: MoneyReceiver;
}

/**
 * Writes the refund as negative receipts on the target, shared over the moved receipts in
 * proportion to their amounts (the last one takes what is left); one receipt when none of them
 * is positive. Returns their ids.
 */
export function addRefundReceipts(
  rows: WorkspaceRows,
  shareAt: ShareLookup,
  refund: Refund,
): string[] {
  const { target, amountMinor, day, service, receiver } = refund;
  const moved = new Set(refund.movedIds);
  const sources = rows.payments.filter(
    (p) => p.subscriptionId === target.id && moved.has(p.id) && p.amountMinor > 0,
  );
  const total = sources.reduce((sum, source) => sum + source.amountMinor, 0);
  const write = (minor: number, sharePercent: number | undefined, staffId: string | undefined) =>
    appendPayment(rows, {
      subscriptionId: target.id,
      amountMinor: -minor,
      paidAt: day,
      sharePercent,
      staffId,
      receivedBy: receiver,
    }).id;
  if (total <= 0) {
    return [write(amountMinor, oldShare(shareAt, service, refund.oldStart), oldWorker(service))];
  }
  const ids: string[] = [];
  let left = amountMinor;
  sources.forEach((source, index) => {
    const part =
      index === sources.length - 1 ? left : Math.trunc((amountMinor * source.amountMinor) / total);
    left -= part;
    if (part <= 0) return;
    const share = source.sharePercent ?? oldShare(shareAt, service, source.paidAt);
    ids.push(write(part, share, source.staffId ?? oldWorker(service)));
  });
  return ids;
}

/** The old block as it stood, for the log, before anything changes. */
interface OldBlock {
  readonly data: LogMap;
  readonly priceMinor: number;
  readonly paidMinor: number;
  readonly sessions: number;
  readonly used: number;
  readonly worth: number;
  readonly debt: number;
}

function noteOld(
  rows: WorkspaceRows,
  block: Subscription,
  service: Service | undefined,
  used: number,
): OldBlock {
  const client = rows.members.find((member) => member.id === block.clientId);
  const data = new Map<string, LogValue>([
    ["clientId", block.clientId],
    ["clientName", client?.name ?? null],
    ["serviceId", block.serviceId],
    ["serviceName", service?.name ?? null],
    ["priceMinor", block.priceMinor],
    ["paidMinor", block.paidMinor],
    ["carriedMinor", block.carriedMinor],
    ["sessions", block.sessions],
    ["validDays", block.validDays],
    ["startDate", dateKey(block.startDate)],
    ["endDate", block.endDate === undefined ? null : dateKey(block.endDate)],
  ]);
  return {
    data,
    priceMinor: block.priceMinor,
    paidMinor: block.paidMinor,
    sessions: block.sessions,
    used,
    worth: refundPrefillMinor(block, used),
    debt: movedDebtMinor(block, used),
  };
}

/** The running block of the target service a move grows; none when it starts a new one. */
function openTargetOf(rows: WorkspaceRows, block: Subscription, move: BlockMove) {
  return openBlocksOf(rows, block.clientId, move.service.id).find(
    (candidate) => lastDay(candidate) >= move.day,
  );
}

/** The target block's price after the move; none when it would pass the exact integers. */
export function moveTargetPrice(
  rows: WorkspaceRows,
  block: Subscription,
  move: BlockMove,
  used: number,
): number | undefined {
  const added = addedAmount(Math.max(0, move.priceMinor), movedDebtMinor(block, used));
  const open = openTargetOf(rows, block, move);
  return added === undefined || open === undefined ? added : addedAmount(open.priceMinor, added);
}

/**
 * The client's running block of the service grows by the package, or a new block starts on the
 * move day. An open block whose days are past is left alone: money put there could not be used.
 * The debt of the used sessions joins the price and counts as carried, so it is owed once and
 * never sold twice.
 */
function takeTarget(
  rows: WorkspaceRows,
  block: Subscription,
  move: BlockMove,
  carried: number,
  debt: number,
) {
  const sessions = Math.max(0, move.sessions);
  const validDays = Math.max(0, move.validDays);
  const priceMinor = Math.max(0, move.priceMinor) + debt;
  const open = openTargetOf(rows, block, move);
  if (open) {
    const before = subscriptionData(open);
    const receiptIds = rows.payments.filter((p) => p.subscriptionId === open.id).map((p) => p.id);
    open.sessions += sessions;
    open.priceMinor += priceMinor;
    open.validDays = Math.max(open.validDays, validDays);
    open.paidMinor += carried;
    open.carriedMinor += carried + debt;
    return { target: open, before, receiptIds, sessions, validDays };
  }
  const target = makeSubscription({
    id: nextId(rows, "subscription"),
    orgId: rows.org.id,
    clientId: block.clientId,
    serviceId: move.service.id,
    startDate: move.day,
    sessions,
    validDays,
    priceMinor,
    paidMinor: carried,
    carriedMinor: carried + debt,
    carriedUsed: 0,
  });
  rows.addBlock(target);
  return { target, before: undefined, receiptIds: [], sessions, validDays };
}

/**
 * Moves a block that the workspace holds; the checks on marks and seats are the caller's.
 * `used` is the block's used sessions before the move. Returns the `transfer` entry.
 */
export function moveBlock(
  rows: WorkspaceRows,
  shareAt: ShareLookup,
  block: Subscription,
  move: BlockMove,
  used: number,
): LogChange {
  const service = rows.services.find((s) => s.id === block.serviceId);
  const old = noteOld(rows, block, service, used);
  materializeBackfill(rows, shareAt, block, service);
  const dayBefore = addDays(move.day, -1);
  if (block.endDate === undefined || block.endDate >= dayBefore) block.endDate = dayBefore;
  block.paidMinor = 0;
  const carried = Math.max(0, old.paidMinor);
  const taken = takeTarget(rows, block, move, carried, old.debt);
  const { target } = taken;
  const movedIds = rows.payments.filter((p) => p.subscriptionId === block.id).map((p) => p.id);
  const splitsBefore = storedSplits(rows, movedIds);
  repointPayments(rows, shareAt, movedIds, target.id, service);
  let refund = 0;
  let refundIds: string[] = [];
  if (move.reason === "leavingMidterm" && move.refundMinor > 0) {
    refund = Math.max(0, Math.min(carried, move.refundMinor, old.worth));
  }
  if (refund > 0) {
    target.paidMinor -= refund;
    target.carriedMinor = Math.max(0, target.carriedMinor - refund);
    refundIds = addRefundReceipts(rows, shareAt, {
      target,
      amountMinor: refund,
      day: move.day,
      service,
      oldStart: block.startDate,
      movedIds,
      receiver: move.refundBy,
    });
  }
  block.movedToSubscriptionId = target.id;
  const before = new Map(old.data);
  before.set("newSubscriptionId", target.id);
  const after = new Map<string, LogValue>([
    ["clientId", block.clientId],
    ["clientName", old.data.get("clientName") ?? null],
    ["serviceId", move.service.id],
    ["serviceName", move.service.name],
    ["fromServiceId", block.serviceId],
    ["fromServiceName", service?.name ?? null],
    ["fromPriceMinor", old.priceMinor],
    ["fromPaidMinor", old.paidMinor],
    ["fromSessions", old.sessions],
    ["fromUsed", old.used],
    ["priceMinor", target.priceMinor],
    ["paidMinor", target.paidMinor],
    ["carriedMinor", target.carriedMinor],
    ["sessions", taken.sessions],
    ["validDays", taken.validDays],
    ["startDate", dateKey(move.day)],
    ["endDate", null],
    ["reason", move.reason],
    ["refundMinor", refund],
    ["refundPaymentId", refundIds[0] ?? null],
    ["refundPaymentIds", refundIds],
    ["newSubscriptionId", target.id],
    ["mergedInto", taken.before !== undefined],
    ["targetBefore", taken.before ?? null],
    ["targetPaymentIds", taken.receiptIds],
    ["paymentIds", [...movedIds, ...refundIds]],
    ["paymentSplitsBefore", splitsBefore],
  ]);
  return { action: "transfer", entity: "subscription", entityId: block.id, before, after };
}
