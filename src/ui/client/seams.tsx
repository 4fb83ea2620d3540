// Pages of other areas that the client screens open but that are not built yet. Each is a
// stand-in until its screen lands; then the function here becomes a call of the real one, and the
// client screens stay as they are.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";

/** The business day grid of a day. Stand-in: nothing opens. */
export async function openBusinessDay(_store: AppStore, _day: Day): Promise<void> {}
