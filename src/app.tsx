// The root view once the boot has succeeded: it owns the store and the profiles for the life of
// the app, builds the frame in the language and appearance of the moment, and puts the profile
// scope around every route and the save strip around the home view.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { hasUnsavedWork } from "./data/db/persisting-store.ts";
import { appLocale } from "./l10n/vocabulary.ts";
import { rememberLook } from "./platform/device-look.ts";
import { onNewDay, onResume } from "./platform/lifecycle.ts";
import { warnBeforeUnload } from "./platform/unload-guard.ts";
import { AppFrame } from "./ui/kit/app-frame.tsx";
import { ProfileScope } from "./ui/kit/profile-scope.tsx";
import { Home } from "./ui/root/home.tsx";
import { RootState } from "./ui/root/root-state.ts";
import { SaveStrip } from "./ui/root/save-strip.tsx";
import type { Booted } from "./ui/splash/boot.ts";
import { appMode } from "./views/colours/tokens.ts";

export interface VelmoAppProps extends Booted {
  /** Told of the root's state once it has started. */
  readonly onRoot?: ((root: RootState) => void) | undefined;
  /** The root's state made before the app is built, its process-wide values already set. */
  readonly root?: RootState | undefined;
}

export function VelmoApp({ store, profiles, onRoot, root: given }: VelmoAppProps) {
  const [root] = useState(() => given ?? new RootState(store, profiles));
  // A prepared root is built at once, also where its effects wait (under the loading screen).
  const [started, setStarted] = useState(() => root.prepared);

  // Before the first paint: screens read the process-wide values the start sets.
  useLayoutEffect(() => {
    const stop = root.start();
    setStarted(true);
    return stop;
  }, [root]);
  useEffect(() => onRoot?.(root), [root, onRoot]);
  useEffect(() => onResume(() => root.resumed()), [root]);
  useEffect(() => onNewDay(() => root.resumed()), [root]);
  useEffect(() => warnBeforeUnload(() => hasUnsavedWork(root.store)), [root]);

  const view = useSyncExternalStore(root.view.subscribe, root.view.get);
  // The whole app view is built anew in another language or appearance.
  const locale = useSyncExternalStore(appLocale.subscribe, appLocale.get);
  const mode = useSyncExternalStore(appMode.subscribe, appMode.get);
  // Kept outside the database, for a start that cannot open it.
  useEffect(() => {
    if (started) rememberLook({ locale, mode });
  }, [started, locale, mode]);
  if (!started) return null;

  const frame = (
    <AppFrame>
      <SaveStrip store={view.store}>
        <Home root={root} view={view} />
      </SaveStrip>
    </AppFrame>
  );
  if (!root.hasProfileList) return frame;
  return (
    <ProfileScope
      profiles={view.profiles}
      activeId={view.store.activeId}
      switchTo={root.switchTo}
      create={root.create}
      deleteProfile={root.deleteProfile}
    >
      {frame}
    </ProfileScope>
  );
}
