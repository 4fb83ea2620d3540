import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./styles/base.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app.tsx";
import { registerOffline } from "./platform/offline.ts";
import { openWorkerConnection } from "./platform/sqlite-client.ts";
import { requestPersistentStorage } from "./platform/storage.ts";

requestPersistentStorage();
registerOffline();

const database = openWorkerConnection();
// A handle for DevTools and the browser tests; the app itself receives the connection explicitly.
(globalThis as { velmoSql?: unknown }).velmoSql = database;

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
