// Screens rebuild when the store changes: they read its revision, and memoise costly view models on it.
import { useMemo, useReducer } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { useShownValue } from "./use-shown-value.ts";

/**
 * The store's revision; the calling component renders again whenever it rises, and, in a tab kept
 * behind the one shown, once that tab is shown again if it rose or another workspace became active
 * meanwhile. Behind, what was last seen is kept, so neither the changes nor the hiding nor a
 * showing without changes draws.
 */
export function useStoreRevision(store: AppStore): number {
  const active = useMemo(
    () => ({ get: () => store.activeId, subscribe: store.revision.subscribe }),
    [store],
  );
  useShownValue(active);
  return useShownValue(store.revision);
}

/** A counter to bump after an action whose effect the store revision does not carry. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}
