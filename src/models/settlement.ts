// Money settled between the business and a worker.
import type { Day } from "../domain/day.ts";

export interface Settlement {
  readonly id: string;
  readonly orgId: string;
  /** The worker. */
  readonly memberId: string;
  /** Positive when the business paid the worker, negative when the worker paid the business. */
  readonly amountMinor: number;
  readonly date: Day;
}
