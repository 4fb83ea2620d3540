// Runs a finding's action: opens the screen where the user deals with it.
import type { AppStore } from "../../data/store/app-store.ts";
import { navigator } from "../../platform/navigator.ts";
import { openClientList } from "../client/clients-screen.tsx";
import { openLedger } from "../money/ledger-screen.tsx";
import { openServicePage } from "../service/service-screen.tsx";
import { screenOpeners } from "../settings/screen-openers.ts";
import { calendarTab, shellTabRequest } from "../shell/shell-tab.ts";
import { type InsightAction, insightAction } from "./insight-action.ts";
import type { Insight } from "./insight-rules.ts";
import { workerPageOpener } from "./worker-page-opener.ts";

/** False while the screen the action leads to is not wired in yet; its button is then left out. */
export function canRun(action: InsightAction): boolean {
  if (action.target === "subscriptions") return screenOpeners.subscriptions !== undefined;
  if (action.target === "trainer") return workerPageOpener() !== undefined;
  return true;
}

/** Opens the action's screen and returns at once; an action whose target is gone does nothing. */
export function runInsightAction(store: AppStore, action: InsightAction): void {
  void openTarget(store, action);
}

/** Completes when the opened screen has closed. */
export async function openTarget(store: AppStore, action: InsightAction): Promise<unknown> {
  const { id } = action;
  switch (action.target) {
    case "calendar":
      for (const layer of [...navigator.layers.get()].reverse()) layer.close();
      shellTabRequest.set(calendarTab);
      return;
    case "subscriptions": {
      return screenOpeners.subscriptions?.(store);
    }
    case "clients":
      return openClientList(store, false);
    case "trainer":
      return id ? workerPageOpener()?.(store, id) : undefined;
    case "service": {
      const service = id ? store.serviceById(id) : undefined;
      if (!service) return;
      return openServicePage(store, service);
    }
    case "ledger":
      return openLedger(store);
  }
}

/** The insight's action when its screen can be opened here. */
export function runnableAction(insight: Insight, store: AppStore): InsightAction | undefined {
  const action = insightAction(insight, store);
  return action && canRun(action) ? action : undefined;
}
