// A browser profile folder that outlives one browser, for tests of what survives a restart.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "./chromium.ts";

export function tempProfileDir(): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), "velmo-profile-"));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export function launchPhone(profileDir: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
}
