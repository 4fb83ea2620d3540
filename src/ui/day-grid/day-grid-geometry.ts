// The day grid's geometry, pure: the time scale (1.2 px a minute, 5-minute snap), the lanes that
// overlapping classes of one room share, free gaps, the gutter's labels, column widths, and the
// readings of a touch or a drag. Every snap and threshold of the grid's gestures lives here.
import { formatZoneClock } from "../../domain/time-zones.ts";

export const pxPerMinute = 1.2;
export const gutterWidth = 48;
/** Pixels of drag for one 5-minute step of a move. */
export const pxPerMoveStep = 6;
/** A selection on free time is at least this long, unless the room closes first. */
export const leastSelection = 30;

export interface GridSpan {
  readonly startMinute: number;
  readonly endMinute: number;
}

export interface GridLane {
  readonly lane: number;
  readonly lanes: number;
}

export class DayGrid {
  readonly pxPerMinute = pxPerMinute;

  constructor(
    readonly startMinute: number,
    readonly endMinute: number,
  ) {}

  get height(): number {
    return Math.max(0, this.endMinute - this.startMinute) * pxPerMinute;
  }

  /** Pixels from the grid's top edge down to the minute. */
  top(minute: number): number {
    return (minute - this.startMinute) * pxPerMinute;
  }

  /** The nearest start on a 5-minute step that leaves `duration` (at least 5) before the end. */
  snap(minute: number, duration = 5): number {
    const v = Math.round(minute / 5) * 5;
    let hi = this.endMinute - Math.max(duration, 5);
    if (hi < this.startMinute) hi = this.startMinute;
    return Math.min(Math.max(v, this.startMinute), hi);
  }
}

function overlaps(a: GridSpan, b: GridSpan): boolean {
  return a.startMinute < b.endMinute && b.startMinute < a.endMinute;
}

/** How many bands span i's column splits into: one past the highest lane that overlaps it. */
function lanesAround(spans: readonly GridSpan[], laneOf: readonly number[], i: number): number {
  let count = 1;
  const span = spans[i] as GridSpan;
  spans.forEach((other, j) => {
    if (overlaps(span, other)) count = Math.max(count, (laneOf[j] ?? 0) + 1);
  });
  return count;
}

/** First fit in order of start; a span starting as another ends may reuse its lane. */
export function laneLayout(spans: readonly GridSpan[]): GridLane[] {
  const order = spans
    .map((_, i) => i)
    .sort((a, b) => {
      return (spans[a] as GridSpan).startMinute - (spans[b] as GridSpan).startMinute;
    });
  const laneOf = spans.map(() => 0);
  const laneEnds: number[] = [];
  for (const i of order) {
    const span = spans[i] as GridSpan;
    const free = laneEnds.findIndex((end) => end <= span.startMinute);
    if (free >= 0) {
      laneEnds[free] = span.endMinute;
      laneOf[i] = free;
    } else {
      laneOf[i] = laneEnds.length;
      laneEnds.push(span.endMinute);
    }
  }
  return spans.map((_, i) => ({ lane: laneOf[i] ?? 0, lanes: lanesAround(spans, laneOf, i) }));
}

/** A block's place in its column of width `column`. */
export function laneBox(lane: GridLane, column: number): { left: number; width: number } {
  const band = column / lane.lanes;
  return { left: lane.lane * band + 2, width: Math.max(1, band - 4) };
}

/** The gaps of the open range that no class covers; none while the room is closed. */
export function freeGaps(busy: readonly GridSpan[], open: GridSpan | undefined): GridSpan[] {
  if (!open) return [];
  const merged: { startMinute: number; endMinute: number }[] = [];
  const sorted = [...busy].sort((a, b) => a.startMinute - b.startMinute);
  for (const span of sorted) {
    const s = Math.max(span.startMinute, open.startMinute);
    const e = Math.min(span.endMinute, open.endMinute);
    if (s >= e) continue;
    const last = merged[merged.length - 1];
    if (last && last.endMinute >= s) last.endMinute = Math.max(last.endMinute, e);
    else merged.push({ startMinute: s, endMinute: e });
  }
  const gaps: GridSpan[] = [];
  let cursor = open.startMinute;
  for (const span of merged) {
    if (cursor < span.startMinute) gaps.push({ startMinute: cursor, endMinute: span.startMinute });
    cursor = Math.max(cursor, span.endMinute);
  }
  if (cursor < open.endMinute) gaps.push({ startMinute: cursor, endMinute: open.endMinute });
  return gaps;
}

/** The gutter's labels: the start when it is off the hour, then every hour before the end. */
export function gutterMinutes(grid: DayGrid): number[] {
  const minutes: number[] = [];
  if (grid.startMinute % 60 !== 0) minutes.push(grid.startMinute);
  for (let m = Math.ceil(grid.startMinute / 60) * 60; m < grid.endMinute; m += 60) minutes.push(m);
  return minutes;
}

/** Every whole hour from the start's to the end, both included: the column's hour lines. */
export function hourLines(grid: DayGrid): number[] {
  const lines: number[] = [];
  for (let h = Math.ceil(grid.startMinute / 60) * 60; h <= grid.endMinute; h += 60) lines.push(h);
  return lines;
}

/** Three columns at most fill the view; more are reached by scrolling sideways. */
export function columnWidth(width: number, rooms: number): number {
  return (width - gutterWidth) / Math.min(Math.max(rooms, 1), 3);
}

/** What a block of `height` px shows: nothing, its name, or its name and times. */
export function blockTexts(height: number): "none" | "name" | "times" {
  if (height >= 46) return "times";
  return height >= 26 ? "name" : "none";
}

/** The resize handle at a block's bottom. */
export function handleHeight(height: number): number {
  return Math.min(12, Math.max(3, height / 2));
}

/** A duration on a 5-minute step, at least 5, ending by the grid's end when it can. */
export function snapDuration(grid: DayGrid, start: number, minutes: number): number {
  const m = Math.max(5, Math.round(minutes / 5) * 5);
  return Math.min(m, Math.max(5, grid.endMinute - start));
}

/** A move's start after dragging `dy` px from a class that starts at `from`. */
export function moveTarget(grid: DayGrid, from: number, duration: number, dy: number): number {
  const steps = Math.round(dy / pxPerMoveStep);
  return grid.snap(from + steps * 5, duration);
}

/** The whole 5-minute steps a move has gone, toward zero: a haptic tick each time it changes. */
export function moveSteps(from: number, target: number): number {
  return Math.trunc((target - from) / 5);
}

/** The minute at `y` px down the column, unsnapped. */
export function rawMinuteAt(grid: DayGrid, y: number): number {
  return grid.startMinute + Math.round(y / pxPerMinute);
}

/** The minute at `y`, clamped to the room's open range first and then snapped. */
export function minuteAt(grid: DayGrid, y: number, from: number, to: number): number {
  return grid.snap(Math.min(Math.max(rawMinuteAt(grid, y), from), to));
}

/** A selection's end: at least 30 minutes after its start, never past the room's end. */
export function clampEnd(start: number, minute: number, to: number): number {
  return Math.min(to, Math.max(minute, start + leastSelection));
}

/** "HH:MM", hours not wrapped: a selection ending at midnight reads 24:00. */
export function gridClock(minute: number): string {
  return formatZoneClock(minute);
}

/** A class's own clock wraps at midnight: a class ending then reads 00:00. */
export function blockClock(minute: number): string {
  return formatZoneClock(((minute % 1440) + 1440) % 1440);
}
