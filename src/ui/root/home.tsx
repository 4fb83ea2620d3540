// The home view: the first-run screens until the terms are accepted and the workspace is set up,
// then the shell. A new store object gets a new shell; the same one keeps it and its tab.
import type { AppStore } from "../../data/app-store.ts";
import { Shell } from "../shell/shell.tsx";
import type { RootState, RootView } from "./root-state.ts";
import "./root.css";

export type HomeKind = "shell" | "firstRun";

export function homeKind(view: Pick<RootView, "legalDone" | "ready">): HomeKind {
  return view.legalDone && view.ready ? "shell" : "firstRun";
}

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

function FirstRunPlaceholder() {
  return <div className="vm-first-run-placeholder" data-testid="first-run-placeholder" />;
}

export function Home({ root, view }: { root: RootState; view: RootView }) {
  if (homeKind(view) === "firstRun") return <FirstRunPlaceholder />;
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
