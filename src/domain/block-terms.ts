// The money terms of a service in one record, for the service page's money card and a trainer's
// month.
import type { Deal, Service } from "../models/service.ts";
import { monthlyCutPercent } from "./worker-split.ts";

export interface BlockTerms {
  readonly deal: Deal;
  readonly rentMinor: number;
  /** The worker's percent. */
  readonly sharePercent: number;
  /** The month key of the last month whose rent is paid. */
  readonly rentPaidMonth: string | undefined;
  /** What the business keeps: 100 less the worker's percent, within 0 to 100. */
  readonly businessSharePercent: number;
}

export function termsOf(service: Service): BlockTerms {
  return {
    deal: service.deal,
    rentMinor: service.rentMinor,
    sharePercent: service.sharePercent,
    rentPaidMonth: service.rentPaidMonth,
    businessSharePercent: monthlyCutPercent(service.sharePercent),
  };
}
