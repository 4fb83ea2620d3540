// Renaming a business from the tab: asked only of an account the store lets rename it, and the
// active workspace stays what it was. A blank name is the store's to refuse.

import type { Organization } from "../../models/organization.ts";
import { mayChange } from "../clients/access.ts";
import type { AppStore } from "../store/app-store.ts";

type RenameStore = Parameters<typeof mayChange>[0] &
  Pick<AppStore, "activeId" | "switchWorkspace" | "setBusinessName" | "workspaces">;

/** The page that asks for the name: the new one, or nothing when it was left. */
export type AskName = (name: string, slug: string) => Promise<string | undefined>;

/** True when the business's name changed. */
export async function renameBusiness(
  store: RenameStore,
  business: Organization,
  askName: AskName,
): Promise<boolean> {
  // The rule the store's own rename asks, so the page is never opened for a rename it refuses.
  if (!mayChange(store, business.id, "settings")) return false;
  const name = await askName(business.name, business.slug);
  if (name === undefined) return false;
  const home = store.activeId;
  if (home !== business.id) store.switchWorkspace(business.id);
  try {
    store.setBusinessName(name);
  } finally {
    if (store.activeId !== home) store.switchWorkspace(home);
  }
  return store.workspaces.find((org) => org.id === business.id)?.name !== business.name;
}
