// The store's own check of the access rule: every operation that changes a workspace's set-up,
// cuts, rent or books asks the rule first and, when the account may not, throws before anything
// changes, so no screen gets past it by forgetting a check of its own.
import { mayChange, type WorkspaceArea } from "../clients/access.ts";
import type { AppStore } from "./app-store.ts";

/** The account may not do this in that workspace; nothing was changed. */
export class AccessRefused extends Error {
  override name = "AccessRefused";
  constructor(
    readonly operation: string,
    readonly area: WorkspaceArea,
  ) {
    super(`${operation} is not open to this account (${area})`);
  }
}

type Where = (store: AppStore, args: readonly unknown[]) => string;

/** The active workspace: where these operations act. */
const active: Where = (store) => store.activeId;
/** The workspace of the record given first. */
const ownOrg: Where = (store, args) => {
  const record = args[0] as { readonly orgId?: unknown } | undefined;
  return typeof record?.orgId === "string" ? record.orgId : store.activeId;
};

/** Each guarded operation: the area it changes and the workspace it changes it in. */
export const guardedOperations = {
  addService: ["services", ownOrg],
  replaceService: ["services", ownOrg],
  endService: ["services", ownOrg],
  reopenService: ["services", ownOrg],
  addSpace: ["rooms", active],
  renameSpace: ["rooms", active],
  setSpaceActive: ["rooms", active],
  setSpaceHours: ["rooms", active],
  setRoomCapacity: ["rooms", active],
  setHours: ["hours", active],
  addTrainer: ["team", active],
  editTrainer: ["team", active],
  setTrainerActive: ["team", active],
  setTrainerAccess: ["team", active],
  changeServiceShare: ["cuts", active],
  changeWorkerShare: ["cuts", active],
  markRentPaid: ["rent", active],
  markRentUnpaid: ["rent", active],
  addEntry: ["ledger", active],
  removeEntry: ["ledger", ownOrg],
  addRecurring: ["ledger", active],
  removeRecurring: ["ledger", active],
  settleWorker: ["ledger", active],
} as const satisfies Partial<Record<keyof AppStore, readonly [WorkspaceArea, Where]>>;

export type GuardedOperation = keyof typeof guardedOperations;

/** Throws `AccessRefused` when the account may not run the operation with these arguments. */
export function checkAccess(
  store: AppStore,
  operation: GuardedOperation,
  args: readonly unknown[],
): void {
  const [area, where] = guardedOperations[operation];
  if (!mayChange(store, where(store, args), area)) throw new AccessRefused(operation, area);
}

/** Puts the check in front of each guarded method of the store's class. */
export function guardOperations(prototype: object): void {
  for (const operation of Object.keys(guardedOperations) as GuardedOperation[]) {
    const method = Reflect.get(prototype, operation) as (...args: unknown[]) => unknown;
    Object.defineProperty(prototype, operation, {
      configurable: true,
      writable: true,
      value(this: AppStore, ...args: unknown[]) {
        checkAccess(this, operation, args);
        return method.apply(this, args);
      },
    });
  }
}
