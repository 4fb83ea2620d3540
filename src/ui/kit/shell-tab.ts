// Tab requests: any screen asks the shell for a tab, also while no shell exists; the next shell to
// start, or the one that is shown, takes the request and sets it back to none.
import { Notifier } from "../../lib/notifier.ts";

export const tabCount = 4;
export const calendarTab = 0;
export const businessTab = 2;

/** -1 when nothing is asked, else the tab asked for (0 to 3). */
export const shellTabRequest = new Notifier<number>(-1);

export function clampTab(tab: number): number {
  return Math.min(tabCount - 1, Math.max(0, Math.trunc(tab)));
}

/**
 * The tab a new shell opens on: the tab it is built with, else a pending request, else the
 * calendar tab. `fromRequest` tells whether the request is to be used up.
 */
export function openingTab(
  given: number | undefined,
  request: number,
): { tab: number; fromRequest: boolean } {
  if (given !== undefined) return { tab: clampTab(given), fromRequest: false };
  if (request >= 0) return { tab: clampTab(request), fromRequest: true };
  return { tab: calendarTab, fromRequest: false };
}
