// Opens a client's page in the client's own workspace; the workspace active before is active
// again once the page closes, also when showing it fails.
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { ClientPageScreen } from "./page/client-page-screen.tsx";

/** Completes when the page is closed. `orgId` is the client's workspace, the active one by default. */
export async function openClientPage(
  store: AppStore,
  clientId: string,
  orgId: string = store.activeId,
): Promise<void> {
  const target = store.workspaces.find((org) => org.id === orgId);
  await inWorkspace(store, target, () =>
    pageStack.push(() => <ClientPageScreen store={store} clientId={clientId} />, {
      key: "client-page",
    }),
  );
}
