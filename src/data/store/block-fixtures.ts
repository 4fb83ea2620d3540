// Records for the tests of attendance, seats, receipts and blocks: one studio whose today is
// Monday 11 March 2024, with a class on Mondays at 18:00.
import { expect } from "vitest";
import type { Day } from "../../domain/day.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { type Attendance, makeAttendance } from "../../models/attendance.ts";
import { makePayment, type Payment } from "../../models/payment.ts";
import { makeService, type Service } from "../../models/service.ts";
import { makeSubscription, type Subscription } from "../../models/subscription.ts";
import type { MemoryStore } from "./memory-store.ts";
import type { MemoryStoreInit } from "./store-init.ts";
import { member, org, snapshot, store } from "./test-fixtures.ts";

export const march = (d: number): Day => gregorianDay(2024, 3, d);
export const today = march(11);
export const studio = org("org2");

export function klass(id: string, changes: Partial<Service> = {}): Service {
  return makeService({
    id,
    orgId: "org2",
    staffId: "t1",
    name: `Class ${id}`,
    weekdays: [1],
    timeMinutes: 18 * 60,
    repeatWeeks: 1,
    capacity: 10,
    priceMinor: 1000,
    sessions: 8,
    validDays: 28,
    sharePercent: 30,
    startsOn: gregorianDay(2024, 1, 1),
    about: "",
    ...changes,
  });
}

export function sub(
  id: string,
  clientId: string,
  serviceId: string,
  changes: Partial<Subscription> = {},
): Subscription {
  return makeSubscription({
    id,
    orgId: "org2",
    clientId,
    serviceId,
    startDate: march(1),
    sessions: 8,
    validDays: 28,
    priceMinor: 1000,
    paidMinor: 0,
    ...changes,
  });
}

export function paid(
  id: string,
  blockId: string,
  amountMinor: number,
  changes: Partial<Payment> = {},
) {
  return makePayment({
    id,
    orgId: "org2",
    subscriptionId: blockId,
    amountMinor,
    paidAt: march(2),
    ...changes,
  });
}

export function att(clientId: string, serviceId: string, date: Day, count = 1): Attendance {
  return makeAttendance({
    id: `att-${clientId}-${date}`,
    orgId: "org2",
    clientId,
    serviceId,
    date,
    count,
  });
}

/** Clients k1 .. kn of the studio. */
export function clients(n: number) {
  return Array.from({ length: n }, (_, i) => member(`k${i + 1}`, "org2"));
}

/** The studio with an owner, a worker t1, twelve clients and the given records (a given member
 * replaces the default of the same id). */
export function studioStore(init: Partial<MemoryStoreInit> = {}): MemoryStore {
  const given = init.members ?? [];
  const defaults = [member("o1", "org2", "owner"), member("t1", "org2", "staff"), ...clients(12)];
  return store({
    org: studio,
    today,
    ...init,
    members: [...defaults.filter((m) => !given.some((g) => g.id === m.id)), ...given],
  });
}

/** Runs a refused operation and checks that the store is exactly as it was. */
export function expectUnchanged<T>(s: MemoryStore, operation: () => T): T {
  const before = snapshot(s);
  const result = operation();
  expect(snapshot(s)).toEqual(before);
  return result;
}

/** The newest log entry of the active workspace. */
export function lastEntry(s: MemoryStore) {
  return s.activity[0];
}

/** A log map as a plain object, for readable comparisons. */
export function plain(map: ReadonlyMap<string, unknown> | undefined) {
  return map && Object.fromEntries(map);
}
