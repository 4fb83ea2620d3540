// The money of one block as its card, its row and the payment sheet show it: what it owes today,
// the credit it holds, and the most a payment on it may be, which is what the store takes.
import { type OwedReads, owedOn } from "../../data/money/owed.ts";
import { creditMinor, type Subscription, unpaidMinor } from "../../models/subscription.ts";

export interface BlockMoney {
  readonly owedMinor: number;
  readonly creditMinor: number;
  /** The store refuses a payment that takes the block's paid above its price. */
  readonly mostMinor: number;
}

export function blockMoneyOf(store: OwedReads, block: Subscription): BlockMoney {
  return {
    owedMinor: owedOn(store, block, store.today),
    creditMinor: creditMinor(block),
    mostMinor: unpaidMinor(block),
  };
}
