// Which amounts the app keeps: one set of rules for the store, which refuses anything else before
// it changes, and for the backup reader, which refuses a file holding anything else. So every
// state the store reaches goes out in a backup and comes back in.
import type { Service } from "../models/service.ts";

/**
 * An amount in minor units the app can hold: a safe integer, and not below zero unless the record
 * is one of those the model signs (reversals and refunds, settlements).
 */
export function isStoredAmount(minor: number, signed = false): boolean {
  return Number.isSafeInteger(minor) && (signed || minor >= 0);
}

/** A whole count of minor units, of either sign: what an operation that clamps its amounts takes. */
export function isWholeAmount(minor: number): boolean {
  return Number.isSafeInteger(minor);
}

/** A price, rent or package price a service may hold. */
export function serviceAmountsHold(
  service: Pick<Service, "priceMinor" | "rentMinor" | "packages">,
): boolean {
  return (
    isStoredAmount(service.priceMinor) &&
    isStoredAmount(service.rentMinor) &&
    service.packages.every((pack) => isStoredAmount(pack.priceMinor))
  );
}

/** The sum of two held amounts, when it is one too; none when it passes the exact integers. */
export function addedAmount(a: number, b: number): number | undefined {
  const sum = a + b;
  return isStoredAmount(sum, true) ? sum : undefined;
}
