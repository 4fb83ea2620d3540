// Renaming a business from the tab: only its owner or a manager, never to a blank name, and the
// active workspace stays what it was.

import type { Organization } from "../../models/organization.ts";
import type { AppStore } from "../store/app-store.ts";

type RenameStore = Pick<AppStore, "roleIn" | "activeId" | "switchWorkspace" | "setBusinessName">;

/** The page that asks for the name: the new one, or nothing when it was left. */
export type AskName = (name: string, slug: string) => Promise<string | undefined>;

export async function renameBusiness(
  store: RenameStore,
  business: Organization,
  askName: AskName,
): Promise<boolean> {
  const role = store.roleIn(business.id);
  if (role !== "owner" && role !== "manager") return false;
  const name = await askName(business.name, business.slug);
  if (name === undefined || name.trim() === "") return false;
  const home = store.activeId;
  if (home !== business.id) store.switchWorkspace(business.id);
  try {
    store.setBusinessName(name);
  } finally {
    if (store.activeId !== home) store.switchWorkspace(home);
  }
  return true;
}
