// Adding a client to one service: pick an existing client (or ask for a new one), then sell them
// a block unless they already hold a running one.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import { saveSale } from "../service/sell-draft.ts";
import { showSellSheet } from "../service/sell-sheet.tsx";
import { showAddClientSheet } from "../service/service-sheets.tsx";
import { addableClients } from "../service/service-view.ts";
import { newClientForService } from "./add-client-flow.tsx";

/** Asks for a new client of the active workspace; nothing when the user gave up. */
export type NewClientStep = (store: AppStore) => Promise<Member | undefined>;

/** True when the client was added to the service, or already had a running block in it. */
export async function addClientToService(
  store: AppStore,
  service: Service,
  isShown: () => boolean,
  newClient: NewClientStep = newClientForService,
): Promise<boolean> {
  const choice = await showAddClientSheet(addableClients(store, service), service.name);
  if (!choice || !isShown()) return false;
  const client = choice.isNew ? await newClient(store) : choice.client;
  if (!client || !isShown()) return false;
  if (store.currentFor(client.id, service.id)) return true;
  const sale = await showSellSheet(store, client.id, service);
  if (!sale) return false;
  // A seat taken meanwhile: nothing was sold, so nothing is reported as added.
  return saveSale(store, client.id, sale, service).seats === "fits";
}
