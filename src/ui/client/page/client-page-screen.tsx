// The page of one client.
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { useStoreRevision } from "../../kit/use-store-revision.ts";

export function ClientPageScreen({ store, clientId }: { store: AppStore; clientId: string }) {
  useStoreRevision(store);
  const client = store.clientById(clientId);
  return (
    <div className="vm-client-page" data-testid="client-page-screen">
      <DesignAppBar title={words(strings).g3.clientWord} />
      <h2 data-testid="client-page-name">{client?.name ?? ""}</h2>
    </div>
  );
}
