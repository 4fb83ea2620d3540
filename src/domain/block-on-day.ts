// Whether a block of sessions covers a day.
import { lastDay, type Subscription } from "../models/subscription.ts";
import type { Day } from "./day.ts";

/** From its start to its end date, or else to its last day of validity; never once cancelled. */
export function blockOnDay(block: Subscription, day: Day): boolean {
  if (block.cancelledAt !== undefined) return false;
  if (day < block.startDate) return false;
  if (block.endDate !== undefined && day > block.endDate) return false;
  return day <= lastDay(block);
}
