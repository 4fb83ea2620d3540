// What the calendar home shows besides the day view: the month grid's marks per day, the day
// card's rows and the filter chips. Pure over the store and the active vocabulary.
import type { ReadStore } from "../../data/store/read-store.ts";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey } from "../../domain/dates.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { gridStartOf } from "../../domain/week.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { businessColors, colorForWorkspace, tagPalette } from "../colours/colours.ts";
import type { Argb } from "../colours/tokens.ts";
import { clockText } from "./clock-text.ts";
import {
  type buildDayView,
  type DayView,
  incompleteAttendanceCount,
  needsAttendance,
  type SessionView,
  visibleSessionsOn,
} from "./day-view.ts";

export type CalendarStore = Parameters<typeof buildDayView>[0] &
  Pick<ReadStore, "everyService" | "owner" | "businessColor" | "personColor" | "sessionsOn">;

/** What one cell of the month grid shows of its day. */
export interface DayCellMarks {
  /** The colours of the workspaces with sessions that day, each once, in order of appearance. */
  readonly colours: readonly Argb[];
  /** Sessions still needing marks; only ever above 0 up to today. */
  readonly unmarked: number;
  /** The day's sessions in the active workspace. */
  readonly classes: number;
}

const noMarks: DayCellMarks = Object.freeze({ colours: [], unmarked: 0, classes: 0 });

/** The 42 cells of a six-week grid, the most a month card can show. */
const gridCells = 42;

/** The marks of every day of the month's six-week grid, by day key. */
export function buildMonthMarks(
  store: CalendarStore,
  month: CalendarMonth,
): Map<string, DayCellMarks> {
  const first = gridStartOf(month);
  const colourMap = businessColors(store);
  const marks = new Map<string, DayCellMarks>();
  for (let i = 0; i < gridCells; i++) {
    const day = addDays(first, i);
    marks.set(dateKey(day), dayCellMarks(store, colourMap, day));
  }
  return marks;
}

/** The grid's marks again for the given days only; the other days keep their marks. */
export function rebuildMonthDays(
  store: CalendarStore,
  marks: ReadonlyMap<string, DayCellMarks>,
  days: Iterable<Day>,
): Map<string, DayCellMarks> {
  const colourMap = businessColors(store);
  const next = new Map(marks);
  const done = new Set<string>();
  for (const day of days) {
    const key = dateKey(day);
    if (done.has(key) || !next.has(key)) continue;
    done.add(key);
    next.set(key, dayCellMarks(store, colourMap, day));
  }
  return next;
}

function dayCellMarks(
  store: CalendarStore,
  colourMap: ReturnType<typeof businessColors>,
  day: Day,
): DayCellMarks {
  const colours: Argb[] = [];
  for (const { workspace } of visibleSessionsOn(store, day)) {
    const colour = colorForWorkspace(store, colourMap, workspace);
    if (!colours.includes(colour)) colours.push(colour);
  }
  return {
    colours,
    unmarked: day > store.today ? 0 : incompleteAttendanceCount(store, day),
    classes: store.sessionsOn(day).length,
  };
}

export function marksOf(marks: ReadonlyMap<string, DayCellMarks>, day: Day): DayCellMarks {
  return marks.get(dateKey(day)) ?? noMarks;
}

/** One class row of the day card, as drawn. */
export interface DayRow {
  readonly session: SessionView;
  /** The workspace's colour. */
  readonly colour: Argb;
  /** The worker's colour; none without a worker. */
  readonly person: Argb | undefined;
  readonly todo: boolean;
  /** Up to today, with everyone marked: the marks can be corrected from the row. */
  readonly marked: boolean;
  readonly time: string;
  readonly name: string;
  readonly trainer: string;
  readonly room: string;
  readonly workspace: string;
  readonly seats: string;
  /** Attendees fill the seats (a capacity of 0 is never full). */
  readonly full: boolean;
}

/** Any fixed hash gives a worker the same fallback colour every time. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function workerColour(
  store: Pick<ReadStore, "personColor">,
  staffId: string,
): Argb | undefined {
  if (staffId === "") return undefined;
  const stored = store.personColor(staffId);
  if (stored !== undefined) return stored >>> 0;
  return tagPalette[Math.abs(textHash(staffId)) % tagPalette.length] as Argb;
}

export interface DayCardModel {
  readonly rows: readonly DayRow[];
  /** Attendees over every session. */
  readonly people: number;
  readonly seats: number;
  readonly todoCount: number;
}

export function buildDayCard(store: CalendarStore, view: DayView): DayCardModel {
  const colourMap = businessColors(store);
  const w = words(strings);
  const rows = view.sessions.map((session): DayRow => {
    const service = session.session.service;
    const taken = session.attendees.length;
    const todo = needsAttendance(session, store.today);
    return {
      session,
      colour: colorForWorkspace(store, colourMap, session.org),
      person: workerColour(store, service.staffId),
      todo,
      marked: !todo && taken > 0 && session.session.date <= store.today,
      time: clockText(service.timeMinutes),
      name: service.name,
      trainer: session.staffName,
      room: session.roomName,
      workspace: session.org.soloMode ? w.colour.personalColourRow : session.org.name,
      seats: w.core.seatsOf(taken, session.capacity),
      full: session.capacity >= 1 && taken >= session.capacity,
    };
  });
  return {
    rows,
    people: view.sessions.reduce((sum, s) => sum + s.attendees.length, 0),
    seats: view.sessions.reduce((sum, s) => sum + s.capacity, 0),
    todoCount: rows.filter((row) => row.todo).length,
  };
}

export interface FilterEntry {
  readonly id: string;
  readonly label: string;
}

/** "all" id of the chip that selects every session. */
export const allFilterId = "all";

/** All, then You (the owner), then each active worker of the active workspace. */
export function filterEntries(store: Pick<ReadStore, "owner" | "trainers">): FilterEntry[] {
  const core = words(strings).core;
  const entries: FilterEntry[] = [{ id: allFilterId, label: core.all }];
  if (store.owner) entries.push({ id: store.owner.id, label: core.you });
  for (const worker of store.trainers) {
    if (worker.active) entries.push({ id: worker.id, label: worker.name });
  }
  return entries;
}
