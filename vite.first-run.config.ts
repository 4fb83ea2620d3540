// A separate build of the first-run screens over an in-memory store, for the browser tests; the
// app never serves it.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { licencesPlugin } from "./scripts/licences-plugin.ts";
import { previewPort } from "./vite.config.ts";

export const firstRunPort = Number(process.env.FIRST_RUN_PORT ?? previewPort + 200);

export default defineConfig({
  root: fileURLToPath(new URL("./e2e/fixtures/first-run", import.meta.url)),
  publicDir: false,
  // The screens open one another through the app's own map, which reaches the licences page.
  plugins: [react(), licencesPlugin(fileURLToPath(new URL(".", import.meta.url)))],
  build: {
    target: "es2023",
    outDir: fileURLToPath(new URL("./dist-first-run", import.meta.url)),
    emptyOutDir: true,
  },
  preview: { port: firstRunPort, strictPort: true },
});
