// What the test builds put on the page for the browser tests, in one type. Read it inside
// `page.evaluate` as `(globalThis as unknown as Handles).velmoStore`.
import type { PersistingStore } from "../src/data/db/persisting-store.ts";
import type { Notifier } from "../src/lib/notifier.ts";
import type { RootState } from "../src/ui/root/root-state.ts";

export interface Handles {
  /** The store, once the boot has opened it. */
  readonly velmoStore: Promise<PersistingStore>;
  /** The worker connection: SQL straight to the file. */
  readonly velmoSql: {
    query: (sql: string, params?: unknown[]) => Promise<{ rows: unknown[][] }>;
    batch: (statements: { sql: string }[]) => Promise<unknown>;
  };
  /** The database's device settings. */
  readonly velmoDb: {
    setting: (key: string) => Promise<string | undefined>;
    setSetting: (key: string, value: string) => Promise<void>;
  };
  /** The root's state, once the first screen shows. */
  readonly velmoRoot: RootState & { store: PersistingStore };
  readonly velmoProfileRevision: Notifier<number>;
  readonly velmoTabRequest: Notifier<number>;
}
