// Turns the entry sheet's draft into one store operation: a ledger entry, or a monthly cost that
// is entered at once when its day of this month has come.

import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { type EntryDraft, recurringDayOf } from "../../views/money/entry-draft.ts";

export type SavedAs = "entry" | "recurring";

export function saveEntryDraft(
  store: Pick<AppStore, "addEntry" | "addRecurring" | "postRecurring" | "org">,
  draft: EntryDraft,
  today: Day,
): SavedAs {
  if (!draft.repeatMonthly) {
    store.addEntry(draft.amountMinor, draft.category, draft.date, draft.kind, draft.note);
    return "entry";
  }
  const day = recurringDayOf(draft.date, store.org.calendarSystem);
  store.addRecurring(draft.amountMinor, draft.category, day, draft.note);
  store.postRecurring(today);
  return "recurring";
}
