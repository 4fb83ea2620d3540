// The store the running app holds: a MemoryStore whose every change is also queued, as one job, on
// a single ordered chain of writes to the database. A job writes the rows that changed since the
// file last took its workspaces (file-image.ts); restores, delete-all and retries write workspaces
// whole. Screens never wait for the disk; a failed write never reaches them and shows only in
// `saveFailed`.
import type { Notifier } from "../../lib/notifier.ts";
import { nextTask } from "../../platform/idle.ts";
import { type SqlStatement, statementIndexOf } from "../../platform/sql-connection.ts";
import type { BackupData } from "../backup/backup-data.ts";
import { MemoryStore } from "../store/memory-store.ts";
import { operationNames, operations } from "../store/operations.ts";
import type { SaveFailures } from "../store/save-failures.ts";
import type { WritesBehind } from "../store/settle.ts";
import type { StoreHoldings } from "../store/store-holdings.ts";
import type { AppDatabase } from "./app-database.ts";
import { type SettingKey, settingText } from "./device-settings.ts";
import { clearedImage, deltaOf, imageOf, sameColors, type WorkspaceImage } from "./file-image.ts";
import { loadStore, type UnsavedReceipts } from "./load-store.ts";
import {
  colorStatements,
  deleteProfileStatements,
  deleteRowsStatements,
  rewriteStatements,
  type WorkspaceWrite,
} from "./workspace-writes.ts";
import { type Job, RestoreFailure, WriteChain } from "./write-chain.ts";
import type { Write, WritingStore } from "./write-rules.ts";

type Colors = ReadonlyMap<string, number>;
type UntypedRule = (store: WritingStore, args: unknown[]) => (result: unknown) => readonly Write[];

export class PersistingStore extends MemoryStore implements SaveFailures, WritesBehind {
  readonly database: AppDatabase;
  private readonly _chain = new WriteChain();
  private readonly _deleted = new Set<string>();
  /** What the file holds of each workspace, as this store last wrote or read it. */
  private readonly _images = new Map<string, WorkspaceImage>();
  /** The colour map the file holds; unknown until a write or a load tells. */
  private _colorsInFile: Colors | undefined;
  /** How deep in nested operations we are: the revision rises once, when the outermost returns. */
  private _depth = 0;
  /** The lists of restores the file did not take, which left memory again. */
  private readonly _takenBack = new WeakSet<object>();
  private _restoreRefused: string | undefined;
  /** Restores queued so far; only the latest can be taken back. */
  private _restores = 0;

  /** Over a store built for it (copied, sharing its records); writes nothing. */
  constructor(database: AppDatabase, store: MemoryStore) {
    super(store);
    this.database = database;
    // A device setting is saved like an operation's writes: the revision rises, then its job.
    this.device.onChange = (key) => {
      this.revision.set(this.revision.get() + 1);
      this._queueWrite({ kind: "setting", key });
    };
  }

  /** Reads the whole database into a new store, `orgId` active when the database holds it. */
  static async open(
    database: AppDatabase,
    options: { readonly orgId?: string | undefined } = {},
  ): Promise<PersistingStore> {
    const loaded = await loadStore(database, options.orgId);
    const store = new PersistingStore(database, new MemoryStore(loaded.init));
    if (loaded.init.workspaces?.length) {
      for (const org of store.workspaces) {
        const data = store.backupOf(org.id);
        const rows = store._rowsOf(org.id);
        if (data) store._images.set(org.id, imageOf(data, rows?.deferredLog));
        rows?.takeChanges();
      }
      store._colorsInFile = new Map(store._businessColors);
    }
    store._check = loaded.check;
    return store;
  }

  private _check: (() => Promise<UnsavedReceipts>) | undefined;
  private _checked: Promise<void> | undefined;

  /**
   * The file's check after a load, begun at most once: by the first write, or by the app once its
   * first screen is up. It fails with the file's refusal, and no write runs before it has passed.
   */
  get checked(): Promise<void> {
    this._checked ??= (this._check?.() ?? Promise.resolve(undefined)).then((unsaved) => {
      if (unsaved) {
        this._chain.failed({ workspaces: unsaved.orgIds, settings: [] }, unsaved.error);
      }
    });
    return this._checked;
  }

