import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "./e2e/chromium.ts";
import { previewPort } from "./vite.config.ts";
import { firstRunPort } from "./vite.first-run.config.ts";
import { galleryPort } from "./vite.gallery.config.ts";
import { seededPort } from "./vite.seeded.config.ts";

const baseURL = `http://localhost:${previewPort}`;
const galleryURL = `http://localhost:${galleryPort}`;
const firstRunURL = `http://localhost:${firstRunPort}`;
const gallerySpecs = /gallery\.spec\.ts$/;
const firstRunSpecs = /first-run\.spec\.ts$/;
const seededURL = `http://localhost:${seededPort}`;
const seededSpecs = /seeded\.spec\.ts$/;
const jsonReport = process.env.PLAYWRIGHT_JSON_REPORT;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: jsonReport ? [["list"], ["json", { outputFile: jsonReport }]] : [["list"]],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: "app", testIgnore: [gallerySpecs, firstRunSpecs, seededSpecs] },
    // The design kit's gallery and the boot's screens are a separate fixture build that the app
    // never serves.
    { name: "gallery", testMatch: gallerySpecs, use: { baseURL: galleryURL } },
    // So are the first-run screens, strung in order over an in-memory store.
    { name: "first-run", testMatch: firstRunSpecs, use: { baseURL: firstRunURL } },
    // The app itself, started on a database each test prepares (e2e/seed.ts).
    { name: "seeded", testMatch: seededSpecs, use: { baseURL: seededURL } },
  ],
  webServer: [
    // The tests run against the production build, served as `npm start` serves it.
    {
      command: `npx vite preview --port ${previewPort} --strictPort`,
      url: baseURL,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite build -c vite.gallery.config.ts && npx vite preview -c vite.gallery.config.ts --port ${galleryPort} --strictPort`,
      url: galleryURL,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite build -c vite.first-run.config.ts && npx vite preview -c vite.first-run.config.ts --port ${firstRunPort} --strictPort`,
      url: firstRunURL,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite build -c vite.seeded.config.ts && npx vite preview -c vite.seeded.config.ts --port ${seededPort} --strictPort`,
      url: seededURL,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
