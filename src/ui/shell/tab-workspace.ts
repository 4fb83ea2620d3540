// The workspace each tab works in: the business tab in the chosen business (else the first), the
// others in the personal profile the user opened last (else the first personal one).
import type { AppStore } from "../../data/store/app-store.ts";
import { businessTab } from "../kit/shell-tab.ts";

type TabStore = Pick<
  AppStore,
  "workspaces" | "businessWorkspaces" | "personalWorkspace" | "device"
>;

/** The workspace id for the tab, or undefined when the tab keeps whatever is active. */
export function workspaceForTab(
  store: TabStore,
  tab: number,
  personalId: string | undefined,
): string | undefined {
  if (tab === businessTab) {
    const businesses = store.businessWorkspaces;
    const chosen = businesses.find((org) => org.id === store.device.chosenBusiness);
    return (chosen ?? businesses[0])?.id;
  }
  const opened = store.workspaces.find((org) => org.id === personalId && org.soloMode);
  return (opened ?? store.personalWorkspace).id;
}
