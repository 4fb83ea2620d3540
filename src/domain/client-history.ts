// The client history's rules that need no store: the state of a block and what decides it, the
// summary card and the filter chips.

import type { Subscription } from "../models/subscription.ts";
import type { Day } from "./day.ts";

export const clientHistoryStates = [
  "current",
  "ended",
  "expired",
  "cancelled",
  "moved",
  "beforeApp",
] as const;
/** beforeApp: a closed block entered with sessions already used before the app was used. */
export type ClientHistoryState = (typeof clientHistoryStates)[number];

/** The chips, in the order they are shown. */
export const clientHistoryFilters = ["all", "live", "done", "cancelled", "moved"] as const;
export type ClientHistoryFilter = (typeof clientHistoryFilters)[number];

export interface ClientHistoryRow {
  readonly block: Subscription;
  /** Empty when the service is gone. */
  readonly serviceName: string;
  readonly state: ClientHistoryState;
  /** Counted by marks, plus the carried used sessions. */
  readonly used: number;
  /** 0 to the block's sessions. */
  readonly left: number;
  /** Counts of the marks that are neither absent nor burned. */
  readonly attended: number;
  /** Marks whose count is 0. */
  readonly absent: number;
  /** Counts of the burn marks above 0. */
  readonly burned: number;
  readonly owedMinor: number;
  readonly paidMinor: number;
  readonly carriedMinor: number;
  /** The day of the block's earliest change-log entry. */
  readonly recordedOn: Day | undefined;
  /** The day a move took the block elsewhere. */
  readonly entryDay: Day | undefined;
  /** The block it moved to, while that block exists. */
  readonly movedToId: string | undefined;
  readonly movedToService: string | undefined;
  /** The money paid on the block before it moved, else 0. */
  readonly fromPaidMinor: number;
}

export interface ClientHistorySummary {
  readonly blocks: number;
  /** Sessions of the blocks neither cancelled nor moved. */
  readonly sessions: number;
  readonly paidMinor: number;
  readonly owedMinor: number;
  readonly movedPaidMinor: number;
  readonly anyCancelled: boolean;
  readonly anyMoved: boolean;
}

/** What the state of a block depends on beyond the block itself. */
export interface BlockFacts {
  readonly expired: boolean;
  /** A move of the block is on record (and not undone). */
  readonly moved: boolean;
}

/** The first rule that holds wins: a cancelled block that had also moved is cancelled. */
export function historyStateOf(block: Subscription, facts: BlockFacts): ClientHistoryState {
  if (block.cancelledAt !== undefined) return "cancelled";
  if (block.endDate === undefined && !facts.expired) return "current";
  if (facts.moved || block.movedToSubscriptionId !== undefined) return "moved";
  if (block.endDate === undefined) return "expired";
  if (block.carriedUsed >= 1) return "beforeApp";
  return "ended";
}

export function summarizeClientHistory(rows: readonly ClientHistoryRow[]): ClientHistorySummary {
  let sessions = 0;
  let paidMinor = 0;
  let owedMinor = 0;
  let movedPaidMinor = 0;
  for (const row of rows) {
    if (row.state !== "cancelled" && row.state !== "moved") sessions += row.block.sessions;
    if (row.state === "moved") movedPaidMinor += row.fromPaidMinor;
    paidMinor += row.paidMinor;
    owedMinor += row.owedMinor;
  }
  return {
    blocks: rows.length,
    sessions,
    paidMinor,
    owedMinor,
    movedPaidMinor,
    anyCancelled: rows.some((row) => row.state === "cancelled"),
    anyMoved: rows.some((row) => row.state === "moved"),
  };
}

const statesOf: Record<ClientHistoryFilter, readonly ClientHistoryState[] | undefined> = {
  all: undefined,
  live: ["current"],
  done: ["ended", "expired", "beforeApp"],
  cancelled: ["cancelled"],
  moved: ["moved"],
};

/** The rows stay in the order given. */
export function filterClientHistory(
  rows: readonly ClientHistoryRow[],
  filter: ClientHistoryFilter,
): ClientHistoryRow[] {
  const states = statesOf[filter];
  return states ? rows.filter((row) => states.includes(row.state)) : [...rows];
}
