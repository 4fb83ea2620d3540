// A worker's month in the active workspace: per class, how often it ran and how full it was,
// what was sold and collected, how the receipts split, and the room rent they owe.

import { type AccessSource, visibleServicesIn } from "../../data/clients/access.ts";
import { creditedWorkerOf, effectiveReceiptsOf, soldMinorOf } from "../../data/money/receipts.ts";
import { rentDecisionsIn, rentPaidFor } from "../../data/money/rent-months.ts";
import { sessionSeatsOf } from "../../data/sessions/rooms.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { type BlockTerms, termsOf } from "../../domain/block-terms.ts";
import type { Day } from "../../domain/day.ts";
import { fillOf, MonthMeasure, measureMonth } from "../../domain/month-fill.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { limitPercent, monthlyCutPercent, splitReceipt } from "../../domain/worker-split.ts";
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";

export type TrainerMonthSource = AccessSource &
  Pick<
    ReadStore,
    | "activeId"
    | "activity"
    | "attendance"
    | "receiptsOfBlock"
    | "roomCapacity"
    | "services"
    | "servicesIn"
    | "shareAt"
    | "subscriptionsIn"
    | "today"
  >;

export class TrainerClassMonth {
  constructor(
    readonly service: Service,
    readonly terms: BlockTerms,
    readonly sessions: number,
    readonly presentSeats: number,
    readonly capacitySeats: number,
    readonly unmarked: number,
    readonly soldMinor: number,
    readonly collectedMinor: number,
    readonly gymMinor: number,
    readonly rentPaidInMonth: boolean,
    /** False for a class now taught by another worker that still holds receipts of this one. */
    readonly teaches = true,
    /** The worker percents the month's receipts were split by, each once. */
    readonly receiptShares: readonly number[] = [],
  ) {}

  /** The room rent is the teaching worker's alone. */
  get rentMinor(): number {
    const { deal, rentMinor } = this.terms;
    return this.teaches && deal !== "cut" && rentMinor > 0 ? rentMinor : 0;
  }

  get rentPaid(): boolean {
    return this.rentMinor >= 1 && this.rentPaidInMonth;
  }

  /** Can be negative: the whole month's rent comes off, paid or not. */
  get trainerMinor(): number {
    return this.collectedMinor - this.gymMinor - this.rentMinor;
  }

  /** The service's own share, not its share changes. */
  get cutPercent(): number {
    return this.terms.deal === "rent" ? 0 : monthlyCutPercent(this.terms.sharePercent);
  }

  /**
   * What the worker keeps, as the month's money was split: receipts that came with a moved block
   * keep the split of the class they came from, so one percent of theirs names the row.
   */
  get keepPercent(): number {
    const [only, ...others] = this.receiptShares;
    if (this.terms.deal !== "rent" && only !== undefined && others.length === 0) return only;
    return 100 - this.cutPercent;
  }

  get fill(): number {
    return fillOf(this.presentSeats, this.capacitySeats);
  }
}

type Total = "sessions" | "presentSeats" | "capacitySeats" | "unmarked" | "soldMinor";
type MoneyTotal = "collectedMinor" | "gymMinor" | "trainerMinor" | "rentMinor";

export class TrainerMonth {
  constructor(readonly classes: readonly TrainerClassMonth[]) {}

  private _sum(of: (item: TrainerClassMonth) => number): number {
    return this.classes.reduce((sum, item) => sum + of(item), 0);
  }

  total(field: Total | MoneyTotal): number {
    return this._sum((item) => item[field]);
  }

  get sessions(): number {
    return this.total("sessions");
  }
  get presentSeats(): number {
    return this.total("presentSeats");
  }
  get capacitySeats(): number {
    return this.total("capacitySeats");
  }
  get unmarked(): number {
    return this.total("unmarked");
  }
  get soldMinor(): number {
    return this.total("soldMinor");
  }
  get collectedMinor(): number {
    return this.total("collectedMinor");
  }
  get gymMinor(): number {
    return this.total("gymMinor");
  }
  get trainerMinor(): number {
    return this.total("trainerMinor");
  }
  get rentMinor(): number {
    return this.total("rentMinor");
  }
  get rentUnpaidMinor(): number {
    return this._sum((item) => (item.rentPaid ? 0 : item.rentMinor));
  }
  /** A ratio of the sums, not an average of the classes' ratios. */
  get fill(): number {
    return fillOf(this.presentSeats, this.capacitySeats);
  }
  get isEmpty(): boolean {
    return this.classes.length === 0;
  }
}

