// What the person using the app may see of a workspace's clients: the business's money only when
// they may see it, and, for a worker limited to their own services, only the clients and blocks
// of those services.

import {
  mayOpenClient,
  ownServicesOnly,
  seesBusinessMoney,
  visibleServicesIn,
} from "../../data/clients/access.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Member } from "../../models/member.ts";
import type { ClientSummary } from "./client-view.ts";

type AccessReads = Pick<
  ReadStore,
  "memberships" | "membersIn" | "servicesIn" | "roleIn" | "subscriptionsIn"
>;

/** The workspace's active clients that the account may see: what its clients list shows. */
export function visibleClientsIn(
  store: AccessReads & Pick<ReadStore, "clientsIn">,
  orgId: string,
): readonly Member[] {
  const access = clientAccessIn(store, orgId);
  return store.clientsIn(orgId).filter((client) => clientVisible(store, access, orgId, client.id));
}

export interface ClientAccess {
  readonly money: boolean;
  /** The services whose blocks may be shown; none means every service. */
  readonly serviceIds: ReadonlySet<string> | undefined;
}

export function clientAccessIn(store: AccessReads, orgId: string): ClientAccess {
  return {
    money: seesBusinessMoney(store, orgId),
    serviceIds: ownServicesOnly(store, orgId)
      ? new Set(visibleServicesIn(store, orgId).map((service) => service.id))
      : undefined,
  };
}

/** A limited worker sees the clients who hold a block of one of their services: the store's rule. */
export function clientVisible(
  store: AccessReads,
  access: ClientAccess,
  orgId: string,
  clientId: string,
): boolean {
  return access.serviceIds === undefined || mayOpenClient(store, orgId, clientId);
}

/** The rows the account may see; where it may not see the money, a row shows no debt. */
export function visibleRows(store: AccessReads, rows: readonly ClientSummary[]): ClientSummary[] {
  const accessOf = new Map<string, ClientAccess>();
  const access = (orgId: string) => {
    let found = accessOf.get(orgId);
    if (!found) {
      found = clientAccessIn(store, orgId);
      accessOf.set(orgId, found);
    }
    return found;
  };
  return rows
    .filter((row) => clientVisible(store, access(row.org.id), row.org.id, row.member.id))
    .map((row) => (access(row.org.id).money ? row : { ...row, owedMinor: 0, moneyHidden: true }));
}
