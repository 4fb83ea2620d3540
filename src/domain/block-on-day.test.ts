/*
 * Pins down which days of March 2024 a block covers. Each case builds a block that differs from a
 * shared default in at most one field, asks blockOnDay about all 31 days, and compares the first
 * and last covered day with the expected pair.
 */
import { expect, it } from "vitest";
import { makeSubscription, type Subscription } from "../models/subscription.ts";
import { blockOnDay } from "./block-on-day.ts";
import { gregorianDay as g } from "./gregorian.ts";

function blockOf(changes: Partial<Subscription> = {}): Subscription {
  return makeSubscription({
    id: "sub1",
    orgId: "org1",
    clientId: "k1",
    serviceId: "s1",
    startDate: g(2024, 3, 1),
    sessions: 8,
    validDays: 28,
    priceMinor: 1000,
    paidMinor: 0,
    ...changes,
  });
}

/** The first and last March 2024 days the block covers, or none. */
function coveredMarch(block: Subscription): [number, number] | undefined {
  // Indexes 0 to 30 become the days 1 to 31.
  const days = Array.from({ length: 31 }, (_, i) => i + 1).filter((d) =>
    blockOnDay(block, g(2024, 3, d)),
  );
  const first = days[0];
  const last = days.at(-1);
  // An empty list leaves both ends undefined, which is how the cancelled case reports no covered
  // day.
  return first === undefined || last === undefined ? undefined : [first, last];
}

// The start day counts as the first of the 28, so the last is 28 March, not 29.
it.each<[string, Subscription, [number, number] | undefined]>([
  ["covers its valid days", blockOf(), [1, 28]],
  ["stops at its end date", blockOf({ endDate: g(2024, 3, 10) }), [1, 10]],
  [
    "an end date after the last day does not extend it",
    blockOf({ endDate: g(2024, 4, 9) }),
    [1, 28],
  ],
  ["covers nothing once cancelled", blockOf({ cancelledAt: g(2024, 3, 5) }), undefined],
])("a block from 1 March with 28 days %s", (_, block, covered) => {
  expect(coveredMarch(block)).toEqual(covered);
});
