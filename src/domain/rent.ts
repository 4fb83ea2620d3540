// Room rent a worker pays the business each month. A service records the one month whose rent
// was last paid, keyed in the calendar that was active at the time.
import type { Service } from "../models/service.ts";
import type { Day } from "./day.ts";
import type { MonthWindow } from "./month-window.ts";

/** The period's own key, or a Gregorian month it touches, so a calendar switch keeps it paid. */
export function rentPaidIn(key: string | undefined, period: MonthWindow): boolean {
  if (key === undefined) return false;
  return key === period.key || key === period.startKey || key === period.endKey;
}

/** Services that pay rent, still run on the day, and have not paid for the period; in order. */
export function rentOpen(services: readonly Service[], day: Day, period: MonthWindow): Service[] {
  return services.filter(
    (service) =>
      service.deal !== "cut" &&
      service.rentMinor > 0 &&
      (service.endsOn === undefined || service.endsOn >= day) &&
      !rentPaidIn(service.rentPaidMonth, period),
  );
}
