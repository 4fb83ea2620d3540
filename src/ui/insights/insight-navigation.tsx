// Runs a finding's action: opens the screen where the user deals with it.
import type { AppStore } from "../../data/store/app-store.ts";
import { pageStack } from "../../platform/page-stack.ts";
import type { InsightAction } from "../../views/insights/insight-action.ts";
import { calendarTab, shellTabRequest } from "../kit/shell-tab.ts";
import type { Screens } from "../screens/screens.tsx";

/** Opens the action's screen and returns at once. */
export function runInsightAction(store: AppStore, screens: Screens, action: InsightAction): void {
  void openTarget(store, screens, action);
}

/** Completes when the opened screen has closed. */
export async function openTarget(
  store: AppStore,
  screens: Screens,
  action: InsightAction,
): Promise<unknown> {
  const { id } = action;
  switch (action.target) {
    case "calendar":
      for (const layer of [...pageStack.layers.get()].reverse()) layer.close();
      shellTabRequest.set(calendarTab);
      return;
    case "subscriptions": {
      return screens.subscriptions(store);
    }
    case "clients":
      return screens.clients(store, false);
    case "trainer":
      return id && screens.workerPage(store, id);
    case "service": {
      // `runnableAction` offers no button for a service that is gone; this is a tap that came
      // after the service went and before the list was drawn again.
      const service = id ? store.serviceById(id) : undefined;
      return service && screens.servicePage(store, service);
    }
    case "ledger":
      return screens.ledger(store);
  }
}
