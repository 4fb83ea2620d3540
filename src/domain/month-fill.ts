// How often a class took place over a span of days, who came and how full it was.
import type { Attendance } from "../models/attendance.ts";
import type { Service } from "../models/service.ts";
import { addDays, type Day } from "./day.ts";
import { occursOn } from "./repeat-rule.ts";

/** 0 when there is no capacity to measure against; never above 1. */
export function fillOf(attended: number, capacity: number): number {
  if (capacity < 1) return 0;
  return Math.max(0, Math.min(1, attended / capacity));
}

export class MonthMeasure {
  constructor(
    /** Days of the span on which the service took place. */
    readonly occurrences: number,
    /** Present marks with a count of 1 or more on those days. */
    readonly attended: number,
    /** The service's capacity once for every such day that has a mark. */
    readonly capacity: number,
    /** Days on which the service took place and nobody was marked. */
    readonly empty: number,
  ) {}

  get fill(): number {
    return fillOf(this.attended, this.capacity);
  }

  /** None tells "nothing to measure" apart from an empty class. */
  get measured(): number | undefined {
    return this.capacity === 0 ? undefined : this.fill;
  }
}

export interface MonthSpan {
  readonly attendance: readonly Attendance[];
  readonly from: Day;
  readonly service: Service;
  readonly to: Day;
  /** A session's seats (the class's capacity capped by its room); the capacity when not given. */
  readonly seats?: number | undefined;
}

/** Both ends included; the session's current seats stand for every day. */
export function measureMonth({ attendance, from, service, to, seats }: MonthSpan): MonthMeasure {
  const perDay = seats ?? service.capacity;
  const marks = attendance.filter((mark) => mark.serviceId === service.id);
  let occurrences = 0;
  let attended = 0;
  let capacity = 0;
  let empty = 0;
  for (let d = from; d <= to; d = addDays(d, 1)) {
    if (!occursOn(service, d)) continue;
    occurrences++;
    const ofDay = marks.filter((mark) => mark.date === d);
    if (ofDay.length === 0) {
      empty++;
      continue;
    }
    capacity += perDay;
    attended += ofDay.filter((mark) => mark.count >= 1 && mark.kind === "present").length;
  }
  return new MonthMeasure(occurrences, attended, capacity, empty);
}
