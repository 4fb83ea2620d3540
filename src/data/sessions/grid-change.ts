// Taking back a move or resize on the business day grid.
import type { AppStore } from "../store/app-store.ts";

export interface GridChange {
  readonly serviceId: string;
  readonly timeMinutes: number;
  readonly durationMinutes: number;
}

/**
 * Undo of a move or resize: only the start and length go back, onto the service as it is stored
 * now, so an edit made meanwhile to another field stays.
 */
export function undoGridChange(
  store: Pick<AppStore, "serviceById" | "replaceService">,
  before: GridChange,
): boolean {
  const current = store.serviceById(before.serviceId);
  if (!current) return false;
  store.replaceService({
    ...current,
    timeMinutes: before.timeMinutes,
    durationMinutes: before.durationMinutes,
  });
  return true;
}
