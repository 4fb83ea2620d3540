// What a move of a block to another service asks for.
import type { Day } from "../../domain/day.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { MoveReason } from "../../models/subscription.ts";

/** Where a block goes: the move day, the chosen service and package, and any refund. */
export interface BlockMove {
  readonly day: Day;
  readonly service: Service;
  readonly sessions: number;
  readonly validDays: number;
  readonly priceMinor: number;
  readonly reason: MoveReason;
  readonly refundMinor: number;
  /** Who paid the refund out. */
  readonly refundBy: MoneyReceiver;
}
