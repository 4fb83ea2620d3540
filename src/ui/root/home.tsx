// The home view: the first-run screens until the terms are accepted and the workspace is set up
// (or the terms alone when only they are out of date), then the shell. A new store object gets a
// new shell; the same one keeps it and its tab.
import type { AppStore } from "../../data/store/app-store.ts";
import { ExitGuard } from "../kit/exit-guard.tsx";
import { FirstRunFlow } from "../onboarding/first-run-flow.tsx";
import { homeView } from "../onboarding/first-run-route.ts";
import { LegalConsent } from "../onboarding/legal-consent.tsx";
import { Shell } from "../shell/shell.tsx";
import type { RootState, RootView } from "./root-state.ts";
import "./root.css";

const storeKeys = new WeakMap<AppStore, string>();
let storeCount = 0;

function keyOf(store: AppStore): string {
  let key = storeKeys.get(store);
  if (key === undefined) {
    key = `store-${++storeCount}`;
    storeKeys.set(store, key);
  }
  return key;
}

export function Home({ root, view }: { root: RootState; view: RootView }) {
  const { ready, legalDone, store } = view;
  switch (homeView({ ready, legalDone, needsSetup: store.needsSetup }).kind) {
    case "consent":
      // Set up, but the accepted terms are out of date: they alone, with nowhere to go back, so
      // the back key asks before the app is left, as on every other root.
      return (
        <ExitGuard onBack={() => true}>
          <LegalConsent store={store} onAccepted={root.acceptLegal} />
        </ExitGuard>
      );
    case "first-run":
      return (
        <FirstRunFlow
          store={store}
          legalDone={legalDone}
          onLegalAccepted={root.acceptLegal}
          onSetupDone={(business) => void root.finishSetup(business)}
        />
      );
    case "shell":
      break;
  }
  return (
    <Shell
      key={keyOf(view.store)}
      store={view.store}
      tab={view.tab}
      onTabUsed={() => root.tabUsed()}
      personalId={view.personalId}
    />
  );
}
