// The business tab's screen, as the shell shows it.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { ServicesEntry } from "../service/services-entry.tsx";
import { businessTab } from "./shell-tab.ts";
import { Placeholder } from "./tab-placeholder.tsx";
import { workspaceForTab } from "./tab-workspace.ts";

/** `onBusinessChanged` is called after another business became the active and chosen one. */
export function BusinessScreen({ store }: { store: AppStore; onBusinessChanged: () => void }) {
  // The business the tab works in, whatever tab is shown now.
  const id = workspaceForTab(store, businessTab, undefined);
  const business = store.businessWorkspaces.find((org) => org.id === id);
  return (
    <>
      <Placeholder
        testId="business-screen"
        label={words(strings).settings.businessProfile}
        {...(business ? { detail: business.name } : {})}
      />
      <ServicesEntry store={store} />
    </>
  );
}
