import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./styles/base.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { VelmoApp } from "./app.tsx";
import { AppDatabase } from "./data/db/app-database.ts";
import { diagnostics } from "./data/diagnostics.ts";
import { applyPendingRestore, pendingRestoreName } from "./data/pending-restore.ts";
import type { AppStore } from "./data/store/app-store.ts";
import { openProfiles, openStoreFrom } from "./data/store.ts";
import { installCrashHandlers, renderErrorOptions } from "./platform/error-hooks.ts";
import { openTextFile } from "./platform/files.ts";
import { registerOffline } from "./platform/offline.ts";
import { openWorkerConnection } from "./platform/sqlite-client.ts";
import { requestPersistentStorage } from "./platform/storage.ts";
import { applySystemChrome } from "./ui/kit/theme.ts";
import { appScreens } from "./ui/root/app-screens.tsx";
import { ScreensProvider } from "./ui/screens/screens.tsx";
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
const testSeed = seeded ? await import("./test-seed.ts") : undefined;

/** Opens velmorante.sqlite through the worker, reconciled, with every workspace loaded. */
async function openApp(): Promise<Booted> {
  const connection = openWorkerConnection();
  const database = new AppDatabase(connection);
  if (testSeed) Object.assign(globalThis, { velmoSql: connection, velmoDb: database });
  const store = await openStoreFrom(database);
  // A fresh start from a backup chosen on the refused-database screen.
  await applyPendingRestore(store, await openTextFile(pendingRestoreName));
  await testSeed?.applyTestSeed(store);
  const profiles = await openProfiles(store);
  storeOpened(store);
  return { store, profiles, check: () => store.checked };
}

const container = document.getElementById("root");
if (container) {
  createRoot(container, renderErrorOptions(diagnostics)).render(
    <StrictMode>
      <VelmoBoot
        boot={openApp}
        app={(booted) => (
          <ScreensProvider screens={appScreens}>
            <VelmoApp {...booted} onRoot={testSeed?.exposeRoot} />
          </ScreensProvider>
        )}
      />
    </StrictMode>,
  );
}
