// Thirty days ahead in plain arithmetic on the active workspace's own rows: renewals coming, the
// value of sessions sold but not given, open room rent, and the last four weeks' attendance.

import type { ReadStore } from "../../data/store/read-store.ts";
import { daysBetween } from "../../domain/dates.ts";
import { addDays } from "../../domain/day.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { rentOpen } from "../../domain/rent.ts";
import { lastDay } from "../../models/subscription.ts";

export type OutlookSource = Pick<
  ReadStore,
  "activeId" | "attendance" | "leftOf" | "services" | "subscriptionsIn" | "today"
>;

export interface Outlook {
  /** From the earliest block start to today, both counted; 0 without blocks. */
  readonly historyDays: number;
  readonly dueSoonCount: number;
  readonly dueSoonMinor: number;
  readonly rentDueCount: number;
  readonly rentDueMinor: number;
  readonly undeliveredSessions: number;
  readonly undeliveredMinor: number;
  /** 0 to 1; none without a mark in the last 28 days. */
  readonly attendanceRate: number | undefined;
}

export const outlookDays = 30;

/** About three weeks of the workspace's own rows before the outlook says anything. */
export function outlookSpeaks(outlook: Outlook): boolean {
  return outlook.historyDays > 20;
}

export function buildOutlook(store: OutlookSource): Outlook {
  const today = store.today;
  const blocks = store.subscriptionsIn(store.activeId);
  let earliest = today;
  for (const block of blocks) if (block.startDate < earliest) earliest = block.startDate;
  const historyDays = blocks.length > 0 ? daysBetween(earliest, today) + 1 : 0;

  const horizon = addDays(today, outlookDays);
  let dueSoonCount = 0;
  let dueSoonMinor = 0;
  let undeliveredSessions = 0;
  let undeliveredMinor = 0;
  for (const block of blocks) {
    const last = lastDay(block);
    if (block.endDate !== undefined || block.cancelledAt !== undefined || today > last) continue;
    const left = store.leftOf(block);
    if (block.sessions > 0)
      undeliveredMinor += Math.trunc((left * block.priceMinor) / block.sessions);
    if (left <= 2 || last < horizon) {
      dueSoonMinor += block.priceMinor;
      dueSoonCount += 1;
    }
    undeliveredSessions += left;
  }

  const open = rentOpen(store.services, today, MonthWindow.of(store));
  const from = addDays(today, -27);
  let marks = 0;
  let attended = 0;
  for (const mark of store.attendance) {
    if (mark.date < from || mark.date > today) continue;
    marks += 1;
    if (mark.kind === "present" && mark.count >= 1) attended += 1;
  }

  return {
    historyDays,
    dueSoonCount,
    dueSoonMinor,
    rentDueCount: open.length,
    rentDueMinor: open.reduce((sum, service) => sum + service.rentMinor, 0),
    undeliveredSessions,
    undeliveredMinor,
    attendanceRate: marks > 0 ? attended / marks : undefined,
  };
}
