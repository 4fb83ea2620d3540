// The activity page's data: which entries a chip keeps, the rows grouped by day under their
// headings, and only what the person using the app may see of the workspace.
import {
  ownServicesOnly,
  seesBusinessMoney,
  visibleServicesIn,
} from "../../data/clients/access.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { addDays, type Day } from "../../domain/day.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ChangeAction, ChangeLogEntry } from "../../models/change-log-entry.ts";
import { type ActivityStore, ActivityWords, activityDay } from "./activity-labels.ts";

/** The chips: everything, attendance, money, and the rest. */
export const activityFilters = [0, 1, 2, 3] as const;
export type ActivityFilter = (typeof activityFilters)[number];

const moneyActions: ReadonlySet<ChangeAction> = new Set<ChangeAction>([
  "payment",
  "receiptVoided",
  "rentPaid",
  "rentUnpaid",
  "entryAdded",
  "entryRemoved",
  "recurringAdded",
  "recurringRemoved",
]);

export function isAttendanceEntry(entry: ChangeLogEntry): boolean {
  return entry.entity === "attendance" || entry.action === "usedSessions";
}

export function isMoneyEntry(entry: ChangeLogEntry): boolean {
  return moneyActions.has(entry.action);
}

export function shows(entry: ChangeLogEntry, filter: ActivityFilter): boolean {
  switch (filter) {
    case 0:
      return true;
    case 1:
      return isAttendanceEntry(entry);
    case 2:
      return isMoneyEntry(entry);
    case 3:
      return !isAttendanceEntry(entry) && !isMoneyEntry(entry);
  }
}

export interface ActivityGroup<T> {
  readonly day: Day;
  readonly entries: readonly T[];
}

/** Consecutive entries of one day form a group; the log newest first gives one group per day. */
export function groupByDay(entries: readonly ChangeLogEntry[]): ActivityGroup<ChangeLogEntry>[] {
  const groups: { day: Day; entries: ChangeLogEntry[] }[] = [];
  for (const entry of entries) {
    const day = activityDay(entry);
    const last = groups.at(-1);
    if (last !== undefined && last.day === day) last.entries.push(entry);
    else groups.push({ day, entries: [entry] });
  }
  return groups;
}

export function activityHeading(day: Day, today: Day, v: Vocabulary): string {
  const { money, date } = words(v);
  if (day === today) return money.todayHeading(date.dayMonth(day));
  if (day === addDays(today, -1)) return money.yesterdayHeading(date.dayMonth(day));
  return date.dayLabel(day);
}

/**
 * Whether the person using the app may see the entry: money only with the business's money,
 * and with only their own services, only entries about one of those.
 */
export function mayShow(store: ReadStore, entry: ChangeLogEntry): boolean {
  const orgId = store.activeId;
  if (isMoneyEntry(entry) || entry.action === "settled") {
    if (!seesBusinessMoney(store, orgId)) return false;
  }
  if (!ownServicesOnly(store, orgId)) return true;
  const serviceId = (entry.after ?? entry.before)?.get("serviceId");
  return (
    typeof serviceId === "string" &&
    visibleServicesIn(store, orgId).some((service) => service.id === serviceId)
  );
}

export interface ActivityRowView {
  readonly entry: ChangeLogEntry;
  readonly title: string;
  readonly subtitle: string;
  readonly canUndo: boolean;
}

export interface ActivityView {
  readonly groups: readonly (ActivityGroup<ActivityRowView> & { readonly heading: string })[];
}

export function rowOf(store: ActivityStore, entry: ChangeLogEntry, v: Vocabulary): ActivityRowView {
  const labels = new ActivityWords(store, entry, v);
  return { entry, title: labels.title, subtitle: labels.subtitle, canUndo: labels.canUndo };
}

export function buildActivityView(
  store: ReadStore,
  filter: ActivityFilter,
  v: Vocabulary,
): ActivityView {
  const kept = store.activity.filter((entry) => shows(entry, filter) && mayShow(store, entry));
  return {
    groups: groupByDay(kept).map((group) => ({
      day: group.day,
      heading: activityHeading(group.day, store.today, v),
      entries: group.entries.map((entry) => rowOf(store, entry, v)),
    })),
  };
}
