// The store's own check of the access rules: every operation that changes a workspace asks its
// rule first and, when the account may not, throws before anything changes, so no screen gets
// past it by forgetting a check of its own. Only the outermost operation is asked: what it runs
// inside (a take replacing a service, a cancellation voiding receipts) is part of what it was
// allowed to do.
import type { BookingRequest } from "../../models/booking-request.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { BackupData } from "../backup/backup-data.ts";
import {
  mayChange,
  maySellTo,
  mayTakeService,
  mayUndo,
  mayWorkOnClass,
  mayWorkOnClient,
  type WorkspaceArea,
} from "../clients/access.ts";
import type { ClientDraft } from "../clients/clients.ts";
import type { AppStore } from "./app-store.ts";

/** The account may not do this in that workspace; nothing was changed. */
export class AccessRefused extends Error {
  override name = "AccessRefused";
  constructor(readonly operation: string) {
    super(`${operation} is not open to this account`);
  }
}

type Rule = (store: AppStore, args: readonly unknown[]) => boolean;

/** The workspace of the record given first, else the active one. */
function orgOf(record: unknown, store: AppStore): string {
  const orgId = (record as { readonly orgId?: unknown } | undefined)?.orgId;
  return typeof orgId === "string" ? orgId : store.activeId;
}

/** A change to one area of the active workspace, or of the first argument's own. */
const inArea =
  (area: WorkspaceArea, own = false): Rule =>
  (store, args) =>
    mayChange(store, own ? orgOf(args[0], store) : store.activeId, area);

/** Work on the class a block belongs to, in the block's own workspace. */
const onBlock: Rule = (store, [block]) => {
  const { serviceId } = block as Subscription;
  return mayWorkOnClass(store, orgOf(block, store), serviceId);
};

/** Work on a class of the active workspace, the service given by its id at `at`. */
const onClassId =
  (at: number): Rule =>
  (store, args) =>
    mayWorkOnClass(store, store.activeId, String(args[at]));

/** Work on a client of the active workspace, given by id first. */
const onClient: Rule = (store, [clientId]) =>
  mayWorkOnClient(store, store.activeId, String(clientId));

const onReceiptBlock: Rule = (store, [blockId]) => {
  // A block the workspace lacks takes no money anyway.
  const block = store.subscriptionsIn(store.activeId).find((b) => b.id === blockId);
  return block === undefined || mayWorkOnClass(store, block.orgId, block.serviceId);
};

const onRequest: Rule = (store, [request]) =>
  mayWorkOnClass(store, store.activeId, (request as BookingRequest).serviceId);

/** A restore may replace only workspaces the account manages; a new one is its own. */
const restore: Rule = (store, [data]) =>
  (data as readonly BackupData[]).every(
    ({ org }) => !store.workspaces.some((w) => w.id === org.id) || mayChange(store, org.id, "data"),
  );

const importing: Rule = (store, [drafts]) => {
  const known = new Set(store.workspaces.map((w) => w.id));
  const orgIds = new Set(
    (drafts as readonly ClientDraft[]).map((d) => (known.has(d.orgId) ? d.orgId : store.activeId)),
  );
  return [...orgIds].every((orgId) => mayChange(store, orgId, "contacts"));
};

/** Each guarded operation and the rule it asks. */
export const guardedOperations = {
  // The workspace itself
  completeSetup: inArea("settings"),
  editOwner: inArea("settings"),
  setLocale: inArea("settings"),
  setCalendarSystem: inArea("settings"),
  setWeekStart: inArea("settings"),
  setCurrency: inArea("settings"),
  setBusinessName: inArea("settings"),
  deleteAllData: inArea("data"),
  importBackupData: restore,
  // Set-up
  addService: inArea("services", true),
  replaceService: inArea("services", true),
  endService: inArea("services", true),
  reopenService: inArea("services", true),
  takeService: (store) => mayTakeService(store, store.activeId),
  addSpace: inArea("rooms"),
  renameSpace: inArea("rooms"),
  setSpaceActive: inArea("rooms"),
  setSpaceHours: inArea("rooms"),
  setRoomCapacity: inArea("rooms"),
  setHours: inArea("hours"),
  addTrainer: inArea("team"),
  editTrainer: inArea("team"),
  setTrainerActive: inArea("team"),
  setTrainerAccess: inArea("team"),
  // Cuts, rent and the books
  changeServiceShare: inArea("cuts"),
  changeWorkerShare: inArea("cuts"),
  markRentPaid: inArea("rent"),
  markRentUnpaid: inArea("rent"),
  addEntry: inArea("ledger"),
  removeEntry: inArea("ledger", true),
  addRecurring: inArea("ledger"),
  removeRecurring: inArea("ledger"),
  settleWorker: inArea("ledger"),
  // Clients
  addClient: inArea("clients"),
  editClient: onClient,
  addNote: onClient,
  importClients: importing,
  // A class's own work
  recordAttendance: onClassId(3),
  clearAttendance: onClassId(2),
  addSubscription: (store, [clientId, service]) =>
    maySellTo(store, store.activeId, String(clientId), (service as Service).id),
  renewSubscription: onBlock,
  setUsedSessions: onBlock,
  recordPayment: onReceiptBlock,
  requestBooking: (store, [service]) =>
    mayWorkOnClass(store, store.activeId, (service as Service).id),
  acceptBooking: onRequest,
  declineBooking: onRequest,
  // What undoes a sale or its money, and undo
  voidReceipt: inArea("blocks", true),
  cancelSale: inArea("blocks", true),
  moveSubscription: inArea("blocks", true),
  removeSubscription: inArea("blocks", true),
  undoActivity: (store, [entry]) => mayUndo(store, entry as ChangeLogEntry),
} as const satisfies Partial<Record<keyof AppStore, Rule>>;

export type GuardedOperation = keyof typeof guardedOperations;

/** Throws `AccessRefused` when the account may not run the operation with these arguments. */
export function checkAccess(
  store: AppStore,
  operation: GuardedOperation,
  args: readonly unknown[],
): void {
  if (!guardedOperations[operation](store, args)) throw new AccessRefused(operation);
}

/** How deep each store is in guarded operations; only the outermost is checked. */
const depth = new WeakMap<object, number>();

/** Puts the check in front of each guarded method of the store's class. */
export function guardOperations(prototype: object): void {
  for (const operation of Object.keys(guardedOperations) as GuardedOperation[]) {
    const method = Reflect.get(prototype, operation) as (...args: unknown[]) => unknown;
    Object.defineProperty(prototype, operation, {
      configurable: true,
      writable: true,
      value(this: AppStore, ...args: unknown[]) {
        const level = depth.get(this) ?? 0;
        if (level === 0) checkAccess(this, operation, args);
        depth.set(this, level + 1);
        try {
          return method.apply(this, args);
        } finally {
          depth.set(this, level);
        }
      },
    });
  }
}
