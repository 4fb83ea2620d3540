// What the renew, payment and add-client sheets answer, read from their fields.
import { typedAmountMinor } from "../../domain/amount-text.ts";
import type { Day } from "../../domain/day.ts";
import { parseWhole } from "../../domain/digits.ts";
import { matchesSearch } from "../../domain/search-text.ts";
import type { Member } from "../../models/member.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import type { Subscription } from "../../models/subscription.ts";

export interface RenewDraft {
  readonly start: Day;
  readonly sessions: number;
  readonly priceMinor: number;
  readonly paidMinor: number;
  /** The day of the receipt for the paid part. */
  readonly today: Day;
  readonly receivedBy: MoneyReceiver;
}

export interface PaymentDraft {
  /** 1 or more. */
  readonly amountMinor: number;
  readonly receivedBy: MoneyReceiver;
}

export interface AddChoice {
  readonly isNew: boolean;
  /** The client picked; none for a new one. */
  readonly client: Member | undefined;
}

export interface RenewTexts {
  readonly start: Day;
  readonly sessions: string;
  readonly price: string;
  readonly paid: string;
  readonly receivedBy: MoneyReceiver;
}

/** Unreadable sessions or price keep the old block's; an unreadable paid amount is 0. */
export function renewDraftOf(
  texts: RenewTexts,
  block: Subscription,
  today: Day,
  currency: string,
): RenewDraft {
  const amount = (text: string) => typedAmountMinor(currency, text);
  return {
    start: texts.start,
    sessions: parseWhole(texts.sessions) ?? block.sessions,
    priceMinor: amount(texts.price) ?? block.priceMinor,
    paidMinor: amount(texts.paid) ?? 0,
    today,
    receivedBy: texts.receivedBy,
  };
}

/**
 * Why the renew sheet keeps its answer: a price or paid part typed that is no amount, or a paid
 * part above the price, which the store refuses as it refuses such a payment. An empty field is
 * read as the draft reads it.
 */
export function renewProblemOf(
  texts: RenewTexts,
  block: Subscription,
  currency: string,
): "amountRequired" | "aboveBlockPrice" | undefined {
  const typed = (text: string, empty: number) =>
    text.trim() === "" ? empty : typedAmountMinor(currency, text);
  const price = typed(texts.price, block.priceMinor);
  const paid = typed(texts.paid, 0);
  if (price === undefined || paid === undefined) return "amountRequired";
  return paid > price ? "aboveBlockPrice" : undefined;
}

/** An amount of at least one minor unit, or nothing. */
export function paymentAmountOf(text: string, currency: string): number | undefined {
  const minor = typedAmountMinor(currency, text);
  return minor !== undefined && minor >= 1 ? minor : undefined;
}

/** Matched in the name or the phone as every search box matches; the given order stays. */
export function filterClients(clients: readonly Member[], query: string): Member[] {
  return clients.filter((client) => matchesSearch(query, [client.name], [client.phone]));
}
