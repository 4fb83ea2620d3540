// Pages of other areas that the client screens open but that are not built yet. Each is a
// stand-in until its screen lands; then the function here becomes a call of the real one, and the
// client screens stay as they are.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { openDayGrid } from "../day-grid/business-day-screen.tsx";

/** The business day grid of a day. */
export async function openBusinessDay(store: AppStore, day: Day): Promise<void> {
  await openDayGrid(store, day);
}