  // Every operation that writes (its `writes` in the table of operations): the in-memory
  // operation, then its writes, queued before it returns.
  static {
    for (const name of operationNames) {
      const rule = operations[name].writes as UntypedRule | undefined;
      if (!rule) continue;
      const inMemory = Reflect.get(MemoryStore.prototype, name) as (...args: unknown[]) => unknown;
      Object.defineProperty(PersistingStore.prototype, name, {
        configurable: true,
        writable: true,
        value(this: PersistingStore, ...args: unknown[]) {
          const after = rule(this, args);
          this._depth += 1;
          let result: unknown;
          try {
            result = inMemory.apply(this, args);
          } finally {
            this._depth -= 1;
            // Once per outermost operation, also when it threw part-way.
            if (this._depth === 0) this.revision.set(this.revision.get() + 1);
          }
          for (const write of after(result)) this._queueWrite(write);
          return result;
        },
      });
    }
  }

  // ---- The chain and what it reports

  /** Completes when every write queued so far has run. */
  get pending(): Promise<void> {
    return this._chain.pending;
  }

  get saveFailed(): Notifier<boolean> {
    return this._chain.saveFailed;
  }

  /** True while a write is queued or on its way, from this store or straight to its database. */
  get writing(): boolean {
    return this._chain.busy || this.database.writing;
  }

  get failedRestoreName(): string | undefined {
    return this._chain.failedRestoreName;
  }

  get storageFull(): boolean {
    return this._chain.storageFull;
  }

  /**
   * Set when the last restore did not reach the file and memory went back to what it held: the
   * name of the workspace whose write failed, or empty when none is known.
   */
  get restoreRefused(): string | undefined {
    return this._restoreRefused;
  }

  /** In the order they became unsaved. */
  get unsavedWorkspaces(): ReadonlySet<string> {
    return this._chain.unsavedWorkspaces;
  }

  get unsavedSettings(): ReadonlySet<string> {
    return this._chain.unsavedSettings;
  }

  get deleted(): ReadonlySet<string> {
    return this._deleted;
  }

  /** No write of the workspace is made from now on, also by jobs already queued. */
  markDeleted(id: string): void {
    this._deleted.add(id);
  }

  /**
   * Writes what is unsaved as it is now, in one transaction, and completes once the chain has run;
   * `saveFailed` then tells whether anything is still unsaved.
   */
  async retrySave(): Promise<void> {
    if (this._chain.hasUnsaved) {
      const workspaces = [...this._chain.unsavedWorkspaces];
      const settings = [...this._chain.unsavedSettings];
      this._queue({
        workspaces,
        settings,
        run: () => {
          const colors = new Map(this._businessColors);
          const written = new Written();
          const statements = [
            ...workspaces.flatMap((id) => {
              const data = this.backupOf(id);
              return data ? this._writeWorkspace(data, written) : [];
            }),
            ...this._colorStatements(colors, written, true),
            ...settings.flatMap((key) => this._settingStatements(key)),
          ];
          return this._batch(statements, written);
        },
      });
    }
    await this.pending;
  }

  // ---- Queueing

  private _queue(job: Job): void {
    const { takeBack } = job;
    this._chain.queue({
      workspaces: job.workspaces,
      settings: job.settings,
      run: async () => {
        await this.checked;
        // The rows to write are worked out in a task of their own, so the tap that changed them is
        // painted first.
        await nextTask();
        await job.run();
      },
      ...(takeBack ? { takeBack: (error: unknown) => takeBack.call(job, error) } : {}),
    });
  }

  private _queueWrite(write: Write): void {
    switch (write.kind) {
      case "workspaces":
        this._persist(write.ids);
        break;
      case "setting":
        this._persistSetting(write.key);
        break;
      case "restore":
        this._persistRestore(write.data, write.dropped, write.before);
        break;
      case "clear":
        this._persistClear(write.id, write.keepMemberId);
        break;
    }
  }

