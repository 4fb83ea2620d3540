// Pages of other areas that the client screens open but that are not built yet. Each is a
// stand-in until its screen lands; then the function here becomes a call of the real one, and the
// client screens stay as they are.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import type { Subscription } from "../../models/subscription.ts";
import { openDayGrid } from "../day-grid/business-day-screen.tsx";

/** The four-step move to another block; true when the block moved. Stand-in: moves nothing. */
export async function openTransferFlow(_store: AppStore, _block: Subscription): Promise<boolean> {
  return false;
}

/** The client's whole history, focused on a block when one is named. Stand-in: nothing opens. */
export async function openClientHistory(
  _store: AppStore,
  _clientId: string,
  _openBlockId: string | undefined,
  _asClient: boolean,
): Promise<void> {}

/** The business day grid of a day. */
export async function openBusinessDay(store: AppStore, day: Day): Promise<void> {
  await openDayGrid(store, day);
}
