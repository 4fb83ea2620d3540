// What an operation writes behind memory, and when. A rule is called with the operation's
// arguments before it runs (to note what it needs to compare), and what it returns is called with
// the result afterwards and names the writes to queue, one job each, in order. Each operation's
// rule is its `writes` in the table of operations (data/store/operations.ts).
import type { Member } from "../../models/member.ts";
import type { SeatCheck } from "../../models/outcomes.ts";
import type { BackupData } from "../backup/backup-data.ts";
import type { AppStore, StoreOperations } from "../store/app-store.ts";
import type { StoreHoldings } from "../store/store-holdings.ts";
import type { SettingKey } from "./device-settings.ts";

export type Write =
  /** What changed in these workspaces, in one transaction. */
  | { readonly kind: "workspaces"; readonly ids: readonly string[] }
  /** One device setting, with the store's value at the moment it is queued. */
  | { readonly kind: "setting"; readonly key: SettingKey }
  /** The file's workspaces in one transaction; `dropped` left the store with the restore. */
  | {
      readonly kind: "restore";
      readonly data: readonly BackupData[];
      readonly dropped: readonly string[];
      /** What memory held before, put back when the database does not take the restore. */
      readonly before: StoreHoldings;
    }
  /** Every row of the workspace but its organization, memberships and owner. */
  | { readonly kind: "clear"; readonly id: string; readonly keepMemberId: string | undefined };

export type OperationName = keyof StoreOperations;
type Args<K extends OperationName> = Parameters<StoreOperations[K]>;
type Result<K extends OperationName> = ReturnType<StoreOperations[K]>;

/** The store a rule reads: the one the operation runs on, with what a restore replaces. */
export type WritingStore = AppStore & { holdings(): StoreHoldings };

export type WriteRule<K extends OperationName> = (
  store: WritingStore,
  args: Args<K>,
) => (result: Result<K>) => readonly Write[];

function workspaces(...ids: string[]): Write {
  return { kind: "workspaces", ids };
}

/** The active workspace, whatever the operation did. */
export const active = (store: WritingStore) => () => [workspaces(store.activeId)];

/** The active workspace when the result passes the test. */
export function activeWhen<R>(test: (result: R) => boolean) {
  return (store: WritingStore) => (result: R) => (test(result) ? [workspaces(store.activeId)] : []);
}

/** The active workspace when the measure comes out different after the operation. */
export function activeWhenChanged<A>(measure: (store: WritingStore, args: A) => unknown) {
  return (store: WritingStore, args: A) => {
    const before = measure(store, args);
    return () => (measure(store, args) === before ? [] : [workspaces(store.activeId)]);
  };
}

/** The record's own workspace, which need not be the active one, when the operation may act. */
export function ownWorkspace<A>(
  canAct: (store: WritingStore, args: A) => boolean,
  orgIdOf: (args: A) => string,
) {
  return (store: WritingStore, args: A) => {
    const allowed = canAct(store, args);
    return () => (allowed ? [workspaces(orgIdOf(args))] : []);
  };
}

/** One device setting of the store itself. */
export function setting(key: SettingKey) {
  return () => () => [{ kind: "setting", key } as const];
}

export const fits = (check: SeatCheck) => check === "fits";

function ownerOf(members: readonly Member[]): string | undefined {
  return members.find((member) => member.role === "owner")?.id;
}

/** Every row of the active workspace but what stays. */
export const clearsActive: WriteRule<"deleteAllData"> = (store) => {
  const id = store.activeId;
  return () => [{ kind: "clear", id, keepMemberId: ownerOf(store.membersIn(id)) }];
};

/** The file's workspaces, with what left the store and what memory held before. */
export const restoresFile: WriteRule<"importBackupData"> = (store, [data]) => {
  const held = store.holdings();
  const before = store.workspaces.map((org) => org.id);
  return () => {
    if (data.length === 0) return [];
    const after = new Set(store.workspaces.map((org) => org.id));
    const dropped = before.filter((id) => !after.has(id));
    return [{ kind: "restore", data, dropped, before: held }];
  };
};

/** A settlement with the owner also wrote its mirror line in the personal books: one job for both. */
export const settlementWrites: WriteRule<"settleWorker"> = (store, [, , memberId]) => {
  const before = store.settlementsIn(store.activeId).length;
  return () => {
    if (store.settlementsIn(store.activeId).length === before) return [];
    const personal = store.personalLedgerFor(memberId);
    return [workspaces(store.activeId, ...(personal === undefined ? [] : [personal]))];
  };
};

function clientCounts(store: WritingStore): Map<string, number> {
  return new Map(store.workspaces.map((org) => [org.id, store.clientsIn(org.id).length]));
}

/** Each workspace whose clients changed. */
export const importedClients: WriteRule<"importClients"> = (store) => {
  const before = clientCounts(store);
  return (added) => {
    if (added === 0) return [];
    const after = clientCounts(store);
    return [...after]
      .filter(([id, count]) => before.get(id) !== count)
      .map(([id]) => workspaces(id));
  };
};

function ledgerCounts(store: WritingStore): Map<string, number | undefined> {
  return new Map(store.workspaces.map((org) => [org.id, store.backupOf(org.id)?.entries.length]));
}

/**
 * The active workspace, then each other one the undo changed, one job each: the entry's own
 * workspace (a void, a cancelled sale or a settlement is undone there) and every workspace whose
 * ledger changed (a settlement's mirror line in the personal books).
 */
export const undoneWorkspaces: WriteRule<"undoActivity"> = (store, [entry]) => {
  const before = ledgerCounts(store);
  return (undone) => {
    if (!undone) return [];
    const after = ledgerCounts(store);
    const others = [...after]
      .filter(
        ([id, count]) => id !== store.activeId && (id === entry.orgId || before.get(id) !== count),
      )
      .map(([id]) => workspaces(id));
    return [workspaces(store.activeId), ...others];
  };
};