  /**
   * The workspaces in one job, each as the rows that changed since the file last took it (whole
   * when the file's rows of it are not known, or its last write failed). Their lists are read when
   * the job runs, so jobs queued behind it find their changes written; only the colour map is
   * taken now.
   */
  private _persist(ids: readonly string[]): void {
    const data = ids
      .filter((id) => !this._deleted.has(id))
      .map((id) => this.backupOf(id))
      .filter((value) => value !== undefined);
    if (data.length === 0) return;
    const colors = new Map(this._businessColors);
    this._queue({
      workspaces: data.map((value) => value.org.id),
      settings: [],
      run: () => {
        const written = new Written();
        const statements = [
          ...data.flatMap((value) => {
            const current = this._current(value);
            return current ? this._writeChanges(current, written) : [];
          }),
          ...this._colorStatements(colors, written, false),
        ];
        return this._batch(statements, written);
      },
    });
  }

  /**
   * The workspace as it is now, unless a restore put new lists in its place since the job was
   * queued; lists of a restore that was taken back are never written (nor is their workspace,
   * when it left memory with them).
   */
  private _current(data: WorkspaceWrite): WorkspaceWrite | undefined {
    const now = this.backupOf(data.org.id);
    if (this._takenBack.has(data.members)) return now;
    return now && now.members === data.members ? now : data;
  }

  private _writeChanges(data: WorkspaceWrite, written: Written): readonly SqlStatement[] {
    const id = data.org.id;
    if (this._deleted.has(id)) return [];
    const image = this._images.get(id);
    if (!image || this._chain.unsavedWorkspaces.has(id)) return this._writeWorkspace(data, written);
    const rows = this._ownRows(data);
    const delta = deltaOf(this.database, image, data, rows?.takeChanges());
    if (!delta) return this._writeWorkspace(data, written);
    written.afterwards(delta.commit);
    if (rows) written.ifFailed(() => rows.loseChanges());
    return delta.statements;
  }

  /** Every row of the workspace; nothing for one marked deleted by the time the job runs. */
  private _writeWorkspace(data: WorkspaceWrite, written: Written): SqlStatement[] {
    const id = data.org.id;
    if (this._deleted.has(id)) return [];
    const statements = rewriteStatements(this.database, data);
    const image = imageOf(data);
    // What the store notes from here on is what the file lacks once this is in; lists other than
    // the ones written (a restore's, say) may have changed since, so their notes cannot be trusted.
    const rows = this._rowsOf(id);
    rows?.takeChanges();
    if (rows && rows !== this._ownRows(data)) rows.loseChanges();
    else if (rows) written.ifFailed(() => rows.loseChanges());
    written.afterwards(() => this._images.set(id, image));
    return statements;
  }

  /** The store's rows of the workspace when `data` holds their very lists. */
  private _ownRows(data: WorkspaceWrite) {
    const rows = this._rowsOf(data.org.id);
    const own =
      rows &&
      rows.attendance === data.attendance &&
      rows.activity === data.activity &&
      rows.payments === data.payments;
    return own ? rows : undefined;
  }

  /** The colour map, when it is not what the file holds or `always`. */
  private _colorStatements(colors: Colors, written: Written, always: boolean): SqlStatement[] {
    if (!always && sameColors(colors, this._colorsInFile)) return [];
    written.afterwards(() => {
      this._colorsInFile = colors;
    });
    return colorStatements(this.database, colors);
  }

  private _persistSetting(key: SettingKey): void {
    const statements = this._settingStatements(key);
    this._queue({ workspaces: [], settings: [key], run: () => this._batch(statements) });
  }

  private _settingStatements(key: string): SqlStatement[] {
    const value = settingText(key, this.device, this.activeId, this._roomCapacity);
    return value === undefined ? [] : [this.database.settingStatement(key, value)];
  }

