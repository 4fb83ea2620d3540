// Screens rebuild when the store changes: they read its revision, and memoise costly view models on it.
import { useContext, useReducer, useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { TabShown } from "./tab-shown.ts";

const unheard = () => () => {};

/**
 * The store's revision; the calling component renders again whenever it rises, and, in a tab kept
 * behind the one shown, once that tab is shown again.
 */
export function useStoreRevision(store: AppStore): number {
  const shown = useContext(TabShown);
  const subscribe = shown ? store.revision.subscribe : unheard;
  return useSyncExternalStore(subscribe, store.revision.get, store.revision.get);
}

/** A counter to bump after an action whose effect the store revision does not carry. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}
