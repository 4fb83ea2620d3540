// What choosing a language on the first run does: the workspace takes the language together with
// its own calendar system and first weekday, and the whole app turns to it at once. (A language
// chosen later in the settings changes the language only.)
import type { AppStore } from "../../data/store/app-store.ts";
import {
  activeCalendar,
  activeWeekStart,
  normalizeWeekStart,
} from "../../domain/active-calendar.ts";
import { calendarSystemOf } from "../../domain/calendar-system.ts";
import { languageFor } from "../../l10n/languages.ts";
// Not a React hook, whatever its name says: it switches the process-wide vocabulary.
import { useLanguage as applyLanguage } from "../../l10n/vocabulary.ts";
import { opensInPersian } from "./first-run-route.ts";

export type LanguageStore = Pick<
  AppStore,
  "org" | "setLocale" | "setCalendarSystem" | "setWeekStart"
>;

export type PrepareStore = LanguageStore & Pick<AppStore, "needsSetup" | "device">;

/** An unknown code is English. */
export function chooseFirstRunLanguage(store: LanguageStore, code: string): void {
  const language = languageFor(code);
  store.setLocale(language.code);
  store.setCalendarSystem(language.calendar);
  store.setWeekStart(language.weekStart);
  applyLanguage(language.code);
  activeCalendar.set(calendarSystemOf(store.org.calendarSystem));
  activeWeekStart.set(normalizeWeekStart(store.org.weekStart));
}

/**
 * Before the first screen: a brand-new install turns to Persian with its calendar and Saturday
 * (saved); any other workspace that still needs setup opens in its own language and calendar.
 */
export function prepareFirstRun(store: PrepareStore, newDatabase: boolean): void {
  if (!store.needsSetup) return;
  const { locale, calendarSystem, weekStart } = store.org;
  const install = {
    newDatabase,
    needsSetup: true,
    legalAcceptedVersion: store.device.legalAcceptedVersion,
    locale,
  };
  if (opensInPersian(install)) {
    chooseFirstRunLanguage(store, "fa");
    return;
  }
  applyLanguage(locale);
  activeCalendar.set(calendarSystemOf(calendarSystem));
  activeWeekStart.set(normalizeWeekStart(weekStart));
}
