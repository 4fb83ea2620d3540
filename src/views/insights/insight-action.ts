// Where each finding leads, and with which button text.
import { rentOpen } from "../../domain/rent.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Insight } from "./insight-rules.ts";
import { measuredSpan } from "./insight-rules.ts";
import { type InsightSource, insightScope } from "./insight-scope.ts";

export const insightTargets = [
  "calendar",
  "subscriptions",
  "clients",
  "trainer",
  "service",
  "ledger",
] as const;
export type InsightTarget = (typeof insightTargets)[number];

export interface InsightAction {
  readonly label: string;
  readonly target: InsightTarget;
  /** The member for a worker's page, the service for a service page; none otherwise. */
  readonly id?: string | undefined;
}

/** None for a key that no rule makes. */
export function insightAction(insight: Insight, store: InsightSource): InsightAction | undefined {
  const w = words(strings).money;
  const { key } = insight;
  switch (key) {
    case "unmarked":
      return { label: w.markAction, target: "calendar" };
    case "renewals":
      return { label: w.renewalsAction, target: "subscriptions" };
    case "rent": {
      const scope = insightScope(store);
      // Rent is paid from the worker's page; a class with no worker has none, so the ledger.
      const open = rentOpen(scope.services, scope.today, measuredSpan(scope.today).period);
      const first = open.find((service) => service.staffId !== "");
      return first
        ? { label: w.payRentAction, target: "trainer", id: first.staffId }
        : { label: w.ledgerAction, target: "ledger" };
    }
    case "idle":
      return { label: w.clientsAction, target: "clients" };
    case "trend":
      return { label: w.ledgerAction, target: "ledger" };
  }
  if (key.startsWith("trainer:")) {
    return { label: w.trainerAction, target: "trainer", id: key.slice("trainer:".length) };
  }
  if (key.startsWith("thin:") || key.startsWith("full:")) {
    return { label: w.openClassAction, target: "service", id: key.slice(key.indexOf(":") + 1) };
  }
  return undefined;
}

/** The insight's action, when it has one whose screen can open: else it shows no button. */
export function runnableAction(
  insight: Insight,
  store: InsightSource & { serviceById(id: string): unknown },
): InsightAction | undefined {
  const action = insightAction(insight, store);
  if (action?.target === "trainer" && !action.id) return undefined;
  if (action?.target === "service" && !(action.id && store.serviceById(action.id))) {
    return undefined;
  }
  return action;
}
