// Which month's rent is paid. Each payment and unpayment is logged with its month, so a month
// is decided by its own newest entry; the one month a service stores serves older data only.
import type { MonthWindow } from "../../domain/month-window.ts";
import { memoByObject } from "../../lib/memo-by-object.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { Service } from "../../models/service.ts";
import { textAt, wholeAt } from "../store/log-values.ts";

export interface RentDecision {
  readonly paid: boolean;
  /** The rent the payment recorded; 0 for an unpayment. */
  readonly amountMinor: number;
}

function windowKeys(period: MonthWindow): ReadonlySet<string> {
  return new Set([period.key, period.startKey, period.endKey]);
}

/** The newest rent entry of each service for the period; `activity` is newest first. */
// The log's rent decisions, newest first, picked out once per log rather than once per report.
const rentEntriesOf = memoByObject((activity: readonly ChangeLogEntry[]) =>
  activity.filter((entry) => entry.action === "rentPaid" || entry.action === "rentUnpaid"),
);

export function rentDecisionsIn(
  activity: readonly ChangeLogEntry[],
  period: MonthWindow,
): Map<string, RentDecision> {
  const keys = windowKeys(period);
  const decided = new Map<string, RentDecision>();
  for (const entry of rentEntriesOf(activity)) {
    const values = entry.after ?? entry.before;
    const month = textAt(values, "month");
    if (month === undefined || !keys.has(month)) continue;
    const serviceId = textAt(values, "serviceId") ?? entry.entityId;
    if (decided.has(serviceId)) continue;
    const paid = entry.action === "rentPaid";
    decided.set(serviceId, { paid, amountMinor: paid ? (wholeAt(values, "amountMinor") ?? 0) : 0 });
  }
  return decided;
}

/** Whether the service's rent for the period counts as paid. */
export function rentPaidFor(
  service: Service,
  period: MonthWindow,
  decisions: ReadonlyMap<string, RentDecision>,
): boolean {
  const decided = decisions.get(service.id);
  if (decided) return decided.paid;
  return service.rentPaidMonth !== undefined && windowKeys(period).has(service.rentPaidMonth);
}
