// The rent card's lines: each service of the active workspace that pays room rent and still runs,
// and whether this month's rent is marked paid.

import type { AppStore } from "../../data/store/app-store.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { rentPaidIn } from "../../domain/rent.ts";
import type { Service } from "../../models/service.ts";

export interface RentLine {
  readonly service: Service;
  readonly amountMinor: number;
  readonly paid: boolean;
}

export function rentLinesOf(store: Pick<AppStore, "services" | "today">): RentLine[] {
  const period = MonthWindow.of(store);
  const today = store.today;
  return store.services
    .filter(
      (service) =>
        service.deal !== "cut" &&
        service.rentMinor > 0 &&
        (service.endsOn === undefined || service.endsOn >= today),
    )
    .map((service) => ({
      service,
      amountMinor: service.rentMinor,
      paid: rentPaidIn(service.rentPaidMonth, period),
    }));
}

/** Paying always writes the active calendar's key of the current month. */
export function rentKeyNow(store: Pick<AppStore, "today">): string {
  return MonthWindow.of(store).key;
}
