// Every block a client has had in the active workspace, newest first, with its state, how its
// sessions went, its money and where it moved to. The client page builds its blocks from the
// same rows.

import { type ClientHistoryRow, historyStateOf } from "../../domain/client-history.ts";
import type { Day } from "../../domain/day.ts";
import { memoByObject } from "../../lib/memo-by-object.ts";
import type { Attendance } from "../../models/attendance.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { type Subscription, sessionsLeftOf } from "../../models/subscription.ts";
import { owedOn, transferEntryOf } from "../money/owed.ts";
import { dayAt, textAt, wholeAt } from "../store/log-values.ts";
import type { ReadStore } from "../store/read-store.ts";

type HistoryReads = Pick<
  ReadStore,
  | "activeId"
  | "activity"
  | "marksOf"
  | "isExpired"
  | "receiptsOfBlock"
  | "serviceById"
  | "subscriptionsIn"
  | "today"
  | "usedOf"
>;

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The marks the block counts (the same dates as its used sessions), newest first. */
export function attendanceOfBlock(
  store: Pick<ReadStore, "marksOf">,
  block: Subscription,
): Attendance[] {
  return store
    .marksOf(block.clientId, block.serviceId)
    .filter(
      (mark) =>
        mark.date >= block.startDate && (block.endDate === undefined || mark.date <= block.endDate),
    )
    .sort((a, b) => b.date - a.date || byText(b.id, a.id));
}

function blockOfEntry(entry: ChangeLogEntry): string | undefined {
  if (entry.entity === "payment") return textAt(entry.after, "subscriptionId");
  const counts =
    entry.entity === "subscription" &&
    entry.action !== "transfer" &&
    entry.action !== "cancelledSale";
  return counts ? entry.entityId : undefined;
}

// Each block's earliest entry day, read once per log rather than once per block.
const earliestDays = memoByObject((log: readonly ChangeLogEntry[]) => {
  const days = new Map<string, Day>();
  for (const entry of log) {
    const id = blockOfEntry(entry);
    if (id === undefined) continue;
    const known = days.get(id);
    if (known === undefined || entry.at < known) days.set(id, entry.at);
  }
  return days;
});

/** The day of the block's earliest entry; a block sold with nothing paid has none until later. */
export function recordedOn(
  store: Pick<ReadStore, "activity">,
  block: Subscription,
): Day | undefined {
  return earliestDays(store.activity).get(block.id);
}

/** The move's start day, else the day the move was logged. */
function entryDayOf(transfer: ChangeLogEntry | undefined): Day | undefined {
  return transfer && (dayAt(transfer.after, "startDate") ?? transfer.at);
}

function rowOf(store: HistoryReads, block: Subscription): ClientHistoryRow {
  const transfer = transferEntryOf(store, block);
  let attended = 0;
  let absent = 0;
  let burned = 0;
  for (const mark of attendanceOfBlock(store, block)) {
    if (mark.count === 0) absent += 1;
    else if (mark.kind === "burn" && mark.count > 0) burned += mark.count;
    else attended += mark.count;
  }
  const movedTo = store
    .subscriptionsIn(store.activeId)
    .find((other) => other.id === block.movedToSubscriptionId);
  const used = store.usedOf(block);
  const fromPaid = wholeAt(transfer?.after, "fromPaidMinor") ?? movedTo?.carriedMinor ?? 0;
  return {
    block,
    serviceName: store.serviceById(block.serviceId)?.name ?? "",
    state: historyStateOf(block, {
      expired: store.isExpired(block),
      moved: transfer !== undefined,
    }),
    used,
    left: sessionsLeftOf(block.sessions, used),
    attended,
    absent,
    burned,
    owedMinor: owedOn(store, block, store.today),
    paidMinor: block.paidMinor,
    carriedMinor: block.carriedMinor,
    recordedOn: recordedOn(store, block),
    entryDay: entryDayOf(transfer),
    movedToId: movedTo?.id,
    movedToService: movedTo && store.serviceById(movedTo.serviceId)?.name,
    fromPaidMinor: fromPaid,
  };
}

/** Newest start first; of blocks starting the same day, the later sold first. */
export function clientHistoryOf(store: HistoryReads, clientId: string): ClientHistoryRow[] {
  const blocks = store.subscriptionsIn(store.activeId).filter((b) => b.clientId === clientId);
  return blocks
    .map((block, index) => ({ row: rowOf(store, block), index }))
    .sort((a, b) => b.row.block.startDate - a.row.block.startDate || b.index - a.index)
    .map(({ row }) => row);
}
