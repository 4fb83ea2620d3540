// One service's month: per day, which kinds of marks were recorded and whether a block started or
// ended, and every mark and block event of the month, newest day first.
import type { ReadStore } from "../../data/store/read-store.ts";
import type { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { lastDay } from "../../models/subscription.ts";

export const historyKinds = ["present", "absent", "burn", "started", "ended", "expires"] as const;
/** Marks give the first three; a block gives its start and its end or its last valid day. */
export type HistoryKind = (typeof historyKinds)[number];

export interface DayMarks {
  /** The day's marks' counts added up; absent adds 0. */
  readonly count: number;
  readonly present: boolean;
  readonly absent: boolean;
  readonly burn: boolean;
  readonly started: boolean;
  /** A block ended or runs out that day. */
  readonly ended: boolean;
}

export interface HistoryEvent {
  readonly day: Day;
  readonly kind: HistoryKind;
  /** The id when the client is no longer a member. */
  readonly clientName: string;
  /** The id when the service is gone. */
  readonly serviceName: string;
  /** A mark's count, a started block's sessions, 0 for an end. */
  readonly count: number;
  /** Set for marks only: a mark can be corrected, a block event cannot. */
  readonly clientId: string | undefined;
  readonly serviceId: string | undefined;
}

export interface HistoryMonth {
  /** By day key; only days of the month with something on them. */
  readonly days: ReadonlyMap<string, DayMarks>;
  readonly events: readonly HistoryEvent[];
}

type HistoryStore = Pick<
  ReadStore,
  "attendance" | "subscriptionsIn" | "activeId" | "memberById" | "serviceById"
>;

type MarkFlag = "present" | "absent" | "burn" | "started" | "ended";

/** The active workspace's marks and blocks of the service in the month of its own calendar. */
export function buildHistoryMonth(
  store: HistoryStore,
  serviceId: string,
  month: CalendarMonth,
): HistoryMonth {
  const days = new Map<string, { -readonly [K in keyof DayMarks]: DayMarks[K] }>();
  const events: HistoryEvent[] = [];
  const serviceName = store.serviceById(serviceId)?.name ?? serviceId;
  const nameOf = (clientId: string) => store.memberById(clientId)?.name ?? clientId;
  const note = (day: Day, flag: MarkFlag, count = 0) => {
    const key = dateKey(day);
    let marks = days.get(key);
    if (!marks) {
      marks = {
        count: 0,
        present: false,
        absent: false,
        burn: false,
        started: false,
        ended: false,
      };
      days.set(key, marks);
    }
    marks[flag] = true;
    marks.count += count;
  };

  for (const mark of store.attendance) {
    if (mark.serviceId !== serviceId || !month.contains(mark.date)) continue;
    // The count decides: 0 is absent whatever was stored, and an absent with a count was used.
    const kind =
      mark.count > 0 && mark.kind === "burn" ? "burn" : mark.count !== 0 ? "present" : "absent";
    note(mark.date, kind, mark.count);
    events.push({
      day: mark.date,
      kind,
      clientName: nameOf(mark.clientId),
      serviceName,
      count: mark.count,
      clientId: mark.clientId,
      serviceId: mark.serviceId,
    });
  }

  for (const block of store.subscriptionsIn(store.activeId)) {
    if (block.serviceId !== serviceId) continue;
    const clientName = nameOf(block.clientId);
    const blockEvent = (day: Day, kind: HistoryKind, count: number): HistoryEvent => ({
      day,
      kind,
      clientName,
      serviceName,
      count,
      clientId: undefined,
      serviceId: undefined,
    });
    if (month.contains(block.startDate)) {
      note(block.startDate, "started");
      events.push(blockEvent(block.startDate, "started", block.sessions));
    }
    const end = block.endDate ?? lastDay(block);
    if (month.contains(end)) {
      note(end, "ended");
      events.push(blockEvent(end, block.endDate === undefined ? "expires" : "ended", 0));
    }
  }

  // A stable sort: within a day the marks in stored order, then the block events.
  events.sort((a, b) => b.day - a.day);
  return { days, events };
}
