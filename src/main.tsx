import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./styles/base.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app.tsx";
import { AppDatabase } from "./data/db/app-database.ts";
import { openStoreFrom } from "./data/store.ts";
import { registerOffline } from "./platform/offline.ts";
import { openWorkerConnection } from "./platform/sqlite-client.ts";
import { requestPersistentStorage } from "./platform/storage.ts";

requestPersistentStorage();
registerOffline();

const connection = openWorkerConnection();
const database = new AppDatabase(connection);
// Bring the file up to date at every open, before anything reads it.
const schemaReady = database.ensureSchema();
// The whole database in one store, until the real boot takes this over.
const storeReady = schemaReady.then(() => openStoreFrom(database));
storeReady.catch((error: unknown) => console.error("Velmorante: startup failed — ", error));

// Handles for DevTools and the browser tests; the app itself receives them explicitly.
Object.assign(globalThis, {
  velmoSql: connection,
  velmoDb: database,
  velmoSchemaReady: schemaReady,
  velmoStore: storeReady,
});

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
