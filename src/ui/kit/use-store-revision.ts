// Screens rebuild when the store changes: they read its revision, and memoise costly view models on it.
import { useCallback, useContext, useReducer, useRef, useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { TabShown } from "./tab-shown.ts";

/**
 * The store's revision; the calling component renders again whenever it rises, and, in a tab kept
 * behind the one shown, once that tab is shown again if it rose or another workspace became active
 * meanwhile. Behind, what was last seen is kept, so neither the changes nor the hiding nor a
 * showing without changes draws.
 */
export function useStoreRevision(store: AppStore): number {
  const shown = useContext(TabShown);
  const seen = useRef({ revision: store.revision.get(), activeId: store.activeId });
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopRevision = store.revision.subscribe(listener);
      const stopShown = shown.subscribe(listener);
      return () => {
        stopRevision();
        stopShown();
      };
    },
    [store, shown],
  );
  const read = () => {
    if (shown.get()) seen.current.revision = store.revision.get();
    return seen.current.revision;
  };
  const readActive = () => {
    if (shown.get()) seen.current.activeId = store.activeId;
    return seen.current.activeId;
  };
  useSyncExternalStore(subscribe, readActive, readActive);
  return useSyncExternalStore(subscribe, read, read);
}

/** A counter to bump after an action whose effect the store revision does not carry. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}
