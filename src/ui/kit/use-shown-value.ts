// A notifier's value as the calling view's tab last saw it: a tab kept behind the one shown keeps
// the value it had, and takes the current one once shown again. A switch of workspace resets the
// week start, the calendar and the texts; the tabs behind redraw for it only when they come back.
import { useCallback, useContext, useRef, useSyncExternalStore } from "react";
import type { Notifier } from "../../lib/notifier.ts";
import { ShownContext } from "../../platform/shown-context.ts";

type Readable<T> = Pick<Notifier<T>, "get" | "subscribe">;

export function useShownValue<T>(notifier: Readable<T>): T {
  const shown = useContext(ShownContext);
  const seen = useRef(notifier.get());
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopValue = notifier.subscribe(listener);
      const stopShown = shown.subscribe(listener);
      return () => {
        stopValue();
        stopShown();
      };
    },
    [notifier, shown],
  );
  const read = () => {
    if (shown.get()) seen.current = notifier.get();
    return seen.current;
  };
  return useSyncExternalStore(subscribe, read, read);
}
