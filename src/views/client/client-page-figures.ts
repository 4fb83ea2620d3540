// The small figures of the client page's parts: the used-sessions strip and the short history.
import type { ClientHistoryRow } from "../../domain/client-history.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { sessionsLeftOf } from "../../models/subscription.ts";

export interface Usage {
  readonly left: number;
  /** 0 to 1; an empty bar for a block of no sessions. */
  readonly fill: number;
  /** Only sessions counted by hand can be taken back: never below the marked ones. */
  readonly canLower: boolean;
  readonly canRaise: boolean;
}

export function usageOf(sessions: number, used: number, marked: number): Usage {
  return {
    left: sessionsLeftOf(sessions, used),
    fill: sessions <= 0 ? 0 : Math.min(1, Math.max(0, used / sessions)),
    canLower: marked < used,
    canRaise: used < sessions,
  };
}

/** The three newest rows, by the day they were recorded, else their start. */
export function compactHistory(rows: readonly ClientHistoryRow[]): ClientHistoryRow[] {
  const dayOf = (row: ClientHistoryRow) => row.recordedOn ?? row.block.startDate;
  return [...rows].sort((a, b) => dayOf(b) - dayOf(a)).slice(0, 3);
}

/** A moved row shows what was paid before the move, even though the move left it at 0 paid. */
export function historyAmount(row: ClientHistoryRow, currency: string): string {
  if (row.state === "cancelled") return strings.n(0);
  if (row.state === "moved") return strings.moneyDigits(row.fromPaidMinor, currency);
  if (row.owedMinor === 0 && row.paidMinor === 0) return strings.n(0);
  return strings.moneyDigits(row.owedMinor >= 1 ? row.owedMinor : row.paidMinor, currency);
}

export function historyTone(row: ClientHistoryRow): "moved" | "danger" | "ok" | "faint" {
  if (row.state === "moved") return "moved";
  if (row.owedMinor >= 1) return "danger";
  if (row.state !== "cancelled" && row.paidMinor !== 0) return "ok";
  return "faint";
}
