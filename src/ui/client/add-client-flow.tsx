// Adding a client: the new-client sheet, then the client (and, when a service was chosen, the sell
// sheet), an import from the phone's contacts, or a copy of one of the user's own clients.
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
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
  const open = store.services.filter((service) => service.endsOn === undefined);
  if (open.length === 0 || !shown()) return client;
  const service = await showServicePicker(open);
  if (service && shown()) await sellService(store, client.id, service, sellSheet);
  return client;
}

/** The new or picked client, or nothing. */
export function addClientFlow(
  store: AppStore,
  screens: Pick<Screens, "importContacts" | "sellSheet">,
  shown: Shown,
  { personOnly = false, target }: AddClientOptions = {},
): Promise<Member | undefined> {
  return inWorkspace(store, target, async () => {
    const services = personOnly ? [] : store.services;
    const business = store.org.soloMode !== true;
    const draft = await showClientSheet((name) => nameTaken(store, name), business, services);
    if (!draft || !shown()) return undefined;
    if (draft.fromContacts) {
      await screens.importContacts(store, shown, store.activeId);
      return undefined;
    }
    if (draft.fromMine) return copyMine(store, shown, personOnly, screens.sellSheet);
    const client = store.addClient(draft.name, draft.phone);
    const service = store.serviceById(draft.serviceId);
    if (service && shown()) await sellService(store, client.id, service, screens.sellSheet);
    return client;
  });
}

/** The new-client step of adding a client to one service: a person only, no sale inside. */
export function newClientForService(
  store: AppStore,
  screens: Pick<Screens, "importContacts" | "sellSheet">,
): Promise<Member | undefined> {
  return addClientFlow(store, screens, () => true, { personOnly: true });
}
