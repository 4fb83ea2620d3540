// Adding a client: the new-client sheet, then the client (and, when a service was chosen, the sell
// sheet), an import from the phone's contacts, or a copy of one of the user's own clients.
import { mayChange, ownServicesOnly, visibleServicesIn } from "../../data/clients/access.ts";
import { saleStartOf } from "../../data/money/blocks-store.ts";
import { saveSale } from "../../data/money/sale.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import type { Day } from "../../domain/day.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import type { Screens } from "../screens/screens.tsx";
import { showMyClientsPicker } from "./my-clients-picker.tsx";
import { showClientSheet } from "./new-client-sheet.tsx";
import { sellService } from "./sell-service.ts";
import { showServicePicker } from "./service-picker.tsx";

/** Whether the screen that started a flow is still shown; checked after every wait. */
export type Shown = () => boolean;

export interface AddClientOptions {
  /** No service is offered or sold inside the flow. */
  readonly personOnly?: boolean;
  /** The workspace to add to; none adds to the active one. */
  readonly target?: Organization | undefined;
  /** The one service the client is added for (sold to afterwards): the sheet shows it, fixed. */
  readonly forService?: Service | undefined;
}

/** The duplicate test: an active client of the same name, ignoring case and outer blanks. */
export function nameTaken(store: Pick<AppStore, "clients">, name: string): boolean {
  const wanted = name.trim().toLowerCase();
  return store.clients.some((client) => client.name.trim().toLowerCase() === wanted);
}

async function copyMine(
  store: AppStore,
  shown: Shown,
  personOnly: boolean,
  sellSheet: Screens["sellSheet"],
) {
  const picked = await showMyClientsPicker(store.activeId, store);
  if (!picked || !shown()) return undefined;
  // The business's own client of the same identity is taken as it is.
  const client =
    picked.orgId === store.activeId ? picked : store.addClient(picked.name, picked.phone ?? "");
  if (personOnly) return client;
  const open = visibleServicesIn(store, store.activeId).filter((s) => s.endsOn === undefined);
  if (open.length === 0 || !shown()) return client;
  const service = await showServicePicker(open);
  if (service && shown()) await sellService(store, client.id, service, sellSheet);
  return client;
}

/** The client added, and the first day of the block sold with them (none when none was). */
export interface AddedClient {
  readonly client: Member;
  readonly saleStart: Day | undefined;
  /** A block was sold in the flow. */
  readonly sold: boolean;
}

/** The new or picked client, or nothing. */
export function addClientFlow(
  store: AppStore,
  screens: Pick<Screens, "importContacts" | "sellSheet">,
  shown: Shown,
  { personOnly = false, target, forService }: AddClientOptions = {},
): Promise<AddedClient | undefined> {
  return inWorkspace(store, target, async () => {
    const orgId = store.activeId;
    // A worker limited to their own classes adds a client with one of them, or the client would
    // be lost to them; their phone's contacts would be too.
    const limited = ownServicesOnly(store, orgId);
    const classFirst = !personOnly && limited;
    const draft = await showClientSheet((name) => nameTaken(store, name), {
      business: store.org.soloMode !== true,
      services: forService ? [forService] : personOnly ? [] : visibleServicesIn(store, orgId),
      classFirst: classFirst || forService !== undefined,
      fixed: forService !== undefined,
      contacts: mayChange(store, orgId, "contacts"),
    });
    if (!draft || !shown()) return undefined;
    if (draft.fromContacts) {
      await screens.importContacts(store, shown, store.activeId);
      return undefined;
    }
    if (draft.fromMine) {
      const mine = await copyMine(store, shown, personOnly, screens.sellSheet);
      return mine && { client: mine, saleStart: undefined, sold: false };
    }
    const service = forService ?? (personOnly ? undefined : store.serviceById(draft.serviceId));
    if (limited && service) return soldWithClient(store, draft, service, screens.sellSheet);
    const client = store.addClient(draft.name, draft.phone);
    // A client added for one service is sold to by the caller.
    if (forService || !service || !shown()) return { client, saleStart: undefined, sold: false };
    const sold = await sellService(store, client.id, service, screens.sellSheet);
    const fits = sold?.seats === "fits";
    return { client, saleStart: fits ? sold.start : undefined, sold: fits };
  });
}

/**
 * A limited worker's new client is kept only with the block sold in the same step: a client with
 * no block in her classes is one she could never open again. The sheet asks for the sale of a
 * client not stored yet, who is stored with it.
 */
async function soldWithClient(
  store: AppStore,
  draft: { readonly name: string; readonly phone: string },
  service: Service,
  sellSheet: Screens["sellSheet"],
): Promise<AddedClient | undefined> {
  const sale = await sellSheet(store, "", service);
  if (!sale || store.seatCheckFor("", service, sale.start) === "full") return undefined;
  const client = store.addClient(draft.name, draft.phone);
  const fits = saveSale(store, client.id, sale, service).seats === "fits";
  return { client, saleStart: fits ? saleStartOf(service, sale.start) : undefined, sold: fits };
}

/**
 * The new-client step of adding a client to one service: a person only, sold to afterwards, but
 * for a limited worker, whose new client is kept only with the block sold in the same step.
 */
export function newClientForService(
  store: AppStore,
  screens: Pick<Screens, "importContacts" | "sellSheet">,
  service: Service,
): Promise<AddedClient | undefined> {
  return addClientFlow(store, screens, () => true, { personOnly: true, forService: service });
}
