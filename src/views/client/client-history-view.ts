// What the client history's timeline and block sheet show of each row: the month groups, the
// dates line, the money line, the hue, the receipts and the kind of each mark.
import { clientHistoryOf } from "../../data/clients/client-history.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import type { CalendarSystem } from "../../domain/calendar-system.ts";
import { toCalendar } from "../../domain/calendar-system.ts";
import type { ClientHistoryRow } from "../../domain/client-history.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Attendance } from "../../models/attendance.ts";
import type { Payment } from "../../models/payment.ts";
import { lastDay, type Subscription } from "../../models/subscription.ts";
import { businessColors, colorForBusiness } from "../colours/colours.ts";
import type { Argb } from "../colours/tokens.ts";
import type { ClientAccess } from "./client-access.ts";

/** The client's rows the account may see: a worker of their own services sees only those. */
export function visibleHistoryOf(
  store: Parameters<typeof clientHistoryOf>[0],
  clientId: string,
  access: ClientAccess,
): ClientHistoryRow[] {
  const ids = access.serviceIds;
  const rows = clientHistoryOf(store, clientId);
  return ids === undefined ? rows : rows.filter((row) => ids.has(row.block.serviceId));
}

export interface HistoryGroup {
  /** "history-group-", the year, "-" and the month of the active calendar. */
  readonly key: string;
  /** The month's name alone, without the year. */
  readonly name: string;
  readonly rows: readonly ClientHistoryRow[];
}

/** By the month of the start day in the calendar given; newest month and newest start first. */
export function groupHistory(
  rows: readonly ClientHistoryRow[],
  system: CalendarSystem = activeCalendar.get(),
): HistoryGroup[] {
  const months = words(strings).date.monthsFor(system);
  const groups = new Map<string, { order: number; name: string; rows: ClientHistoryRow[] }>();
  for (const row of rows) {
    const date = toCalendar(system, row.block.startDate);
    const key = `history-group-${date.year}-${date.month}`;
    let group = groups.get(key);
    if (!group) {
      group = { order: date.year * 12 + date.month, name: months[date.month - 1] ?? "", rows: [] };
      groups.set(key, group);
    }
    group.rows.push(row);
  }
  return [...groups.entries()]
    .sort(([, a], [, b]) => b.order - a.order)
    .map(([key, group]) => ({
      key,
      name: group.name,
      // Stable, so blocks of one start day keep the history's own order.
      rows: [...group.rows].sort((a, b) => b.block.startDate - a.block.startDate),
    }));
}

/** The block's own end, or its last day while it has none. */
export function endOf(block: Subscription): Day {
  return block.endDate ?? lastDay(block);
}

/** Recorded on another day than the block starts. */
export function recordedDiffers(row: ClientHistoryRow): boolean {
  return row.recordedOn !== undefined && row.recordedOn !== row.block.startDate;
}

export function historyDates(row: ClientHistoryRow): string {
  const all = words(strings);
  const { block } = row;
  const text = all.clientHistory.historyPageRange(
    all.date.dayMonth(block.startDate),
    all.date.dayMonth(endOf(block)),
  );
  if (row.state === "cancelled" && block.cancelledAt !== undefined) {
    return `${text} · ${all.clientHistory.historyCancelledOn(all.date.dayMonth(block.cancelledAt))}`;
  }
  if (row.state === "moved" && row.entryDay !== undefined) {
    return `${text} · ${all.clientHistory.historyMovedOn(all.date.dayMonth(row.entryDay))}`;
  }
  if (row.state === "beforeApp" && recordedDiffers(row) && row.recordedOn !== undefined) {
    return `${text} · ${all.clientHistory.historyRecordedShort(all.date.dayMonth(row.recordedOn))}`;
  }
  return text;
}

export type MoneyTone = "faint" | "accent" | "ok" | "danger";

export interface HistoryMoneyLine {
  readonly text: string;
  readonly tone: MoneyTone;
  /** The smaller faint line below, if any. */
  readonly sub: string | undefined;
  /** Whether the line opens the destination's sheet. */
  readonly link: boolean;
}

export function historyMoneyLine(row: ClientHistoryRow, currency: string): HistoryMoneyLine {
  const h = words(strings).clientHistory;
  const digits = (minor: number) => strings.moneyDigits(minor, currency);
  if (row.state === "cancelled") {
    return {
      text: h.historySaleCancelled(strings.n(0)),
      tone: "faint",
      sub: undefined,
      link: false,
    };
  }
  if (row.state === "moved") {
    const amount = digits(row.fromPaidMinor);
    return {
      text:
        row.movedToService !== undefined && row.movedToService !== ""
          ? h.historyMovedTo(row.movedToService, amount)
          : h.historyMovedNoDest(amount),
      tone: "accent",
      sub: undefined,
      link: row.movedToId !== undefined,
    };
  }
  if (row.owedMinor < 1) {
    return {
      text: h.historyPaidAmount(digits(row.paidMinor)),
      tone: "ok",
      sub: row.carriedMinor > 0 ? h.historyCarried(digits(row.carriedMinor)) : undefined,
      link: false,
    };
  }
  return {
    text: h.historyOwedAmount(digits(row.owedMinor)),
    tone: "danger",
    sub: row.paidMinor > 0 ? h.historyPaidAmount(digits(row.paidMinor)) : undefined,
    link: false,
  };
}

/** The colour of the block's business; the default for a service that is gone or names none. */
export function historyHueOf(
  store: Parameters<typeof businessColors>[0] & Pick<ReadStore, "serviceById">,
  block: Subscription,
): Argb {
  return colorForBusiness(businessColors(store), store.serviceById(block.serviceId)?.business);
}

/** The month's name of the day in the active calendar, without the year. */
export function historyMonthName(day: Day, system: CalendarSystem = activeCalendar.get()): string {
  const date = toCalendar(system, day);
  return words(strings).date.monthsFor(system)[date.month - 1] ?? "";
}

/** The block's receipts, newest first; of one day, receipts before reversals. */
export function historyReceipts(payments: readonly Payment[], blockId: string): Payment[] {
  const reversal = (p: Payment) => (p.voidsReceiptId === undefined ? 0 : 1);
  return payments
    .filter((payment) => payment.subscriptionId === blockId)
    .map((payment, index) => ({ payment, index }))
    .sort(
      (a, b) =>
        b.payment.paidAt - a.payment.paidAt ||
        reversal(a.payment) - reversal(b.payment) ||
        a.index - b.index,
    )
    .map(({ payment }) => payment);
}

export type MarkKind = "present" | "absent" | "burn";

export function markKindOf(mark: Attendance): MarkKind {
  if (mark.count === 0) return "absent";
  return mark.kind === "burn" ? "burn" : "present";
}

/** The summary card's note: none, or what is left out of its sums. */
export function summaryNote(
  anyCancelled: boolean,
  anyMoved: boolean,
  movedText: string,
): string | undefined {
  const h = words(strings).clientHistory;
  if (anyCancelled && anyMoved) return h.historyNoteBoth(movedText);
  if (anyCancelled) return h.historyNoteCancelled;
  if (anyMoved) return h.historyNoteMoved(movedText);
  return undefined;
}
