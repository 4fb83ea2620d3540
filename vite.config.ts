import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { bundleBudgetPlugin } from "./scripts/bundle-budget.ts";
import { contentPolicyPlugin } from "./scripts/content-policy.ts";
import { licencesPlugin } from "./scripts/licences-plugin.ts";

// Browser tests of parallel work trees can each take their own port.
export const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);

export default defineConfig({
  plugins: [
    react(),
    // The page runs only its own code.
    contentPolicyPlugin(),
    licencesPlugin(fileURLToPath(new URL(".", import.meta.url))),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: false,
      includeAssets: ["icons/*.png"],
      manifest: {
        name: "Velmorante",
        short_name: "Velmorante",
        description: "Calendar and business manager for small service businesses",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        background_color: "#ffffff",
        theme_color: "#ffffff",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "/icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,wasm,woff2,png,svg,webmanifest}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: "/index.html",
      },
    }),
    // The entry holds only what the loading screen draws and what starts the boot; the store, the
    // app and every screen load beside the boot, so that it begins this soon.
    bundleBudgetPlugin(200),
  ],
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2023",
    // One stylesheet for every screen, loaded with the page: the cascade keeps one order however
    // the screens' code arrives, and a screen never draws before its styles.
    cssCodeSplit: false,
    // The entry's weight is held by the budget above, gzipped as it travels; the bundler's own
    // warning on raw size says nothing more.
    chunkSizeWarningLimit: 800,
  },
  // `npm start` moves on to the next free port and prints it; the browser tests ask for theirs
  // with --strictPort.
  preview: { port: previewPort, strictPort: false },
  server: { port: 5173 },
});
