// Above the home view while the store reports a failed save: a warning band whose Retry saves the
// current state again. A store in memory has nothing to report, and the home view stands alone.
import { Save } from "lucide-react";
import { type ReactNode, useState, useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { hasSaveFailures, type SaveFailures } from "../../data/store/save-failures.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import "./root.css";

/**
 * Stands in for the flag when the store reports no failures, since the hook below cannot be called
 * conditionally. It lives outside the component so that `subscribe` stays the same function and
 * React does not subscribe anew on each render.
 */
const never = { get: () => false, subscribe: () => () => {} };

export function StorageWarning({ store }: { store: SaveFailures }) {
  const [retrying, setRetrying] = useState(false);
  const w = words(strings).settings;
  const full = store.storageFull === true;
  const retry = () => {
    // The button is marked busy but not disabled, so a press during a running save still arrives
    // and is dropped here.
    if (retrying) return;
    setRetrying(true);
    // Success and failure both free the button; the band itself goes only when the store's flag
    // clears.
    void store.retrySave().finally(() => setRetrying(false));
  };
  return (
    <div className="vm-storage-warning" role="alert" data-testid="save-failed">
      <Save className="vm-storage-warning-icon" size={20} aria-hidden="true" />
      <div className="vm-storage-warning-text" data-storage-full={full || undefined}>
        <strong>{full ? w.saveFullTitle : w.saveFailedTitle}</strong>
        <span>{full ? w.saveFullBody : w.saveFailedBody}</span>
      </div>
      <button
        type="button"
        className="vm-storage-warning-retry"
        data-testid="retry-save"
        aria-busy={retrying || undefined}
        onClick={retry}
      >
        {w.retrySave}
      </button>
    </div>
  );
}

/**
 * The home view keeps its place in the tree whether or not the band is drawn, so a failed save
 * does not remount it or lose its state.
 */
export function SaveStrip({ store, children }: { store: AppStore; children: ReactNode }) {
  const failures = hasSaveFailures(store) ? store : undefined;
  const flag = failures?.saveFailed ?? never;
  const failed = useSyncExternalStore(flag.subscribe, flag.get);
  return (
    <div className="vm-home-frame" data-testid="app-home">
      {failures && failed && <StorageWarning store={failures} />}
      <div className="vm-home">{children}</div>
    </div>
  );
}
