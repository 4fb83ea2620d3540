// What each operation of the store writes behind memory, and when. A rule is called with the
// operation's arguments before it runs (to note what it needs to compare), and what it returns is
// called with the result afterwards and names the writes to queue, one job each, in order.
import type { Member } from "../../models/member.ts";
import type { PaymentResult, RenewResult, SeatCheck } from "../../models/outcomes.ts";
import type { BackupData } from "../backup/backup-data.ts";
import type { SaleResult } from "../money/blocks-store.ts";
import type { MemoryStore } from "../store/memory-store.ts";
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

type Method = (...args: never[]) => unknown;
export type Operation = {
  [K in keyof MemoryStore]: MemoryStore[K] extends Method ? K : never;
}[keyof MemoryStore];
type Args<K extends Operation> = MemoryStore[K] extends (...args: infer A) => unknown ? A : never;
type Result<K extends Operation> = MemoryStore[K] extends (...args: never[]) => infer R ? R : never;

export type Rule<K extends Operation> = (
  store: MemoryStore,
  args: Args<K>,
) => (result: Result<K>) => readonly Write[];

function workspaces(...ids: string[]): Write {
  return { kind: "workspaces", ids };
}

const active = (store: MemoryStore) => () => [workspaces(store.activeId)];

function activeWhen<R>(test: (result: R) => boolean) {
  return (store: MemoryStore) => (result: R) => (test(result) ? [workspaces(store.activeId)] : []);
}

/** The active workspace when the measure comes out different after the operation. */
function activeWhenChanged<A>(measure: (store: MemoryStore, args: A) => unknown) {
  return (store: MemoryStore, args: A) => {
    const before = measure(store, args);
    return () => (measure(store, args) === before ? [] : [workspaces(store.activeId)]);
  };
}

/** The record's own workspace, which need not be the active one, when the operation may act. */
function ownWorkspace<A>(
  canAct: (store: MemoryStore, args: A) => boolean,
  orgIdOf: (args: A) => string,
) {
  return (store: MemoryStore, args: A) => {
    const allowed = canAct(store, args);
    return () => (allowed ? [workspaces(orgIdOf(args))] : []);
  };
}

function setting(key: SettingKey) {
  return () => () => [{ kind: "setting", key } as const];
}

function clientCounts(store: MemoryStore): Map<string, number> {
  return new Map(store.workspaces.map((org) => [org.id, store.clientsIn(org.id).length]));
}

function ledgerCounts(store: MemoryStore): Map<string, number | undefined> {
  return new Map(store.workspaces.map((org) => [org.id, store.backupOf(org.id)?.entries.length]));
}

function ownerOf(members: readonly Member[]): string | undefined {
  return members.find((member) => member.role === "owner")?.id;
}

const fits = (check: SeatCheck) => check === "fits";

export const persistTable: { readonly [K in Operation]?: Rule<K> } = {
  // Workspaces and setup
  completeSetup: active,
  deleteAllData: (store) => {
    const id = store.activeId;
    return () => [{ kind: "clear", id, keepMemberId: ownerOf(store.membersIn(id)) }];
  },

  editOwner: active,

  // Workspace settings; the colour map travels with every workspace write
  setLocale: active,
  setCalendarSystem: active,
  setWeekStart: active,
  setCurrency: active,
  setBusinessName: active,
  setBusinessColor: active,
  setPersonColor: active,

  // The device's room capacities
  setRoomCapacity: setting("roomCapacity"),

  // A restore; `importBackup` decodes its text and comes through here
  importBackupData: (store, [data]) => {
    const held = store.holdings();
    const before = store.workspaces.map((org) => org.id);
    return () => {
      if (data.length === 0) return [];
      const after = new Set(store.workspaces.map((org) => org.id));
      const dropped = before.filter((id) => !after.has(id));
      return [{ kind: "restore", data, dropped, before: held }];
    };
  },

  // Blocks, receipts and attendance
  addSubscription: activeWhen((result: SaleResult) => fits(result.check)),
  renewSubscription: activeWhen((result: RenewResult) => result === "fits"),
  removeSubscription: active,
  setUsedSessions: activeWhenChanged((store, [block]: Args<"setUsedSessions">) =>
    store.usedOf(block),
  ),
  cancelSale: ownWorkspace(
    (store, [block]: Args<"cancelSale">) => store.canCancelSale(block),
    ([block]) => block.orgId,
  ),
  recordPayment: activeWhen((result: PaymentResult) => result === "recorded"),
  voidReceipt: ownWorkspace(
    (store, [receipt]: Args<"voidReceipt">) => store.canVoidReceipt(receipt),
    ([receipt]) => receipt.orgId,
  ),
  recordAttendance: active,
  clearAttendance: active,
  moveSubscription: activeWhen(fits),

  // Ledger, recurring costs, rent, shares and settlements
  addEntry: active,
  removeEntry: active,
  addRecurring: active,
  removeRecurring: active,
  postRecurring: activeWhen((posted: number) => posted > 0),
  markRentPaid: active,
  markRentUnpaid: active,
  changeServiceShare: active,
  changeWorkerShare: active,
  // A settlement with the owner also wrote its mirror line in the personal books: one job for both.
  settleWorker: (store, [, , memberId]) => {
    const before = store.settlementsIn(store.activeId).length;
    return () => {
      if (store.settlementsIn(store.activeId).length === before) return [];
      const personal = store.personalLedgerFor(memberId);
      return [workspaces(store.activeId, ...(personal === undefined ? [] : [personal]))];
    };
  },

  // Services, workers, rooms and hours
  addService: active,
  replaceService: active,
  endService: active,
  reopenService: active,
  takeService: active,
  addTrainer: active,
  editTrainer: active,
  setTrainerActive: active,
  setTrainerAccess: active,
  addSpace: active,
  renameSpace: active,
  setSpaceActive: active,
  setSpaceHours: active,
  setHours: active,

  // Clients
  addClient: active,
  editClient: active,
  addNote: active,
  importClients: (store) => {
    const before = clientCounts(store);
    return (added) => {
      if (added === 0) return [];
      const after = clientCounts(store);
      return [...after]
        .filter(([id, count]) => before.get(id) !== count)
        .map(([id]) => workspaces(id));
    };
  },

  // Booking requests and undo
  requestBooking: activeWhen((recorded: boolean) => recorded),
  acceptBooking: activeWhen(fits),
  declineBooking: active,
  // The active workspace, then each other one the undo changed, one job each: the entry's own
  // workspace (a void, a cancelled sale or a settlement is undone there) and every workspace
  // whose ledger changed (a settlement's mirror line in the personal books).
  undoActivity: (store, [entry]) => {
    const before = ledgerCounts(store);
    return (undone) => {
      if (!undone) return [];
      const after = ledgerCounts(store);
      const others = [...after]
        .filter(
          ([id, count]) =>
            id !== store.activeId && (id === entry.orgId || before.get(id) !== count),
        )
        .map(([id]) => workspaces(id));
      return [workspaces(store.activeId), ...others];
    };
  },
};
