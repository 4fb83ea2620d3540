// The store's own check of the amount rules: an operation given an amount the app cannot hold (a
// fraction of a minor unit, one past the exact integers, a service's negative price) throws before
// anything changes, so nothing the store keeps is refused by its own backup reader. Operations that
// count a negative amount as 0 take any whole one. The forms never pass such amounts; ordinary
// refusals (a payment above the price) stay the operations' own results.
import { isWholeAmount, serviceAmountsHold } from "../../domain/amount-rules.ts";
import type { Service } from "../../models/service.ts";
import type { BlockMove } from "../money/block-move.ts";
import type { Renewal, SaleTerms } from "../money/blocks-store.ts";
import type { AppStore } from "./app-store.ts";

/** An amount the app cannot hold was given; nothing was changed. */
export class AmountRefused extends Error {
  override name = "AmountRefused";
  constructor(readonly operation: string) {
    super(`${operation} was given an amount the app cannot hold`);
  }
}

const held = (minor: number | undefined) => minor === undefined || isWholeAmount(minor);

type AmountCheck = (args: readonly unknown[]) => boolean;

/** Each checked operation and whether its arguments hold amounts the app keeps. */
export const amountChecks = {
  addService: ([service]) => serviceAmountsHold(service as Service),
  replaceService: ([service]) => serviceAmountsHold(service as Service),
  addSubscription: ([, , terms]) => {
    const sale = (terms ?? {}) as SaleTerms;
    return held(sale.priceMinor) && held(sale.paidMinor);
  },
  renewSubscription: ([, renewal]) => {
    const { priceMinor, paidMinor } = renewal as Renewal;
    return held(priceMinor) && held(paidMinor);
  },
  addEntry: ([amount]) => held(amount as number),
  addRecurring: ([amount]) => held(amount as number),
  moveSubscription: ([, move]) => {
    const { priceMinor, refundMinor } = move as BlockMove;
    return held(priceMinor) && held(refundMinor);
  },
} as const satisfies Partial<Record<keyof AppStore, AmountCheck>>;

type CheckedOperation = keyof typeof amountChecks;

/** Puts the check in front of each checked method of the store's class. */
export function guardAmounts(prototype: object): void {
  for (const operation of Object.keys(amountChecks) as CheckedOperation[]) {
    const method = Reflect.get(prototype, operation) as (...args: unknown[]) => unknown;
    const holds: AmountCheck = amountChecks[operation];
    Object.defineProperty(prototype, operation, {
      configurable: true,
      writable: true,
      value(this: AppStore, ...args: unknown[]) {
        if (!holds(args)) throw new AmountRefused(operation);
        return method.apply(this, args);
      },
    });
  }
}