  /**
   * Every workspace of the file, the room capacities and the active workspace, all or nothing.
   * When the file does not take them, memory goes back to what it held before the restore (what
   * the file holds, or will once the jobs before this one land): restored lists that failed once
   * would fail again in every later write of their workspace, and block it.
   */
  private _persistRestore(
    data: readonly BackupData[],
    dropped: readonly string[],
    before: StoreHoldings,
  ): void {
    this._restoreRefused = undefined;
    const restore = ++this._restores;
    for (const value of data) this._deleted.delete(value.org.id);
    const rooms = this._settingStatements("roomCapacity");
    const colors = new Map(this._businessColors);
    this._queue({
      workspaces: [...data.map((value) => value.org.id), ...dropped],
      settings: ["roomCapacity", "activeProfile"],
      run: async () => {
        const statements: SqlStatement[] = [];
        const written = new Written();
        const parts: { readonly end: number; readonly data: BackupData }[] = [];
        for (const value of data) {
          try {
            statements.push(...this._writeWorkspace(value, written));
          } catch (error) {
            throw new RestoreFailure(value.org.id, value.org.name, error);
          }
          parts.push({ end: statements.length, data: value });
        }
        statements.push(...this._colorStatements(colors, written, true));
        // A workspace the restore dropped from memory must not come back at the next start.
        for (const id of dropped) statements.push(...deleteProfileStatements(this.database, id));
        written.afterwards(() => {
          for (const id of dropped) this._images.delete(id);
        });
        statements.push(...rooms, ...this._settingStatements("activeProfile"));
        try {
          await this._batch(statements, written);
        } catch (error) {
          const index = statementIndexOf(error);
          const part = index === undefined ? undefined : parts.find((p) => index < p.end);
          throw part ? new RestoreFailure(part.data.org.id, part.data.org.name, error) : error;
        }
      },
      takeBack: (error) => {
        // A later restore replaced memory again: going back would drop it, so this one stays
        // unsaved like any failed write.
        if (restore !== this._restores) return false;
        for (const value of data) {
          const lists = this.backupOf(value.org.id)?.members;
          if (lists) this._takenBack.add(lists);
        }
        this.putBack(before);
        this._restoreRefused = error instanceof RestoreFailure ? error.orgName : "";
        this.revision.set(this.revision.get() + 1);
        return true;
      },
    });
  }

  /**
   * The colours of the cleared workspace's labels left memory with it; they leave the file in the
   * same transaction, or a start before the next workspace write would bring them back.
   */
  private _persistClear(id: string, keepMemberId: string | undefined): void {
    const rooms = this._settingStatements("roomCapacity");
    const colors = new Map(this._businessColors);
    const keep = new Set(keepMemberId === undefined ? [] : [keepMemberId]);
    this._queue({
      workspaces: [id],
      settings: ["roomCapacity"],
      run: () => {
        const written = new Written();
        const statements = [
          ...(this._deleted.has(id) ? [] : deleteRowsStatements(this.database, id, keep)),
          ...this._colorStatements(colors, written, true),
          ...rooms,
        ];
        // The file is left with the owner alone, whatever memory took in since the clear, so the
        // next write compares the lists rather than trust what was noted.
        this._rowsOf(id)?.loseChanges();
        written.afterwards(() => {
          const image = this._images.get(id);
          if (image) this._images.set(id, clearedImage(image, keepMemberId));
        });
        return this._batch(statements, written);
      },
    });
  }

  /** One message to the database, run there inside one transaction; none when nothing changed. */
  private async _batch(statements: readonly SqlStatement[], written?: Written): Promise<void> {
    if (statements.length === 0) return;
    try {
      await this.database.batch(statements);
    } catch (error) {
      written?.failed();
      throw error;
    }
    written?.done();
  }
}

/** What a job learns of the file once its batch is in (or learns that it is not). */
class Written {
  private readonly steps: (() => void)[] = [];
  private readonly failures: (() => void)[] = [];

  /** Run only after the batch succeeded. */
  afterwards(step: () => void): void {
    this.steps.push(step);
  }

  /** Run only when the batch failed. */
  ifFailed(step: () => void): void {
    this.failures.push(step);
  }

  done(): void {
    for (const step of this.steps) step();
  }

  failed(): void {
    for (const step of this.failures) step();
  }
}

/** Leaving now would lose work: a write is queued or on its way, or a save failed. */
export function hasUnsavedWork(store: object): boolean {
  return store instanceof PersistingStore && (store.writing || store.saveFailed.get());
}
