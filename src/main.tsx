import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./styles/base.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app.tsx";
import { AppDatabase } from "./data/db/app-database.ts";
import { diagnostics } from "./data/diagnostics.ts";
import { installCrashHandlers, renderErrorOptions } from "./platform/error-hooks.ts";
import { registerOffline } from "./platform/offline.ts";
import { openWorkerConnection } from "./platform/sqlite-client.ts";
import { requestPersistentStorage } from "./platform/storage.ts";
import { applySystemChrome } from "./ui/kit/theme.ts";
import { lightTokens } from "./ui/kit/tokens.ts";
import { type Booted, openAppWith } from "./ui/splash/boot.ts";
import { VelmoBoot } from "./ui/splash/velmo-boot.tsx";

installCrashHandlers(diagnostics);
void diagnostics.event("app_open");
// White bars with dark icons until the root view applies the chosen appearance.
applySystemChrome(lightTokens);
requestPersistentStorage();
registerOffline();

/** Opens velmorante.sqlite through the worker, reconciled, with every workspace loaded. */
async function openApp(): Promise<Booted<AppDatabase, undefined>> {
  const connection = openWorkerConnection();
  const database = new AppDatabase(connection);
  // Handles for DevTools and the browser tests; the app itself receives them explicitly.
  Object.assign(globalThis, { velmoSql: connection, velmoDb: database });
  const booted = await openAppWith({
    openStore: async () => {
      await database.ensureSchema();
      return database;
    },
    openProfiles: async () => undefined,
  })();
  Object.assign(globalThis, { velmoStore: booted.store, velmoProfiles: booted.profiles });
  return booted;
}

const container = document.getElementById("root");
if (container) {
  createRoot(container, renderErrorOptions(diagnostics)).render(
    <StrictMode>
      <VelmoBoot boot={openApp} app={(booted) => <App {...booted} />} />
    </StrictMode>,
  );
}
