// The attendance marks of a workspace filed by client and service, and their ids, so a lookup
// costs what one client's marks of one class cost instead of every mark of the workspace's years.
// Built from the list on first use and kept up to date by the list's own add and remove, and told
// when a mark's count or kind changes in place.
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import { Grouped, pairKey } from "./grouped.ts";

function dayKey(clientId: string, serviceId: string, day: Day): string {
  return `${pairKey(clientId, serviceId)}\u0000${day}`;
}

export class MarkIndex {
  private readonly _byPair: Grouped<Attendance>;
  /** The first mark of each client, service and day. */
  private readonly _byDay = new Map<string, Attendance>();
  /** How many marks hold each id: a file from elsewhere may repeat one. */
  private readonly _ids = new Map<string, number>();
  /** Counts between two days per client and service, until one of its marks changes. */
  private readonly _counted = new Map<string, Map<string, number>>();

  constructor(marks: readonly Attendance[]) {
    this._byPair = new Grouped<Attendance>((mark) => pairKey(mark.clientId, mark.serviceId), []);
    for (const mark of marks) this.added(mark);
  }

  /** The client's marks of the service, in the order they were added. */
  marksOf(clientId: string, serviceId: string): readonly Attendance[] {
    return this._byPair.of(pairKey(clientId, serviceId));
  }

  /** The first mark of that client, service and day. */
  markOn(clientId: string, serviceId: string, day: Day): Attendance | undefined {
    return this._byDay.get(dayKey(clientId, serviceId, day));
  }

  /** The counts of the client's marks of the service from `from` to `to` (open: no end). */
  countBetween(clientId: string, serviceId: string, from: Day, to: Day | undefined): number {
    const pair = pairKey(clientId, serviceId);
    let counted = this._counted.get(pair);
    if (!counted) {
      counted = new Map();
      this._counted.set(pair, counted);
    }
    const range = `${from}|${to ?? ""}`;
    let sum = counted.get(range);
    if (sum === undefined) {
      sum = 0;
      for (const mark of this._byPair.of(pair)) {
        if (mark.date < from || (to !== undefined && mark.date > to)) continue;
        sum += mark.count;
      }
      counted.set(range, sum);
    }
    return sum;
  }

  hasId(id: string): boolean {
    return this._ids.has(id);
  }

  added(mark: Attendance): void {
    this._byPair.added(mark);
    const key = dayKey(mark.clientId, mark.serviceId, mark.date);
    if (!this._byDay.has(key)) this._byDay.set(key, mark);
    this._ids.set(mark.id, (this._ids.get(mark.id) ?? 0) + 1);
    this.changed(mark);
  }

  /** The mark's count or kind changed in place. */
  changed(mark: Attendance): void {
    this._counted.delete(pairKey(mark.clientId, mark.serviceId));
  }

  removed(mark: Attendance): void {
    this._byPair.removed(mark);
    const key = dayKey(mark.clientId, mark.serviceId, mark.date);
    if (this._byDay.get(key) === mark) {
      const next = this.marksOf(mark.clientId, mark.serviceId).find((m) => m.date === mark.date);
      if (next) this._byDay.set(key, next);
      else this._byDay.delete(key);
    }
    const holders = (this._ids.get(mark.id) ?? 1) - 1;
    if (holders > 0) this._ids.set(mark.id, holders);
    else this._ids.delete(mark.id);
    this.changed(mark);
  }
}
