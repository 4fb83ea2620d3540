// The state of a block's move to another service and every figure its steps show, worked out
// from the store at each build. Nothing here changes the store.
import { visibleServicesIn } from "../../data/clients/access.ts";
import type { BlockMove } from "../../data/money/block-move.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { typedAmountMinor } from "../../domain/amount-text.ts";
import { movedDebtMinor, refundPrefillMinor } from "../../domain/refund-worth.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import { effectivePackages, type Service, type ServicePackage } from "../../models/service.ts";
import type { MoveReason, Subscription } from "../../models/subscription.ts";

type ModelReads = Pick<ReadStore, "currentFor" | "usedOf" | "today" | "org" | "activeId"> &
  Parameters<typeof visibleServicesIn>[0];

/** The money of a move, in minor units of the workspace currency. */
export interface TransferNumbers {
  /** The block's paid money, not below 0. */
  readonly paidMinor: number;
  /** The refund to record: the typed one kept between 0 and the worth. */
  readonly refundMinor: number;
  readonly newPriceMinor: number;
  /** What the used sessions of the old block are worth beyond its paid money; it goes along. */
  readonly oldOwedMinor: number;
  /** What the block's unused sessions are worth. */
  readonly worthMinor: number;
  readonly typedRefundMinor: number;
}

/** The money that lands on the new block. */
export function landedMinor(n: TransferNumbers): number {
  return Math.max(0, n.paidMinor - n.refundMinor);
}

/** Left to pay on the new block: its price and the old debt, less what lands. */
export function owedAfterMove(n: TransferNumbers): number {
  return Math.max(0, n.newPriceMinor + n.oldOwedMinor - landedMinor(n));
}

/** What lands beyond the new price and the old debt. */
export function creditAfterMove(n: TransferNumbers): number {
  return Math.max(0, landedMinor(n) - n.newPriceMinor - n.oldOwedMinor);
}

/** What the user has chosen so far. */
export interface TransferChoice {
  readonly service: Service | undefined;
  readonly package: ServicePackage | undefined;
  readonly reason: MoveReason;
  readonly refundOn: boolean;
  readonly refundBy: MoneyReceiver;
}

/**
 * The services the account may see that still run, other than the block's own, in which the
 * client holds no running block; an expired open block there does not keep a service out.
 */
export function transferDestinations(store: ModelReads, block: Subscription): Service[] {
  return visibleServicesIn(store, store.activeId).filter(
    (service) =>
      service.endsOn === undefined &&
      service.id !== block.serviceId &&
      store.currentFor(block.clientId, service.id) === undefined,
  );
}

export function firstChoice(store: ModelReads, block: Subscription): TransferChoice {
  const service = transferDestinations(store, block)[0];
  return {
    service,
    package: service && effectivePackages(service)[0],
    reason: "anotherBlock",
    refundOn: false,
    // A personal profile has no split: a refund there is the user's own.
    refundBy: store.org.soloMode ? "worker" : "business",
  };
}

/** The same card keeps its package; another card starts from its default package. */
export function chooseService(choice: TransferChoice, service: Service): TransferChoice {
  if (choice.service?.id === service.id) return { ...choice, service };
  return { ...choice, service, package: effectivePackages(service)[0] };
}

export function choosePackage(
  choice: TransferChoice,
  service: Service,
  chosen: ServicePackage,
): TransferChoice {
  return { ...choice, service, package: chosen };
}

export function paidOf(block: Subscription): number {
  return Math.max(0, block.paidMinor);
}

export function worthOf(store: ModelReads, block: Subscription): number {
  return refundPrefillMinor(block, store.usedOf(block));
}

/** Leaving with money paid opens the refund; the caller then refills the amount with the worth. */
export function chooseReason(
  choice: TransferChoice,
  block: Subscription,
  reason: MoveReason,
): TransferChoice {
  return { ...choice, reason, refundOn: reason === "leavingMidterm" && paidOf(block) > 0 };
}

/** The refund as typed; 0 unless a refund is asked for and the text is an amount above 0. */
export function typedRefundMinor(choice: TransferChoice, currency: string, text: string): number {
  if (!choice.refundOn || choice.reason !== "leavingMidterm") return 0;
  const minor = typedAmountMinor(currency, text);
  return minor === undefined || minor <= 0 ? 0 : minor;
}

export function transferNumbersOf(
  store: ModelReads,
  block: Subscription,
  choice: TransferChoice,
  refundText: string,
): TransferNumbers {
  const worthMinor = worthOf(store, block);
  const typed = typedRefundMinor(choice, store.org.currency, refundText);
  return {
    paidMinor: paidOf(block),
    refundMinor: Math.min(typed, worthMinor),
    newPriceMinor: choice.package?.priceMinor ?? 0,
    oldOwedMinor: movedDebtMinor(block, store.usedOf(block)),
    worthMinor,
    typedRefundMinor: typed,
  };
}

/** What the store is asked to do, from today; none until a service and a package are chosen. */
export function transferMoveOf(
  store: ModelReads,
  block: Subscription,
  choice: TransferChoice,
  refundText: string,
): BlockMove | undefined {
  const { service, package: chosen } = choice;
  if (!service || !chosen) return undefined;
  return {
    day: store.today,
    service,
    sessions: chosen.sessions,
    validDays: chosen.validDays,
    priceMinor: chosen.priceMinor,
    reason: choice.reason,
    refundMinor: transferNumbersOf(store, block, choice, refundText).refundMinor,
    refundBy: choice.refundBy,
  };
}

/** The price of one session of a package, the remainder dropped; a package of none, its price. */
export function perSessionMinor(chosen: ServicePackage): number {
  return chosen.sessions > 0 ? Math.floor(chosen.priceMinor / chosen.sessions) : chosen.priceMinor;
}
