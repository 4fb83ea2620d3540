// Runs a finding's action: opens the screen where the user deals with it.
import type { AppStore } from "../../data/store/app-store.ts";
import { navigator } from "../../platform/navigator.ts";
import { openClientList } from "../client/clients-screen.tsx";
import { openLedger } from "../money/ledger-screen.tsx";
import { PendingPage } from "../money/pending-page.tsx";
import { openServicePage } from "../service/service-screen.tsx";
import { screenOpeners } from "../settings/screen-openers.ts";
import { calendarTab, shellTabRequest } from "../shell/shell-tab.ts";
import type { InsightAction } from "./insight-action.ts";

/** A worker's page, where rent is paid; given by the area that builds it. */
export type OpenWorkerPage = (store: AppStore, memberId: string) => Promise<unknown>;

let workerPage: OpenWorkerPage | undefined;

export function wireWorkerPage(open: OpenWorkerPage): void {
  workerPage = open;
}

function pending(title: string, testId: string): Promise<unknown> {
  return navigator.push(() => <PendingPage title={title} testId={testId} />);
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
      const open = screenOpeners.subscriptions;
      return open ? open(store) : pending(action.label, "subscriptions");
    }
    case "clients":
      return openClientList(store, false);
    case "trainer":
      if (!id) return;
      return workerPage ? workerPage(store, id) : pending(action.label, `trainer-${id}`);
    case "service": {
      const service = id ? store.serviceById(id) : undefined;
      if (!service) return;
      return openServicePage(store, service);
    }
    case "ledger":
      return openLedger(store);
  }
}
