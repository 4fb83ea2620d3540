// The month grid's marks kept between builds. When all that changed since the last build is
// marks of the active workspace (each logged once, one store operation each), only their days and
// today are worked out again: a mark changes its own day's count, and through the sessions left
// today's roster. Anything else builds the grid again.
import type { AppStore } from "../../data/store/app-store.ts";
import { dayAt } from "../../data/store/log-values.ts";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import type { Day } from "../../domain/day.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import {
  buildMonthMarks,
  type CalendarStore,
  type DayCellMarks,
  rebuildMonthDays,
} from "./calendar-model.ts";

type MarksStore = CalendarStore & Pick<AppStore, "activity" | "revision">;

interface Built {
  readonly store: MarksStore;
  readonly key: string;
  readonly revision: number;
  readonly log: readonly ChangeLogEntry[];
  readonly marks: Map<string, DayCellMarks>;
}

/** The days of the marks logged since `before`, or none when anything else changed. */
export function markedDaysSince(
  log: readonly ChangeLogEntry[],
  before: readonly ChangeLogEntry[],
  operations: number,
): Day[] | undefined {
  const added = log.length - before.length;
  if (added !== operations || added < 0) return undefined;
  if (before.length > 0 && log[added] !== before[0]) return undefined;
  const days: Day[] = [];
  for (const entry of log.slice(0, added)) {
    if (entry.entity !== "attendance") return undefined;
    const day = dayAt(entry.after, "date") ?? dayAt(entry.before, "date");
    if (day === undefined) return undefined;
    days.push(day);
  }
  return days;
}

export class MonthMarksCache {
  private _built: Built | undefined;

  marksFor(store: MarksStore, month: CalendarMonth, weekStart: number): Map<string, DayCellMarks> {
    const key = `${month.toString()}|${weekStart}|${store.activeId}|${store.today}`;
    const revision = store.revision.get();
    const log = store.activity;
    const built = this._built;
    const same = built?.store === store && built.key === key;
    if (same && built.revision === revision && built.log === log) return built.marks;
    const days = same ? markedDaysSince(log, built.log, revision - built.revision) : undefined;
    const marks = days
      ? rebuildMonthDays(store, built?.marks ?? new Map(), [...days, store.today])
      : buildMonthMarks(store, month);
    this._built = { store, key, revision, log, marks };
    return marks;
  }
}
