// The attendance marks of a workspace filed by client and service, and their ids, so a lookup
// costs what one client's marks of one class cost instead of every mark of the workspace's years.
// Built from the list on first use and kept up to date by the list's own add and remove.
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import { Grouped, pairKey } from "./grouped.ts";

export class MarkIndex {
  private readonly _byPair: Grouped<Attendance>;
  /** How many marks hold each id: a file from elsewhere may repeat one. */
  private readonly _ids = new Map<string, number>();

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
    return this.marksOf(clientId, serviceId).find((mark) => mark.date === day);
  }

  hasId(id: string): boolean {
    return this._ids.has(id);
  }

  added(mark: Attendance): void {
    this._byPair.added(mark);
    this._ids.set(mark.id, (this._ids.get(mark.id) ?? 0) + 1);
  }

  removed(mark: Attendance): void {
    this._byPair.removed(mark);
    const holders = (this._ids.get(mark.id) ?? 1) - 1;
    if (holders > 0) this._ids.set(mark.id, holders);
    else this._ids.delete(mark.id);
  }
}
