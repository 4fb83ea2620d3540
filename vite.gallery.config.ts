// A separate build of the design kit's gallery for the browser tests; the app never serves it.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { previewPort } from "./vite.config.ts";

export const galleryPort = Number(process.env.GALLERY_PORT ?? previewPort + 100);

export default defineConfig({
  root: fileURLToPath(new URL("./e2e/fixtures/gallery", import.meta.url)),
  publicDir: false,
  plugins: [react()],
  build: {
    target: "es2023",
    outDir: fileURLToPath(new URL("./dist-gallery", import.meta.url)),
    emptyOutDir: true,
  },
  preview: { port: galleryPort, strictPort: true },
});
