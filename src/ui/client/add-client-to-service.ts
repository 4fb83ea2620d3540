// Adding a client to one service: pick an existing client (or ask for a new one), then sell them
// a block unless they already hold a running one.
import { saleStartOf } from "../../data/money/blocks-store.ts";
import { saveSale } from "../../data/money/sale.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import type { Service } from "../../models/service.ts";
import { addableClients, openableClientCount } from "../../views/service/service-view.ts";
import type { Screens } from "../screens/screens.tsx";
import type { AddedClient } from "./add-client-flow.tsx";

/**
 * Asks for a new client of the active workspace for the service; nothing when the user gave up.
 * `sold`: the block was sold in the same step.
 */
export type NewClientStep = (store: AppStore, service: Service) => Promise<AddedClient | undefined>;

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
  sheets: Pick<Screens, "addClientSheet" | "sellSheet">,
): Promise<Added | undefined> {
  const choice = await sheets.addClientSheet(
    addableClients(store, service),
    service.name,
    openableClientCount(store),
  );
  if (!choice || !isShown()) return undefined;
  const fresh = choice.isNew ? await newClient(store, service) : undefined;
  if (fresh?.sold) return { start: fresh.saleStart };
  const client = choice.isNew ? fresh?.client : choice.client;
  if (!client || !isShown()) return undefined;
  if (store.currentFor(client.id, service.id)) return { start: undefined };
  const sale = await sheets.sellSheet(store, client.id, service);
  if (!sale) return undefined;
  // A seat taken meanwhile: nothing was sold, so nothing is reported as added.
  if (saveSale(store, client.id, sale, service).seats !== "fits") return undefined;
  return { start: saleStartOf(service, sale.start) };
}
