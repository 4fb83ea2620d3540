// A separate build of the design kit's gallery for the browser tests; the app never serves it.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { previewPort } from "./vite.config.ts";

export const galleryPort = Number(process.env.GALLERY_PORT ?? previewPort + 100);

const root = fileURLToPath(new URL("./e2e/fixtures/gallery", import.meta.url));

export default defineConfig({
  root,
  publicDir: false,
  plugins: [react()],
  build: {
    target: "es2023",
    outDir: fileURLToPath(new URL("./dist-gallery", import.meta.url)),
    emptyOutDir: true,
    // The kit's gallery and the boot's screens, each a page of its own.
    rollupOptions: { input: { gallery: `${root}/index.html`, boot: `${root}/boot.html` } },
  },
  preview: { port: galleryPort, strictPort: true },
});
