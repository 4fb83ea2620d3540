// The store the app runs on: every workspace of the device in memory, the sum of the sections
// of each area (store-core.ts at the bottom, backup-section.ts at the top). The persisting store
// extends it and writes each change behind it.
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { BackupSection } from "../backup/backup-section.ts";
import { undoEntry } from "../undo/undo.ts";
import type { UndoContext } from "../undo/undo-context.ts";
import type { AppStore } from "./app-store.ts";
import { guardOperations } from "./operation-guards.ts";
import { undoRoutines } from "./operations.ts";

export class MemoryStore extends BackupSection implements AppStore {
  /** A store equal to the other; records are shared, every list, map and set is new. */
  static copy(other: MemoryStore): MemoryStore {
    return new MemoryStore(other);
  }

  /** True when the undo changed something; an entry that can no longer be undone gives false. */
  undoActivity(entry: ChangeLogEntry): boolean {
    return undoEntry(this._undoContext(), entry, undoRoutines);
  }

  protected _undoContext(): UndoContext {
    return {
      store: this,
      active: this._active,
      today: this._today,
      rowsOf: (orgId) => this._rowsOf(orgId),
      workspaces: () => this._workspaceRows.values(),
      log: (orgId, change) => this._logIn(orgId, change),
      nextLogId: () => this._nextLogId(),
    };
  }
}

// Changes the account may not make, and amounts the app cannot hold, are refused before they
// start: each operation's `may` and `amounts` in the table of operations (operations.ts).
guardOperations(MemoryStore.prototype);
