// The one ordered queue of a store's writes. Jobs run one at a time in the order queued; a failed
// job never stops the chain nor reaches anyone: its targets stay unsaved until a later job of the
// same targets succeeds, and the save-failed flag is up while anything is unsaved. A job that
// can take its change back in memory (a restore) does so instead: memory and the file then agree
// again, and nothing is left unsaved that every later write would have to carry and fail on.
import { Notifier } from "../../lib/notifier.ts";
import { isStorageFull } from "../../platform/storage.ts";

/** What a job writes: workspaces by id, and device settings by key. */
export interface JobTargets {
  readonly workspaces: readonly string[];
  readonly settings: readonly string[];
}

export interface Job extends JobTargets {
  run(): Promise<void>;
  /**
   * Undoes the job's change in memory after its write failed, its targets then not unsaved; false
   * when memory has moved on past it, and the failure counts as any other.
   */
  takeBack?(error: unknown): boolean;
}

/** A restore job's failure, naming the workspace whose write failed. */
export class RestoreFailure extends Error {
  override readonly name = "RestoreFailure";
  constructor(
    readonly orgId: string,
    readonly orgName: string,
    readonly reason: unknown,
  ) {
    super(`could not restore ${orgName} (${orgId}): ${errorText(reason)}`);
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class WriteChain {
  private tail: Promise<void> = Promise.resolve();
  // Sets keep the order in which their members became unsaved, which is the order of a retry.
  private readonly workspaces = new Set<string>();
  private readonly settings = new Set<string>();
  private restoreName: string | undefined;
  private queued = 0;
  readonly saveFailed = new Notifier(false);
  private full = false;

  /** The last failed write found the storage full; false once everything is saved. */
  get storageFull(): boolean {
    return this.full;
  }

  /** True from a job's queueing until it has run. */
  get busy(): boolean {
    return this.queued > 0;
  }

  /** Completes when every job queued so far has run; it never fails. */
  get pending(): Promise<void> {
    return this.tail;
  }

  get unsavedWorkspaces(): ReadonlySet<string> {
    return this.workspaces;
  }

  get unsavedSettings(): ReadonlySet<string> {
    return this.settings;
  }

  get failedRestoreName(): string | undefined {
    return this.restoreName;
  }

  get hasUnsaved(): boolean {
    return this.workspaces.size > 0 || this.settings.size > 0;
  }

  /** Appends the job; it starts once every job before it has finished. */
  queue(job: Job): void {
    this.queued += 1;
    this.tail = this.tail.then(async () => {
      try {
        await job.run();
      } catch (error) {
        this.takenBack(job, error);
        return;
      } finally {
        this.queued -= 1;
      }
      this.saved(job);
    });
  }

  saved(targets: JobTargets): void {
    for (const id of targets.workspaces) this.workspaces.delete(id);
    for (const key of targets.settings) this.settings.delete(key);
    if (this.hasUnsaved) return;
    this.restoreName = undefined;
    this.full = false;
    this.saveFailed.set(false);
  }

  /** Takes the failed job's change back where it can, else marks it unsaved as any failure. */
  private takenBack(job: Job, error: unknown): void {
    let undone = false;
    try {
      undone = job.takeBack?.(error) ?? false;
    } catch (again) {
      this.failed(job, again);
      return;
    }
    if (!undone) {
      this.failed(job, error);
      return;
    }
    const what =
      error instanceof RestoreFailure ? `restore ${error.orgName} (${error.orgId})` : "save";
    const reason = error instanceof RestoreFailure ? error.reason : error;
    console.error(
      `Velmorante: could not ${what}, so memory went back to the file — ${errorText(reason)}`,
    );
  }

  /** Marks the targets unsaved, prints what failed and raises the flag; throws nothing. */
  failed(targets: JobTargets, error: unknown): void {
    for (const id of targets.workspaces) this.workspaces.add(id);
    for (const key of targets.settings) this.settings.add(key);
    this.full = isStorageFull(error instanceof RestoreFailure ? error.reason : error);
    if (error instanceof RestoreFailure) {
      this.restoreName = error.orgName;
      console.error(
        `Velmorante: could not restore ${error.orgName} (${error.orgId}) — ${errorText(error.reason)}`,
      );
    } else {
      this.restoreName = undefined;
      console.error(`Velmorante: could not save — ${errorText(error)}`);
    }
    this.saveFailed.set(true);
  }
}
