// The calendar tab's screen, as the shell shows it.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { Placeholder } from "./tab-placeholder.tsx";

export function CalendarScreen(_: { store: AppStore }) {
  return <Placeholder testId="calendar-screen" label={words(strings).core.calendar} />;
}
