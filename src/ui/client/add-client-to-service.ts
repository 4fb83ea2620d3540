// Adding a client to one service: pick an existing client (or ask for a new one), then sell them
// a block unless they already hold a running one.
import { mayOpenClient } from "../../data/clients/access.ts";
import { saleStartOf } from "../../data/money/blocks-store.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import { saveSale } from "../shared/sell-draft.ts";
import { showSellSheet } from "../shared/sell-sheet.tsx";
import { showAddClientSheet } from "../shared/service-sheets.tsx";
import { addableClients } from "../shared/service-view.ts";

/** Asks for a new client of the active workspace; nothing when the user gave up. */
export type NewClientStep = (store: AppStore) => Promise<Member | undefined>;

/** The client is in the service: with the first day of the block sold, none when they held one. */
export interface Added {
  readonly start: Day | undefined;
}

/** Nothing when no client was added to the service. */
export async function addClientToService(
  store: AppStore,
  service: Service,
  isShown: () => boolean,
  newClient: NewClientStep,
): Promise<Added | undefined> {
  // A worker limited to their own classes picks among those classes' clients (or a new one).
  const clients = addableClients(store, service).filter((client) =>
    mayOpenClient(store, store.activeId, client.id),
  );
  const choice = await showAddClientSheet(clients, service.name);
  if (!choice || !isShown()) return undefined;
  const client = choice.isNew ? await newClient(store) : choice.client;
  if (!client || !isShown()) return undefined;
  if (store.currentFor(client.id, service.id)) return { start: undefined };
  const sale = await showSellSheet(store, client.id, service);
  if (!sale) return undefined;
  // A seat taken meanwhile: nothing was sold, so nothing is reported as added.
  if (saveSale(store, client.id, sale, service).seats !== "fits") return undefined;
  return { start: saleStartOf(service, sale.start) };
}
