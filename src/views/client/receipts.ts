// The receipts of a client's blocks as texts, and the figures the void and cancel-sale sheets show
// before anything changes.
import { owedOn } from "../../data/money/owed.ts";
import { soldMinorOf } from "../../data/money/receipts.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Payment } from "../../models/payment.ts";
import { type Service, serviceTimeLabel } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildOverall, type OverallSource } from "../money/overall-view.ts";

/** The digits of the amount without the unit; a negative one behind a true minus sign. */
export function receiptMoney(amountMinor: number, currency: string): string {
  const digits = strings.moneyDigits(Math.abs(amountMinor), currency);
  return amountMinor < 0 ? strings.signed("\u2212", digits) : digits;
}

export function blockOf(
  store: Pick<ReadStore, "activeId" | "subscriptionsIn">,
  receipt: Payment,
): Subscription | undefined {
  return store.subscriptionsIn(store.activeId).find((block) => block.id === receipt.subscriptionId);
}

export function serviceOf(
  store: Pick<ReadStore, "activeId" | "subscriptionsIn" | "serviceById">,
  receipt: Payment,
): Service | undefined {
  const block = blockOf(store, receipt);
  return block && store.serviceById(block.serviceId);
}

type ReceiptReads = Pick<
  ReadStore,
  "activeId" | "subscriptionsIn" | "serviceById" | "shareAt" | "org"
>;

/**
 * The receipt's own percent, else the service's on the receipt's day, else none; none in a
 * personal profile, where no one shares the money.
 */
export function receiptCut(store: ReceiptReads, receipt: Payment): number | undefined {
  if (store.org.soloMode) return undefined;
  if (receipt.sharePercent !== undefined) return receipt.sharePercent;
  const service = serviceOf(store, receipt);
  return service && store.shareAt(service, receipt.paidAt);
}

/** Who received it; none in a personal profile, where the money is the user's own. */
export function receiptReceiver(
  store: Pick<ReadStore, "org">,
  receipt: Payment,
): string | undefined {
  if (store.org.soloMode) return undefined;
  const all = words(strings);
  return all.workerMoney.receiptHolder(
    receipt.receivedBy === "worker" ? all.workerMoney.receiverMe : all.settings.businessProfile,
  );
}

/** Minute 570 is 09:30, as every other class time is written. */
export function serviceClock(service: Service): string {
  return strings.n(serviceTimeLabel(service));
}

export function receiptBlockLabel(store: ReceiptReads, receipt: Payment): string {
  const service = serviceOf(store, receipt);
  return service ? `${service.name} · ${serviceClock(service)}` : "";
}

export interface VoidFigures {
  readonly amountMinor: number;
  readonly paidNowMinor: number;
  readonly paidAfterMinor: number;
  readonly monthNowMinor: number;
  readonly monthAfterMinor: number;
}

/** The reversal is dated today, so it always lowers this month, whatever the receipt's day. */
export function voidFigures(store: OverallSource & ReceiptReads, receipt: Payment): VoidFigures {
  const amount = receipt.amountMinor;
  const paidNow = blockOf(store, receipt)?.paidMinor ?? 0;
  const monthNow = buildOverall(store).collectedMinor;
  return {
    amountMinor: amount,
    paidNowMinor: paidNow,
    paidAfterMinor: Math.min(paidNow, Math.max(0, paidNow - amount)),
    monthNowMinor: monthNow,
    monthAfterMinor: monthNow - amount,
  };
}

export interface CancelSaleFigures {
  readonly serviceName: string;
  /** The receipts cancelling will void. */
  readonly voidable: readonly Payment[];
  readonly backMinor: number;
  readonly soldNowMinor: number;
  readonly owedNowMinor: number;
  readonly monthNowMinor: number;
  readonly monthAfterMinor: number;
}

export function cancelSaleFigures(
  store: OverallSource & ReceiptReads & Pick<ReadStore, "canVoidReceipt">,
  block: Subscription,
): CancelSaleFigures {
  const voidable = store.receiptsOfBlock(block).filter((p) => store.canVoidReceipt(p));
  const back = voidable.reduce((sum, p) => sum + p.amountMinor, 0);
  const monthNow = buildOverall(store).collectedMinor;
  return {
    serviceName: store.serviceById(block.serviceId)?.name ?? "",
    voidable,
    backMinor: back,
    soldNowMinor: soldMinorOf(block),
    owedNowMinor: owedOn(store, block, store.today),
    monthNowMinor: monthNow,
    monthAfterMinor: monthNow - back,
  };
}

/** The ids of the receipts that a reversal in the list names. */
export function voidedIds(receipts: readonly Payment[]): Set<string> {
  const ids = new Set<string>();
  for (const receipt of receipts)
    if (receipt.voidsReceiptId !== undefined) ids.add(receipt.voidsReceiptId);
  return ids;
}

/** A row offers "Void" only with a handler, for a receipt that is neither a reversal nor voided. */
export function canVoidRow(
  store: Pick<ReadStore, "canVoidReceipt">,
  receipt: Payment,
  voided: ReadonlySet<string>,
  canAct: boolean,
): boolean {
  return (
    canAct &&
    receipt.voidsReceiptId === undefined &&
    !voided.has(receipt.id) &&
    store.canVoidReceipt(receipt)
  );
}
