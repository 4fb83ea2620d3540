// When a client's class runs, as the client page's actions ask it.
import type { ReadStore } from "../../data/store/read-store.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { occursOn } from "../../domain/repeat-rule.ts";
import type { Service } from "../../models/service.ts";
import { lastDay, type Subscription } from "../../models/subscription.ts";

type DayReads = Pick<ReadStore, "org" | "today">;

/** The next day the service runs, tomorrow at the earliest and at most 35 days ahead. */
export function nextRun(store: DayReads, service: Service): Day | undefined {
  for (let ahead = 1; ahead <= 35; ahead++) {
    const day = addDays(store.today, ahead);
    if (occursOn(service, day, store.org.weekStart)) return day;
  }
  return undefined;
}

/** A mark of 1 or more today; an absent mark does not count. */
export function presentToday(
  store: Pick<ReadStore, "attendanceOn" | "today">,
  block: Subscription,
) {
  return (store.attendanceOn(block.clientId, block.serviceId, store.today)?.count ?? 0) >= 1;
}

export function runsToday(store: DayReads & Pick<ReadStore, "serviceById">, block: Subscription) {
  const service = store.serviceById(block.serviceId);
  const today = store.today;
  return (
    service !== undefined &&
    today >= block.startDate &&
    today <= lastDay(block) &&
    occursOn(service, today, store.org.weekStart)
  );
}
