// The browser benchmark's own run: the seeded build on its port, one worker, one browser at a
// time, so the figures are not shared with other tests. Neither `npm test` nor the e2e suite
// reads this file.
import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "../../e2e/chromium.ts";
import { seededPort } from "../../vite.seeded.config.ts";

const baseURL = `http://localhost:${seededPort}`;
const built = "dist-seeded/index.html";
// Built again only when a source is newer than the last seeded build.
const buildIfNeeded = `{ [ -f ${built} ] && [ -z "$(find src public index.html vite.config.ts vite.seeded.config.ts package-lock.json -newer ${built} -print -quit)" ]; } || npx vite build -c vite.seeded.config.ts`;

export default defineConfig({
  testDir: ".",
  testMatch: /\.pw\.ts$/,
  workers: 1,
  retries: 0,
  // Building the three-year studio and restoring it take minutes on a busy machine.
  timeout: 30 * 60_000,
  reporter: [["list"]],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
    timezoneId: "UTC",
    // The seed's backups come through page.route, which a service worker would bypass.
    serviceWorkers: "block",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `${buildIfNeeded} && npx vite preview -c vite.seeded.config.ts --port ${seededPort} --strictPort`,
    cwd: fileURLToPath(new URL("../..", import.meta.url)),
    url: baseURL,
    reuseExistingServer: !process.env.CI,
    timeout: 300_000,
  },
});
