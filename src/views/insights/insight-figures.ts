// The month's figures of the insights screen, from the workspace's own marks alone: the fill and
// how it moved since last month, attendance, returning clients, sessions a week, each class's
// fill and the busiest two-hour bands.
import { addDays, type Day } from "../../domain/day.ts";
import { measureMonth } from "../../domain/month-fill.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { occursOn } from "../../domain/repeat-rule.ts";
import type { Attendance } from "../../models/attendance.ts";
import type { Service } from "../../models/service.ts";
import { roundHalfAway } from "../money/report-figures.ts";
import { measuredSpan } from "./insight-rules.ts";
import { type InsightSource, insightScope } from "./insight-scope.ts";

export interface ClassFill {
  readonly service: Service;
  /** Present marks (count 1 or more) on its occurring days with marks. */
  readonly attended: number;
  /** Its capacity once for every occurring day with marks. */
  readonly capacity: number;
}

export interface BandFill {
  /** An even hour from 0 to 22. */
  readonly fromHour: number;
  readonly toHour: number;
  /** Occurrences starting in the band that have at least one mark. */
  readonly held: number;
  readonly attended: number;
  readonly capacity: number;
}

export interface InsightFigures {
  readonly attended: number;
  readonly capacity: number;
  /** Last month's overall fill; none when it counted no seats. */
  readonly previousFill: number | undefined;
  readonly presentSessions: number;
  readonly markedSessions: number;
  readonly returningCount: number;
  readonly clientCount: number;
  readonly occurrences: number;
  /** Days elapsed over 7, at least 1. */
  readonly weeks: number;
  /** Fullest first. */
  readonly classes: readonly ClassFill[];
  /** Busiest first, at most three. */
  readonly bands: readonly BandFill[];
}

/** Seats left, within 0 and the capacity. */
export function freeSeats(fill: Pick<ClassFill, "attended" | "capacity">): number {
  return Math.min(fill.capacity, Math.max(0, fill.capacity - fill.attended));
}

/** Whole percentage points against last month; none without seats in either month. */
export function fillDelta(figures: InsightFigures): number | undefined {
  if (figures.capacity === 0 || figures.previousFill === undefined) return undefined;
  return roundHalfAway((figures.attended / figures.capacity - figures.previousFill) * 100);
}

/** Not limited to 1; 0 without capacity. */
export function ratioOf(fill: { readonly attended: number; readonly capacity: number }): number {
  return fill.capacity === 0 ? 0 : fill.attended / fill.capacity;
}

/** Fullest first, stable. */
function byRatio<T extends { attended: number; capacity: number }>(list: T[]): T[] {
  return list.sort((a, b) => ratioOf(b) - ratioOf(a));
}

function bandsOf(
  services: readonly Service[],
  marks: readonly Attendance[],
  from: Day,
  to: Day,
): BandFill[] {
  const bands = new Map<number, { held: number; attended: number; capacity: number }>();
  for (let d = from; d <= to; d = addDays(d, 1)) {
    for (const service of services) {
      if (!occursOn(service, d)) continue;
      const ofDay = marks.filter((m) => m.serviceId === service.id && m.date === d);
      if (ofDay.length === 0) continue;
      const key = Math.floor(service.timeMinutes / 120) * 2;
      const band = bands.get(key) ?? { held: 0, attended: 0, capacity: 0 };
      band.held++;
      band.capacity += service.capacity;
      band.attended += ofDay.filter((m) => m.kind === "present" && m.count >= 1).length;
      bands.set(key, band);
    }
  }
  const list = [...bands].map(([fromHour, band]) => ({ fromHour, toHour: fromHour + 2, ...band }));
  return byRatio(list).slice(0, 3);
}

export function insightFigures(store: InsightSource): InsightFigures {
  const scope = insightScope(store);
  const { period, from, to } = measuredSpan(scope.today);
  const attendance = scope.marks;
  let attended = 0;
  let capacity = 0;
  let occurrences = 0;
  const classes: ClassFill[] = [];
  for (const service of scope.services) {
    const seats = scope.seats.get(service.id);
    const m = measureMonth({ attendance, from, service, to, seats });
    attended += m.attended;
    capacity += m.capacity;
    occurrences += m.occurrences;
    if (m.occurrences !== 0) classes.push({ service, attended: m.attended, capacity: m.capacity });
  }

  const last = new MonthWindow(period.month.previous);
  let lastAttended = 0;
  let lastCapacity = 0;
  for (const service of scope.services) {
    const seats = scope.seats.get(service.id);
    const m = measureMonth({ attendance, from: last.start, service, to: last.end, seats });
    lastAttended += m.attended;
    lastCapacity += m.capacity;
  }

  let presentSessions = 0;
  let markedSessions = 0;
  for (const m of attendance) {
    if (m.date < from || m.date > to) continue;
    if (m.kind === "present") {
      presentSessions += m.count;
      markedSessions += m.count;
    } else if (m.kind === "absent") {
      markedSessions += 1;
    }
  }

  const blocksOf = new Map<string, number>();
  for (const block of scope.blocks) {
    blocksOf.set(block.clientId, (blocksOf.get(block.clientId) ?? 0) + 1);
  }
  const elapsed = Math.min(period.month.days, Math.max(1, to - from + 1));

  return {
    attended,
    capacity,
    previousFill: lastCapacity === 0 ? undefined : lastAttended / lastCapacity,
    presentSessions,
    markedSessions,
    returningCount: [...blocksOf.values()].filter((n) => n >= 2).length,
    clientCount: blocksOf.size,
    occurrences,
    weeks: Math.max(1, elapsed / 7),
    classes: byRatio(classes),
    bands: bandsOf(scope.services, attendance, from, to),
  };
}

/** Sessions a week with one decimal, read back so a whole number carries none. */
export function perWeek(figures: Pick<InsightFigures, "occurrences" | "weeks">): number {
  return Number((figures.occurrences / figures.weeks).toFixed(1));
}

/** The month before the current window, named in its own calendar. */
export function previousMonthOf(store: Pick<InsightSource, "today">) {
  return MonthWindow.of(store).month.previous;
}
