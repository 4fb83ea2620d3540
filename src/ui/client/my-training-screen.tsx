// The services the user bought as a client of some business; nothing can be bought yet, so it
// always shows its empty card.
import { ShoppingBag } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import "./clients.css";

export function MyTrainingScreen() {
  const tab = words(strings).workspaceTab;
  return (
    <div className="vm-clients">
      <DesignAppBar title={tab.contextMyTraining} />
      <div className="vm-clients-list">
        <div className="vm-panel vm-training-empty" data-testid="training-empty">
          <ShoppingBag size={26} aria-hidden="true" />
          <div className="vm-training-title">{tab.myTrainingEmptyTitle}</div>
          <div className="vm-training-body">{tab.myTrainingEmptyBody}</div>
        </div>
      </div>
    </div>
  );
}

export async function openMyTraining(): Promise<void> {
  await pageStack.push(() => <MyTrainingScreen />, { key: "my-training-page" });
}
