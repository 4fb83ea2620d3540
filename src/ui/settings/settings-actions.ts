// One small action per setting: the store's setter, then the matching process-wide value, so the
// choice shows at once without a restart.
import type { AppStore } from "../../data/store/app-store.ts";
import {
  activeCalendar,
  activeWeekStart,
  normalizeWeekStart,
} from "../../domain/active-calendar.ts";
import { calendarSystemOf } from "../../domain/calendar-system.ts";
// Not React hooks, whatever their names say.
import { useCurrency as applyCurrency } from "../../domain/currency.ts";
import { useMoneyFormat as applyMoneyFormat, type MoneyFormat } from "../../domain/money-format.ts";
import { useLanguage as applyLanguage } from "../../l10n/vocabulary.ts";
import { platformBrightness } from "../../platform/brightness.ts";
import { type AppAppearance, appMode, tokensOf } from "../../views/colours/tokens.ts";
import { applySystemChrome } from "../kit/theme.ts";

/** A device setting: stored as "light", "dark" or "system"; the bars follow at once. */
export function chooseAppearance(store: Pick<AppStore, "device">, mode: AppAppearance) {
  store.device.setPreferredMode(mode);
  appMode.set(mode);
  applySystemChrome(tokensOf(mode, platformBrightness.get()));
}

/** The workspace's language and the app's; the calendar and the week start stay as they are. */
export function chooseLanguage(store: Pick<AppStore, "setLocale" | "org">, code: string) {
  store.setLocale(code);
  applyLanguage(store.org.locale);
}

// The process-wide values are read back from the workspace, so they always say what it holds.

export function chooseCalendar(store: Pick<AppStore, "setCalendarSystem" | "org">, name: string) {
  store.setCalendarSystem(name);
  activeCalendar.set(calendarSystemOf(store.org.calendarSystem));
}

export function chooseWeekStart(store: Pick<AppStore, "setWeekStart" | "org">, day: number) {
  store.setWeekStart(day);
  activeWeekStart.set(normalizeWeekStart(store.org.weekStart));
}

/** No amount is converted or rewritten: only the code changes. */
export function chooseCurrency(store: Pick<AppStore, "setCurrency" | "org">, code: string) {
  store.setCurrency(code);
  applyCurrency(store.org.currency);
}

/** A device setting, one for every workspace. */
export function chooseMoneyFormat(store: Pick<AppStore, "device">, format: MoneyFormat) {
  const text = format.encode();
  store.device.setMoneyFormat(text);
  applyMoneyFormat(text);
}
