// A separate build of the first-run screens over an in-memory store, for the browser tests; the
// app never serves it.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { previewPort } from "./vite.config.ts";

export const firstRunPort = Number(process.env.FIRST_RUN_PORT ?? previewPort + 200);

export default defineConfig({
  root: fileURLToPath(new URL("./e2e/fixtures/first-run", import.meta.url)),
  publicDir: false,
  plugins: [react()],
  build: {
    target: "es2023",
    outDir: fileURLToPath(new URL("./dist-first-run", import.meta.url)),
    emptyOutDir: true,
  },
  preview: { port: firstRunPort, strictPort: true },
});
