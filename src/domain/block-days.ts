// Which days a block of sessions covers: from its start to its last day of validity, cut short by
// its end date, and no day at all once the sale is cancelled.
import type { Day } from "./day.ts";

/** The block fields the rule reads. */
export interface BlockSpan {
  readonly startDate: Day;
  readonly validDays: number;
  readonly endDate?: Day | undefined;
  readonly cancelledAt?: Day | undefined;
}

export function blockOnDay(block: BlockSpan, day: Day): boolean {
  if (block.cancelledAt !== undefined) return false;
  if (day < block.startDate) return false;
  if (block.endDate !== undefined && day > block.endDate) return false;
  return day <= block.startDate + block.validDays - 1;
}
