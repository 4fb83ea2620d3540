// Reading another workspace as if it were active, while the store a screen holds stays on its own.
import type { ReadStore } from "./read-store.ts";

type Reads = Pick<ReadStore, "activeId" | "workspaces">;

/**
 * The store's reads with that workspace active. The store keeps its active workspace and raises
 * nothing; every list is the store's own, so the reads follow its changes. An id the store does
 * not hold reads the active workspace, as a switch to it would change nothing.
 */
export function readsIn<S extends Reads>(store: S, orgId: string): S {
  if (orgId === store.activeId || !store.workspaces.some((org) => org.id === orgId)) return store;
  // The store finds its workspace's rows through `activeId` on every read: an object over it with
  // an `activeId` of its own reads that workspace.
  return Object.create(store, { activeId: { value: orgId, enumerable: true } }) as S;
}
