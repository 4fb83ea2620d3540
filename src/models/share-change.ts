// A worker's new percent for a service from a day on.
import type { Day } from "../domain/day.ts";

export interface ShareChange {
  readonly id: string;
  readonly orgId: string;
  readonly serviceId: string;
  /** 0 to 100. */
  readonly percent: number;
  readonly fromDate: Day;
}
