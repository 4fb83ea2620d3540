// The money of a sale: the discount as an amount or a percent, the total, the sessions carried in,
// the seat check on the start day, and what the sheet says of money paid before.

import type { SellPaidDefault } from "../../data/money/sale-defaults.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { typedAmountMinor } from "../../domain/amount-text.ts";
import { daysBetween } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { asciiDigits, parseNumber } from "../../domain/digits.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { wholeOr } from "./service-draft.ts";
import { amountFieldText } from "./service-form-state.ts";

const clamp = (n: number, low: number, high: number) => Math.max(low, Math.min(high, n));

/** n% of the price, halves away from zero, worked out in integers from the typed digits. */
function percentOf(priceMinor: number, percentText: string): number {
  const digits = asciiDigits(percentText)
    .replace(/[,٬\s]/g, "")
    .replaceAll("٫", ".");
  const [whole = "", fraction = ""] = digits.split(".");
  const scale = 10n ** BigInt(fraction.length);
  const numerator = BigInt(priceMinor) * BigInt(`${whole || "0"}${fraction}`);
  const denominator = 100n * scale;
  return Number((2n * numerator + denominator) / (2n * denominator));
}

/** A discount that is not a number, or not above 0, is none; it never passes the price. */
export function discountMinor(
  text: string,
  percent: boolean,
  priceMinor: number,
  currency: string,
): number {
  const value = parseNumber(text);
  if (value === undefined || value <= 0) return 0;
  const off = percent ? percentOf(priceMinor, text) : (typedAmountMinor(currency, text) ?? 0);
  return clamp(off, 0, Math.max(0, priceMinor));
}

export function saleTotal(priceMinor: number, discount: number): number {
  return clamp(priceMinor - discount, 0, Math.max(0, priceMinor));
}

/** Whether the paid field holds an amount, or nothing: a toman fraction, say, is neither. */
export function paidReadable(text: string, currency: string): boolean {
  return text.trim() === "" || typedAmountMinor(currency, text) !== undefined;
}

/** The paid field as minor units; 0 when it is not a number. */
export function paidMinorOf(text: string, currency: string): number {
  return typedAmountMinor(currency, text) ?? 0;
}

/** Sessions used before the app, for a start before today only, at most the package's. */
export function carriedOf(usedText: string, start: Day, today: Day, sessions: number): number {
  return start < today ? clamp(wholeOr(usedText, 0), 0, Math.max(0, sessions)) : 0;
}

/** The paid field's text while it follows the total. */
export function followedPaid(totalMinor: number, currency: string): string {
  return totalMinor >= 1 ? amountFieldText(totalMinor, currency) : "";
}

export function hasPaidFact(defaults: SellPaidDefault): boolean {
  return defaults.amountMinor !== undefined || defaults.fromService !== undefined;
}

type SeatReads = Pick<ReadStore, "rosterOf" | "seatsLeftOf" | "seatCheckFor" | "roomCapacity">;

/** Why the client cannot be seated on the start day, or nothing when a seat is free. */
export function fullLineOf(
  store: SeatReads,
  clientId: string,
  service: Service,
  start: Day,
): string | undefined {
  if (store.seatCheckFor(clientId, service, start) !== "full") return undefined;
  const w = words(strings).service;
  const seated = store.rosterOf(service).some((member) => member.id === clientId);
  if (!seated && store.seatsLeftOf(service) < 1) return w.classCapacityFull(service.name);
  const room = service.spaceId ? store.roomCapacity(service.spaceId) : undefined;
  return w.roomFull(room ?? service.capacity);
}

export interface PaidNote {
  readonly text: string;
  /** "sell-paid-default-recent" when the receipt leads or stands alone. */
  readonly key: string;
}

/** What is known of money the client may have paid already, newer fact first. */
export function paidNoteOf(
  defaults: SellPaidDefault,
  today: Day,
  currency: string,
): PaidNote | undefined {
  const w = words(strings);
  const { paidAt, amountMinor, fromService, fromStart } = defaults;
  const paid = paidAt !== undefined && amountMinor !== undefined;
  if (!paid && fromService === undefined) return undefined;
  const activeFirst =
    fromService !== undefined &&
    (!paid || (fromStart !== undefined && paidAt !== undefined && fromStart > paidAt));
  const receipt = paid
    ? w.sell.sellPaidRecentFact(
        daysBetween(paidAt, today),
        strings.moneyText(amountMinor, currency),
        !activeFirst,
      )
    : undefined;
  const active = fromService ? w.sell.sellPaidActiveFact(fromService.name, activeFirst) : undefined;
  const facts = activeFirst ? [active, receipt] : [receipt, active];
  const text =
    facts.filter((f) => f !== undefined).join(w.sell.sellPaidAnd) + w.sell.sellPaidKeepZero;
  return { text, key: activeFirst ? "sell-paid-default-active" : "sell-paid-default-recent" };
}

/** The snack of a sale: its start day named when that is not today. */
export function addedText(start: Day | undefined, today: Day): string {
  const w = words(strings);
  return start === undefined || start === today
    ? w.service.added
    : w.service.addedStarting(w.date.shortDay(start));
}