/** Receipts count by the worker they are credited to, as the worker's ledger counts them. */
function moneyOf(
  store: TrainerMonthSource,
  service: Service,
  memberId: string,
  period: MonthWindow,
) {
  const blocks = store.subscriptionsIn(store.activeId).filter((b) => b.serviceId === service.id);
  let soldMinor = 0;
  let collectedMinor = 0;
  let gymMinor = 0;
  const shares = new Set<number>();
  const teaches = service.staffId === memberId;
  for (const block of blocks) {
    if (teaches && block.startDate >= period.start && block.startDate <= period.end)
      soldMinor += soldMinorOf(block);
    for (const receipt of effectiveReceiptsOf(store, block)) {
      if (receipt.paidAt < period.start || receipt.paidAt > period.end) continue;
      if (creditedWorkerOf(receipt, service) !== memberId) continue;
      collectedMinor += receipt.amountMinor;
      if (service.deal === "rent") continue;
      const share = limitPercent(receipt.sharePercent ?? store.shareAt(service, receipt.paidAt));
      shares.add(share);
      gymMinor += splitReceipt(receipt.amountMinor, share).businessMinor;
    }
  }
  return { soldMinor, collectedMinor, gymMinor, shares: [...shares] };
}

const noMeeting = new MonthMeasure(0, 0, 0, 0);

/** `date` is any day of the month; a future month is empty, the current one stops at today. */
export function buildTrainerMonth(
  store: TrainerMonthSource,
  member: Pick<Member, "id">,
  date: Day,
): TrainerMonth {
  const period = MonthWindow.of(store, date);
  const cap = Math.min(store.today, period.end) as Day;
  const rents = rentDecisionsIn(store.activity, period);
  const classes: TrainerClassMonth[] = [];
  // Only the classes the account may open.
  for (const service of visibleServicesIn(store, store.activeId)) {
    const teaches = service.staffId === member.id;
    const money = moneyOf(store, service, member.id, period);
    // A class handed on to another worker still shows the receipts this one was credited with.
    if (!teaches && money.collectedMinor === 0) continue;
    const from = Math.max(service.startsOn, period.start) as Day;
    const to = service.endsOn !== undefined && service.endsOn < cap ? service.endsOn : cap;
    const measure =
      from > to || !teaches
        ? noMeeting
        : measureMonth({
            attendance: store.attendance,
            from,
            service,
            to,
            seats: sessionSeatsOf(store, service),
          });
    // A class that has not met yet this month still shows what was sold and paid for it, so the
    // page agrees with the worker's money page.
    const hasMoney = money.soldMinor !== 0 || money.collectedMinor !== 0;
    if (measure.occurrences === 0 && !hasMoney) continue;
    classes.push(
      new TrainerClassMonth(
        service,
        termsOf(service),
        measure.occurrences,
        measure.attended,
        measure.capacity,
        measure.empty,
        money.soldMinor,
        money.collectedMinor,
        money.gymMinor,
        rentPaidFor(service, period, rents),
        teaches,
        money.shares,
      ),
    );
  }
  // A stable sort keeps the workspace's order among classes that start together.
  classes.sort((a, b) => a.service.timeMinutes - b.service.timeMinutes);
  return new TrainerMonth(classes);
}

/** The fill as a whole percent (halves up, in whole numbers), or none when nothing was measured. */
export function fillPercentOf(of: {
  presentSeats: number;
  capacitySeats: number;
}): number | undefined {
  const { presentSeats, capacitySeats } = of;
  if (capacitySeats < 1) return undefined;
  const present = Math.max(0, Math.min(presentSeats, capacitySeats));
  return Math.floor((200 * present + capacitySeats) / (2 * capacitySeats));
}
