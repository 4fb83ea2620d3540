// A language chosen in the setup wizard: saved in the workspace at once, with its calendar and
// first weekday while the English defaults still stand, and the whole app turns to it.
import type { AppStore } from "../../../data/store/app-store.ts";
import {
  activeCalendar,
  activeWeekStart,
  normalizeWeekStart,
} from "../../../domain/active-calendar.ts";
import { calendarSystemOf } from "../../../domain/calendar-system.ts";
import { languageFor } from "../../../l10n/languages.ts";
// Not a React hook, whatever its name says: it switches the process-wide vocabulary.
import { useLanguage as applyLanguage } from "../../../l10n/vocabulary.ts";
import { type WizardState, withLanguageDefaults } from "./wizard-state.ts";

export type WizardLanguageStore = Pick<
  AppStore,
  "setLocale" | "setCalendarSystem" | "setWeekStart"
>;

/** The wizard's state after the choice; an unknown code is English. */
export function pickWizardLanguage(
  store: WizardLanguageStore,
  state: WizardState,
  code: string,
): WizardState {
  const language = languageFor(code);
  store.setLocale(language.code);
  const next = withLanguageDefaults(state, language);
  if (next !== state) {
    store.setCalendarSystem(next.calendar);
    store.setWeekStart(next.weekStart);
  }
  applyLanguage(language.code);
  activeCalendar.set(calendarSystemOf(next.calendar));
  activeWeekStart.set(normalizeWeekStart(next.weekStart));
  return next;
}
