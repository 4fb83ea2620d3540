// The app built for the browser tests that start on a prepared database: the real app plus the
// seed step, served on a port of its own. The app's own build never holds that step.
import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import app, { previewPort } from "./vite.config.ts";

export const seededPort = Number(process.env.SEEDED_PORT ?? previewPort + 300);

// The start's budget is the shipped app's (vite.config.ts): this build also carries the seed step,
// which no user loads, so it is held to none.
const withoutBudget = {
  ...app,
  plugins: (app.plugins ?? []).flat().filter((plugin) => {
    return (
      !(plugin && typeof plugin === "object" && "name" in plugin) ||
      plugin.name !== "velmo-bundle-budget"
    );
  }),
};

export default mergeConfig(
  withoutBudget,
  defineConfig({
    mode: "seeded",
    build: {
      outDir: fileURLToPath(new URL("./dist-seeded", import.meta.url)),
      emptyOutDir: true,
    },
    preview: { port: seededPort, strictPort: true },
  }),
);
