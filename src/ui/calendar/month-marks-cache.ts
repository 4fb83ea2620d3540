// The month grid's marks kept between builds. When all that changed since a build is marks (each
// logged once, by one store operation each), in any workspace, only their days and today are
// worked out again: a mark changes its own day's count, and through the sessions left today's
// roster. Anything else builds the grid again. The last few grids are kept, one per month and
// active workspace, since opening a class of another workspace makes that one active meanwhile.
// A switch of workspace raises the revision without changing data, so it rebuilds nothing.
import type { AppStore } from "../../data/store/app-store.ts";
import { dayAt } from "../../data/store/log-values.ts";
import type { LogState } from "../../data/store/workspace-rows.ts";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import type { Day } from "../../domain/day.ts";
import { memoByObject } from "../../lib/memo-by-object.ts";
import {
  buildMonthMarks,
  type CalendarStore,
  type DayCellMarks,
  rebuildMonthDays,
} from "../../views/calendar/calendar-model.ts";

type MarksStore = CalendarStore &
  Pick<AppStore, "logSince" | "logStateIn" | "revision" | "switchRaises" | "workspaces">;

/** Where each workspace's log stands, by workspace id; no log is read for it. */
export type Logs = ReadonlyMap<string, LogState | undefined>;

export function logsOf(store: Pick<AppStore, "logStateIn" | "workspaces">): Logs {
  return new Map(store.workspaces.map((org) => [org.id, store.logStateIn(org.id)]));
}

interface Built {
  readonly store: MarksStore;
  readonly revision: number;
  readonly logs: Logs;
  readonly marks: Map<string, DayCellMarks>;
}

const kept = 4;

/** The days of the marks logged since `before`, or none when anything else changed. */
export function markedDaysSince(
  store: Pick<AppStore, "logSince">,
  logs: Logs,
  before: Logs,
  operations: number,
): Day[] | undefined {
  if (logs.size !== before.size) return undefined;
  const days: Day[] = [];
  for (const [id, log] of logs) {
    const old = before.get(id);
    if (!log || !old || log.epoch !== old.epoch || log.appended < old.appended) return undefined;
    if (log.appended === old.appended) continue;
    for (const entry of store.logSince(id, old.appended)) {
      if (entry.entity !== "attendance") return undefined;
      const day = dayAt(entry.after, "date") ?? dayAt(entry.before, "date");
      if (day === undefined) return undefined;
      days.push(day);
    }
  }
  return days.length === operations ? days : undefined;
}

export class MonthMarksCache {
  private readonly _built = new Map<string, Built>();

  marksFor(store: MarksStore, month: CalendarMonth, weekStart: number): Map<string, DayCellMarks> {
    const key = `${month.toString()}|${weekStart}|${store.activeId}|${store.today}`;
    const revision = store.revision.get() - store.switchRaises;
    const logs = logsOf(store);
    const built = this._built.get(key);
    const same = built?.store === store;
    if (same && built.revision === revision && sameLogs(logs, built.logs)) return built.marks;
    const days = same
      ? markedDaysSince(store, logs, built.logs, revision - built.revision)
      : undefined;
    const marks = days
      ? rebuildMonthDays(store, built?.marks ?? new Map(), [...days, store.today])
      : buildMonthMarks(store, month);
    this._built.delete(key);
    this._built.set(key, { store, revision, logs, marks });
    for (const old of this._built.keys()) {
      if (this._built.size <= kept) break;
      this._built.delete(old);
    }
    return marks;
  }
}

function sameLogs(a: Logs, b: Logs): boolean {
  return (
    a.size === b.size &&
    [...a].every(([id, log]) => {
      const other = b.get(id);
      return log?.epoch === other?.epoch && log?.appended === other?.appended;
    })
  );
}

/** The one cache of each store, so the marks worked out before the calendar first draws are kept. */
export const monthMarksCacheOf = memoByObject((_store: object) => new MonthMarksCache());
