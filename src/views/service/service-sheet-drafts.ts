// What the renew, payment and add-client sheets answer, read from their fields.
import { parseMinor } from "../../domain/currency.ts";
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
  const amount = (text: string) => parseMinor(currency, text);
  return {
    start: texts.start,
    sessions: parseWhole(texts.sessions) ?? block.sessions,
    priceMinor: amount(texts.price) ?? block.priceMinor,
    paidMinor: amount(texts.paid) ?? 0,
    today,
    receivedBy: texts.receivedBy,
  };
}

/** An amount of at least one minor unit, or nothing. */
export function paymentAmountOf(text: string, currency: string): number | undefined {
  const minor = parseMinor(currency, text);
  return minor !== undefined && minor >= 1 ? minor : undefined;
}

/** Matched in the name or the phone as every search box matches; the given order stays. */
export function filterClients(clients: readonly Member[], query: string): Member[] {
  return clients.filter((client) => matchesSearch(query, [client.name], [client.phone]));
}
