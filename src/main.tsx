import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./styles/base.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app.tsx";
import { AppDatabase } from "./data/db/app-database.ts";
import { registerOffline } from "./platform/offline.ts";
import { openWorkerConnection } from "./platform/sqlite-client.ts";
import { requestPersistentStorage } from "./platform/storage.ts";

requestPersistentStorage();
registerOffline();

const connection = openWorkerConnection();
const database = new AppDatabase(connection);
// Bring the file up to date at every open, before anything reads it.
const schemaReady = database.ensureSchema();
schemaReady.catch((error: unknown) => console.error("Velmorante: startup failed — ", error));

// Handles for DevTools and the browser tests; the app itself receives them explicitly.
Object.assign(globalThis, {
  velmoSql: connection,
  velmoDb: database,
  velmoSchemaReady: schemaReady,
});

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
