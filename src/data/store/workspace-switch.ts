// The process-wide values that follow the active workspace, and work done in another workspace.
import {
  activeCalendar,
  activeWeekStart,
  normalizeWeekStart,
} from "../../domain/active-calendar.ts";
import { calendarSystemOf } from "../../domain/calendar-system.ts";
// These setters are not React hooks, whatever their names say.
import { useCurrency as applyCurrency } from "../../domain/currency.ts";
import { useVertical as applyVertical } from "../../domain/vertical.ts";
import { useLanguage as applyLanguage } from "../../l10n/vocabulary.ts";
import type { Organization } from "../../models/organization.ts";
import type { AppStore } from "./app-store.ts";
import { settle } from "./settle.ts";

/** The active workspace's language, calendar, first weekday, currency and vertical. */
export function applyWorkspace(store: Pick<AppStore, "org">): void {
  const org = store.org;
  applyLanguage(org.locale);
  activeCalendar.set(calendarSystemOf(org.calendarSystem));
  activeWeekStart.set(normalizeWeekStart(org.weekStart));
  applyCurrency(org.currency);
  applyVertical(org.vertical);
}

type Switchable = Pick<AppStore, "org" | "activeId" | "switchWorkspace">;

async function switchTo(store: Switchable, id: string): Promise<void> {
  await settle(store);
  store.switchWorkspace(id);
  applyWorkspace(store);
}

/**
 * Runs the work with the target active (no switch when it is already active or none is given)
 * and comes back to the workspace active before, also when the work throws or switched itself.
 */
export async function inWorkspace<T>(
  store: Switchable,
  target: Organization | undefined,
  work: () => Promise<T> | T,
): Promise<T> {
  const home = store.activeId;
  if (target && target.id !== home) await switchTo(store, target.id);
  try {
    return await work();
  } finally {
    if (store.activeId !== home) await switchTo(store, home);
  }
}
