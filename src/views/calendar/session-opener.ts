// The session sheet works inside the session's own workspace, which need not be the active one.
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import type { SessionView } from "./day-view.ts";

/** Each attendee's client id to the service whose roster brought them in. */
export function serviceByClientOf(view: SessionView): Map<string, string> {
  return new Map(view.attendees.map((a) => [a.client.id, a.service.id]));
}

/** Runs the sheet with the session's workspace active and comes back, also when it throws. */
export function inSessionWorkspace(
  store: AppStore,
  view: SessionView,
  sheet: (serviceByClient: ReadonlyMap<string, string>) => Promise<void>,
): Promise<void> {
  return inWorkspace(store, view.org, () => sheet(serviceByClientOf(view)));
}
