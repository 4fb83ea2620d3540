// The entry: only what the loading screen draws and what starts the boot. The worker opens the
// database as soon as the boot begins, while the store's code and the app's load beside it.
import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./styles/base.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { diagnostics } from "./data/diagnostics.ts";
import type { AppStore } from "./data/store/app-store.ts";
import { installCrashHandlers, renderErrorOptions } from "./platform/error-hooks.ts";
import { registerOffline } from "./platform/offline.ts";
import { openWorkerConnection } from "./platform/sqlite-client.ts";
import { requestPersistentStorage } from "./platform/storage.ts";
import { applySystemChrome } from "./ui/kit/theme.ts";
import type { PreparedBoot } from "./ui/root/app-root.tsx";
import type { TestStart } from "./ui/root/open-app.ts";
import type { RootState } from "./ui/root/root-state.ts";
import type { Booted } from "./ui/splash/boot.ts";
import { VelmoBoot } from "./ui/splash/velmo-boot.tsx";
import { lightTokens } from "./views/colours/tokens.ts";

installCrashHandlers(diagnostics);
void diagnostics.event("app_open");
// White bars with dark icons until the root view applies the chosen appearance.
applySystemChrome(lightTokens);
requestPersistentStorage();
registerOffline();

const seeded = import.meta.env.MODE === "seeded";

// Handles for the browser tests, in the test build only: in the app's build no script in the page
// gets a ready handle to the database. The app itself receives its store explicitly. Set before
// the first await, so a test that reads it as soon as the page has loaded finds it.
let storeOpened: (store: AppStore) => void = () => {};
if (seeded) {
  const velmoStore = new Promise<AppStore>((resolve) => {
    storeOpened = resolve;
  });
  Object.assign(globalThis, { velmoStore });
}

// The test build starts on the database the browser tests prepared; the app's build has none of it.
// Its seed step loads beside the boot, as the store's code does, so that its start is the app's.
const testSeed = seeded ? import("./test-seed.ts") : undefined;
let exposeRoot: ((root: RootState) => void) | undefined;

async function testStart(): Promise<TestStart | undefined> {
  if (!testSeed) return undefined;
  const seed = await testSeed;
  exposeRoot = seed.exposeRoot;
  return {
    exposeDatabase: (velmoSql, velmoDb) => Object.assign(globalThis, { velmoSql, velmoDb }),
    applyTestSeed: seed.applyTestSeed,
    storeOpened,
  };
}

type Started = Booted & {
  readonly prepared: PreparedBoot;
  readonly view: typeof import("./ui/root/app-root.tsx");
};

/** Opens velmorante.sqlite through the worker, reconciled, with every workspace loaded. */
async function openApp(): Promise<Started> {
  const connection = openWorkerConnection();
  const root = import("./ui/root/app-root.tsx");
  // Its failure fails the boot below, once; it is no unhandled rejection meanwhile.
  root.catch(() => {});
  const { openApp } = await import("./ui/root/open-app.ts");
  const booted = await openApp(connection, await testStart());
  const view = await root;
  // Within the loading screen's floor, the first screen's work is done and the app is built
  // beneath it, hidden, before it shows.
  return { ...booted, prepared: view.prepareFirstScreen(booted), view };
}

const container = document.getElementById("root");
if (container) {
  createRoot(container, renderErrorOptions(diagnostics)).render(
    <StrictMode>
      <VelmoBoot boot={openApp} app={({ view, prepared }) => view.appRoot(prepared, exposeRoot)} />
    </StrictMode>,
  );
}
