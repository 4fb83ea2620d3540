// The attendance marks of a workspace filed by client and service, and their ids, so a lookup
// costs what one client's marks of one class cost instead of every mark of the workspace's years.
// Built from the list on first use and kept up to date by the list's own add and remove, and told
// when a mark's count or kind changes in place. Filing costs two map lookups a mark, with no key
// made for it: a start files years of marks. What a pair is asked for (its marks by day, its
// counts) and the ids are worked out on first asking.
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";

interface Pair {
  /** In the order they were added. */
  readonly marks: Attendance[];
  /** The first mark of each day. */
  byDay?: Map<Day, Attendance> | undefined;
  /** Counts between two days, until one of the pair's marks changes. */
  counted?: Map<string, number> | undefined;
}

const none: readonly Attendance[] = [];
const scansBeforeFiling = 8;

export class MarkIndex {
  private readonly _pairs = new Map<string, Map<string, Pair>>();
  /** How many marks hold each id: a file from elsewhere may repeat one. */
  private _ids: Map<string, number> | undefined;
  private _scans = 0;
  private _asked = 0;
  /** By id stem, the highest number ending an id after it (a removal leaves it as it was). */
  private readonly _tops = new Map<string, number>();

  /** `marks` is the workspace's own list, which the index is told of every change to. */
  constructor(private readonly _marks: readonly Attendance[]) {
    for (const mark of _marks) this._file(mark);
  }

  private _pair(clientId: string, serviceId: string): Pair | undefined {
    return this._pairs.get(clientId)?.get(serviceId);
  }

  private _file(mark: Attendance): Pair {
    let services = this._pairs.get(mark.clientId);
    if (!services) {
      services = new Map();
      this._pairs.set(mark.clientId, services);
    }
    let pair = services.get(mark.serviceId);
    if (pair) pair.marks.push(mark);
    else {
      pair = { marks: [mark] };
      services.set(mark.serviceId, pair);
    }
    return pair;
  }

  /** The client's marks of the service, in the order they were added. */
  marksOf(clientId: string, serviceId: string): readonly Attendance[] {
    return this._pair(clientId, serviceId)?.marks ?? none;
  }

  /** The first mark of that client, service and day. */
  markOn(clientId: string, serviceId: string, day: Day): Attendance | undefined {
    const pair = this._pair(clientId, serviceId);
    if (!pair) return undefined;
    if (!pair.byDay) {
      pair.byDay = new Map();
      for (const mark of pair.marks)
        if (!pair.byDay.has(mark.date)) pair.byDay.set(mark.date, mark);
    }
    return pair.byDay.get(day);
  }

  /** The counts of the client's marks of the service from `from` to `to` (open: no end). */
  countBetween(clientId: string, serviceId: string, from: Day, to: Day | undefined): number {
    const pair = this._pair(clientId, serviceId);
    if (!pair) return 0;
    pair.counted ??= new Map();
    const range = `${from}|${to ?? ""}`;
    let sum = pair.counted.get(range);
    if (sum === undefined) {
      sum = 0;
      for (const mark of pair.marks) {
        if (mark.date < from || (to !== undefined && mark.date > to)) continue;
        sum += mark.count;
      }
      pair.counted.set(range, sum);
    }
    return sum;
  }

  /**
   * A new mark asks for one id or two. The first ask is answered by a look through the list. From
   * the next on, an id numbered past every mark's id of the same stem is free: one pass (about two
   * looks) finds that number, and the index keeps it. Other ids are looked for a few more times,
   * then the ids are filed.
   */
  hasId(id: string): boolean {
    const numbered = this._asked++ > 0 ? splitNumber(id) : undefined;
    if (numbered && numbered.number > this._topOf(numbered.stem)) return false;
    if (!this._ids && this._scans < scansBeforeFiling) {
      this._scans += 1;
      return this._marks.some((mark) => mark.id === id);
    }
    if (!this._ids) {
      this._ids = new Map();
      for (const mark of this._marks) this._ids.set(mark.id, (this._ids.get(mark.id) ?? 0) + 1);
    }
    return this._ids.has(id);
  }

  /** The highest number that ends a mark's id after that stem; -1 for none. */
  private _topOf(stem: string): number {
    let top = this._tops.get(stem);
    if (top === undefined) {
      top = -1;
      for (const mark of this._marks) top = Math.max(top, numberAfter(mark.id, stem));
      this._tops.set(stem, top);
    }
    return top;
  }

  added(mark: Attendance): void {
    for (const [stem, top] of this._tops) {
      const number = numberAfter(mark.id, stem);
      if (number > top) this._tops.set(stem, number);
    }
    const pair = this._file(mark);
    if (pair.byDay && !pair.byDay.has(mark.date)) pair.byDay.set(mark.date, mark);
    pair.counted = undefined;
    this._ids?.set(mark.id, (this._ids.get(mark.id) ?? 0) + 1);
  }

  /** The mark's count or kind changed in place. */
  changed(mark: Attendance): void {
    const pair = this._pair(mark.clientId, mark.serviceId);
    if (pair) pair.counted = undefined;
  }

  removed(mark: Attendance): void {
    const pair = this._pair(mark.clientId, mark.serviceId);
    const index = pair?.marks.indexOf(mark) ?? -1;
    if (!pair || index < 0) return;
    pair.marks.splice(index, 1);
    pair.counted = undefined;
    if (pair.byDay?.get(mark.date) === mark) {
      const next = pair.marks.find((m) => m.date === mark.date);
      if (next) pair.byDay.set(mark.date, next);
      else pair.byDay.delete(mark.date);
    }
    if (pair.marks.length === 0) this._pairs.get(mark.clientId)?.delete(mark.serviceId);
    if (this._ids) {
      const holders = (this._ids.get(mark.id) ?? 1) - 1;
      if (holders > 0) this._ids.set(mark.id, holders);
      else this._ids.delete(mark.id);
    }
  }
}

const zero = 48;

function isDigit(code: number): boolean {
  return code >= zero && code <= zero + 9;
}

/** The id as a stem and the number its closing digits make; none when it ends in no digit. */
function splitNumber(id: string): { readonly stem: string; readonly number: number } | undefined {
  let at = id.length;
  while (at > 0 && isDigit(id.charCodeAt(at - 1))) at--;
  if (at === id.length) return undefined;
  // Read as the marks' ids are, so that one id always makes one number.
  const stem = id.slice(0, at);
  return { stem, number: numberAfter(id, stem) };
}

/** The number the id's digits after the stem make, or -1 when the id is not the stem and digits. */
function numberAfter(id: string, stem: string): number {
  if (id.length <= stem.length || !id.startsWith(stem)) return -1;
  let number = 0;
  for (let at = stem.length; at < id.length; at++) {
    const code = id.charCodeAt(at);
    if (!isDigit(code)) return -1;
    number = number * 10 + (code - zero);
  }
  return number;
}
