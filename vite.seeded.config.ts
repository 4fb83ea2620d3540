// The app built for the browser tests that start on a prepared database: the real app plus the
// seed step, served on a port of its own. The app's own build never holds that step.
import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import app, { previewPort } from "./vite.config.ts";

export const seededPort = Number(process.env.SEEDED_PORT ?? previewPort + 300);

export default mergeConfig(
  app,
  defineConfig({
    mode: "seeded",
    build: {
      outDir: fileURLToPath(new URL("./dist-seeded", import.meta.url)),
      emptyOutDir: true,
    },
    preview: { port: seededPort, strictPort: true },
  }),
);
