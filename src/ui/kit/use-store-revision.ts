// Screens rebuild when the store changes: they read its revision, and memoise costly view models on it.
import { useReducer, useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";

/** The store's revision; the calling component renders again whenever it rises. */
export function useStoreRevision(store: AppStore): number {
  return useSyncExternalStore(store.revision.subscribe, store.revision.get, store.revision.get);
}

/** A counter to bump after an action whose effect the store revision does not carry. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}
