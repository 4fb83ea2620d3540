// What both settings screens (the device's and a business's) read at each build: the settings'
// view, and how a row opens a page or sheet and reads everything again once it has closed.
import { type ReactNode, useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { appLocale, strings } from "../../l10n/vocabulary.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { appMode } from "../../views/colours/tokens.ts";
import { buildSettingsView } from "../../views/settings/settings-view.ts";
import { useMountedRef } from "./use-mounted.ts";
import { useRebuild, useStoreRevision } from "./use-store-revision.ts";

export function useSettingsView(store: AppStore, profiles: number | undefined) {
  useStoreRevision(store);
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  const appearance = useSyncExternalStore(appMode.subscribe, appMode.get);
  const calendar = useSyncExternalStore(activeCalendar.subscribe, activeCalendar.get);
  const weekStart = useSyncExternalStore(activeWeekStart.subscribe, activeWeekStart.get);
  useSyncExternalStore(appLocale.subscribe, appLocale.get);
  const view = buildSettingsView(store, { appearance, calendar, weekStart, profiles }, strings);
  const isShown = () => mounted.current;
  /** Waits until the opened page or sheet closes, then reads everything again. */
  const after = (opening: Promise<unknown>) => {
    void opening.then(() => {
      if (isShown()) rebuild();
    });
  };
  const push = (page: () => ReactNode) => () => after(pageStack.push(page));
  return { view, rebuild, isShown, after, push };
}
