// The rules the store's operations ask before they run (each operation's `may` in the table of
// operations): when the account may not, the operation throws before anything changes, so no
// screen gets past it by forgetting a check of its own.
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

/** Whether the account may run an operation with these arguments. */
export type AccessRule = (store: AppStore, args: readonly unknown[]) => boolean;

/** The workspace of the record given first, else the active one. */
function orgOf(record: unknown, store: AppStore): string {
  const orgId = (record as { readonly orgId?: unknown } | undefined)?.orgId;
  return typeof orgId === "string" ? orgId : store.activeId;
}

/** A change to one area of the active workspace, or of the first argument's own. */
export const inArea =
  (area: WorkspaceArea, own = false): AccessRule =>
  (store, args) =>
    mayChange(store, own ? orgOf(args[0], store) : store.activeId, area);

/** Work on the class a block belongs to, in the block's own workspace. */
export const onBlock: AccessRule = (store, [block]) => {
  const { serviceId } = block as Subscription;
  return mayWorkOnClass(store, orgOf(block, store), serviceId);
};

/** Work on a class of the active workspace, the service given by its id at `at`. */
export const onClassId =
  (at: number): AccessRule =>
  (store, args) =>
    mayWorkOnClass(store, store.activeId, String(args[at]));

/** Work on a client of the active workspace, given by id first. */
export const onClient: AccessRule = (store, [clientId]) =>
  mayWorkOnClient(store, store.activeId, String(clientId));

export const onReceiptBlock: AccessRule = (store, [blockId]) => {
  // A block the workspace lacks takes no money anyway.
  const block = store.subscriptionsIn(store.activeId).find((b) => b.id === blockId);
  return block === undefined || mayWorkOnClass(store, block.orgId, block.serviceId);
};

export const onRequest: AccessRule = (store, [request]) =>
  mayWorkOnClass(store, store.activeId, (request as BookingRequest).serviceId);

/** A restore may replace only workspaces the account manages; a new one is its own. */
export const restoring: AccessRule = (store, [data]) =>
  (data as readonly BackupData[]).every(
    ({ org }) => !store.workspaces.some((w) => w.id === org.id) || mayChange(store, org.id, "data"),
  );

export const importing: AccessRule = (store, [drafts]) => {
  const known = new Set(store.workspaces.map((w) => w.id));
  const orgIds = new Set(
    (drafts as readonly ClientDraft[]).map((d) => (known.has(d.orgId) ? d.orgId : store.activeId)),
  );
  return [...orgIds].every((orgId) => mayChange(store, orgId, "contacts"));
};

/** Taking a service without a worker, as the member the account stands for. */
export const takingService: AccessRule = (store) => mayTakeService(store, store.activeId);

/** Selling the service given second to the client given first. */
export const sellingTo: AccessRule = (store, [clientId, service]) =>
  maySellTo(store, store.activeId, String(clientId), (service as Service).id);

/** Asking for a seat in the service given first. */
export const onAskedClass: AccessRule = (store, [service]) =>
  mayWorkOnClass(store, store.activeId, (service as Service).id);

/** Undoing the entry given first. */
export const undoing: AccessRule = (store, [entry]) => mayUndo(store, entry as ChangeLogEntry);

/** Throws `AccessRefused` when the account may not run the operation with these arguments. */
export function checkAccess(
  store: AppStore,
  operation: string,
  rule: AccessRule,
  args: readonly unknown[],
): void {
  if (!rule(store, args)) throw new AccessRefused(operation);
}
