// The store's own check of the amount rules (each operation's `amounts` in the table of
// operations): an operation given an amount the app cannot hold (a fraction of a minor unit, one
// past the exact integers, a service's negative price) throws before anything changes, so nothing the store keeps is refused by its own backup reader. Operations that
// count a negative amount as 0 take any whole one. The forms never pass such amounts; ordinary
// refusals (a payment above the price) stay the operations' own results.
import { isWholeAmount, serviceAmountsHold } from "../../domain/amount-rules.ts";
import type { Service } from "../../models/service.ts";
import type { BlockMove } from "../money/block-move.ts";
import type { Renewal, SaleTerms } from "../money/blocks-store.ts";

/** An amount the app cannot hold was given; nothing was changed. */
export class AmountRefused extends Error {
  override name = "AmountRefused";
  constructor(readonly operation: string) {
    super(`${operation} was given an amount the app cannot hold`);
  }
}

const held = (minor: number | undefined) => minor === undefined || isWholeAmount(minor);

/** Whether an operation's arguments hold only amounts the app keeps. */
export type AmountCheck = (args: readonly unknown[]) => boolean;

/** A service given first. */
export const serviceHolds: AmountCheck = ([service]) => serviceAmountsHold(service as Service);

/** A sale's terms given third. */
export const saleHolds: AmountCheck = ([, , terms]) => {
  const sale = (terms ?? {}) as SaleTerms;
  return held(sale.priceMinor) && held(sale.paidMinor);
};

/** A renewal given second. */
export const renewalHolds: AmountCheck = ([, renewal]) => {
  const { priceMinor, paidMinor } = renewal as Renewal;
  return held(priceMinor) && held(paidMinor);
};

/** An amount given first. */
export const amountHolds: AmountCheck = ([amount]) => held(amount as number);

/** A move given second. */
export const moveHolds: AmountCheck = ([, move]) => {
  const { priceMinor, refundMinor } = move as BlockMove;
  return held(priceMinor) && held(refundMinor);
};
