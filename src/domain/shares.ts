// The worker's percent of a service on a day: the latest change that has started by then, else
// the service's own percent. Past receipts keep the percent of their own day this way.
import type { Day } from "./day.ts";

export interface ShareFrom {
  readonly serviceId: string;
  readonly percent: number;
  readonly fromDate: Day;
}

/** Of several changes from the same day the later in the list wins. */
export function shareOn(
  changes: readonly ShareFrom[],
  service: { readonly id: string; readonly sharePercent: number },
  day: Day,
): number {
  let found: ShareFrom | undefined;
  for (const change of changes) {
    if (change.serviceId !== service.id || change.fromDate > day) continue;
    if (found === undefined || change.fromDate >= found.fromDate) found = change;
  }
  return found?.percent ?? service.sharePercent;
}
