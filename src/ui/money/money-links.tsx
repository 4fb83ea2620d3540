// The screens the money tab opens that live in other areas. Each is opened here, in one place,
// so the tab reaches them the same way wherever they come from.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { navigator } from "../../platform/navigator.ts";
import { PendingPage } from "./pending-page.tsx";

/** A client's page, where a payment is taken. */
export async function openClientPage(_store: AppStore, clientId: string): Promise<void> {
  await navigator.push(() => (
    <PendingPage title={words(strings).service.clients} testId={`client-page-${clientId}`} />
  ));
}

/** The clients of every workspace of the account. */
export async function openAccountClients(_store: AppStore): Promise<void> {
  await navigator.push(() => (
    <PendingPage title={words(strings).service.clients} testId="clients" />
  ));
}

/** A class's service page, in the class's own workspace. */
export { openServicePage } from "../service/service-screen.tsx";
