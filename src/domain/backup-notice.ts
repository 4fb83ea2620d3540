// The id of the inbox's backup reminder. Read notices are kept by id, so each new export date
// gives a reminder that has not been read yet.
import type { Day } from "./day.ts";
import { gregorianOf } from "./gregorian.ts";

/** "backup-never", or "backup-" and the export's year, month and day without leading zeros. */
export function backupNoticeId(lastExport: Day | undefined): string {
  if (lastExport === undefined) return "backup-never";
  const date = gregorianOf(lastExport);
  return `backup-${date.year}-${date.month}-${date.day}`;
}
