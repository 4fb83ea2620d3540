// A sale from the sell sheet: the block sold with nothing paid, and the paid part recorded as a
// receipt on the very block the sale made or merged into.
import type { Day } from "../../domain/day.ts";
import type { PaymentResult, SeatCheck } from "../../models/outcomes.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import type { Service, ServicePackage } from "../../models/service.ts";
import type { AppStore } from "../store/app-store.ts";

export interface SaleDraft {
  readonly package: ServicePackage;
  /** The package price less the discount. */
  readonly priceMinor: number;
  readonly paidMinor: number;
  readonly start: Day;
  /** Sessions used before the app; only for a block that starts before today. */
  readonly carriedUsed: number;
  readonly receivedBy: MoneyReceiver;
}

export interface SavedSale {
  readonly seats: SeatCheck;
  readonly payment: PaymentResult;
}

/**
 * Sells the block with nothing paid, then records the paid part as a receipt on the very block
 * the sale made or merged into.
 */
export function saveSale(
  store: Pick<AppStore, "addSubscription" | "recordPayment">,
  clientId: string,
  draft: SaleDraft,
  service: Service,
): SavedSale {
  const sale = store.addSubscription(clientId, service, {
    sessions: draft.package.sessions,
    validDays: draft.package.validDays,
    priceMinor: draft.priceMinor,
    paidMinor: 0,
    startDate: draft.start,
    carriedUsed: draft.carriedUsed,
  });
  if (sale.check === "full") return { seats: "full", payment: "zero" };
  if (draft.paidMinor <= 0) return { seats: "fits", payment: "zero" };
  return {
    seats: "fits",
    payment: store.recordPayment(sale.block.id, draft.paidMinor, draft.receivedBy),
  };
}
