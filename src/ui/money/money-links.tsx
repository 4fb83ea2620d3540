// The screens the money tab opens that live in other areas. Each is opened here, in one place,
// so the tab reaches them the same way wherever they come from.
import type { AppStore } from "../../data/store/app-store.ts";
import { openClientList } from "../client/clients-screen.tsx";

/** A client's page, where a payment is taken. */
export { openClientPage } from "../client/open-client-page.tsx";

/** The clients of every workspace of the account. */
export async function openAccountClients(store: AppStore): Promise<void> {
  await openClientList(store, true);
}

/** A class's service page, in the class's own workspace. */
export { openServicePage } from "../service/service-screen.tsx";
