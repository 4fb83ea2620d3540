// What a view needs of a store whose writes may fail: the flag, the failed restore and a retry. A
// store in memory has none of it, and then no save strip is shown.
import type { Notifier } from "../../lib/notifier.ts";

export interface SaveFailures {
  /** True while anything the store wrote is unsaved. */
  readonly saveFailed: Pick<Notifier<boolean>, "get" | "subscribe">;
  /** The workspace whose write failed during a restore, while that failure stands. */
  readonly failedRestoreName: string | undefined;
  /**
   * Set when the last restore did not reach the file and memory went back to what it held before:
   * the failed workspace's name, or empty.
   */
  readonly restoreRefused?: string | undefined;
  /** The last failed write found the phone's storage full. */
  readonly storageFull?: boolean;
  /** Writes the current state of everything unsaved; completes when the writes have run. */
  retrySave(): Promise<void>;
}

export function hasSaveFailures(store: object): store is SaveFailures {
  return "retrySave" in store && typeof store.retrySave === "function" && "saveFailed" in store;
}
