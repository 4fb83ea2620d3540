// The studio the sale tests sell in: a one-seat class, two clients and a draft to change.
import { makeService } from "../../models/service.ts";
import { day, member, org, service } from "../store/test-fixtures.ts";
import type { SaleDraft } from "./sale.ts";

// Today is 2024-03-10.
export const studio = org("o1", { currency: "EUR" });
export const yoga = makeService({
  ...service("s1", "o1"),
  weekdays: [],
  capacity: 1,
  startsOn: day(2024, 3, 12),
});
export const clients = [member("k1", "o1"), member("k2", "o1")];

export function draft(changes: Partial<SaleDraft> = {}): SaleDraft {
  return {
    package: { id: "s1-default", sessions: 8, validDays: 30, priceMinor: 1000 },
    priceMinor: 1000,
    paidMinor: 400,
    start: day(2024, 3, 10),
    carriedUsed: 0,
    receivedBy: "worker",
    ...changes,
  };
}
