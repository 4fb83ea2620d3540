// A browser profile folder that outlives one browser, for tests of what survives a restart.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { chromiumArgs, findChromium } from "./chromium.ts";

export function tempProfileDir(): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), "velmo-profile-"));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export function launchPhone(
  profileDir: string,
  baseURL: string,
  options: { readonly serviceWorkers?: "allow" | "block"; readonly permissions?: string[] } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    ...options,
  });
}

/**
 * A phone on the profile for one piece of work, closed after it; the service worker stays out and
 * the clipboard may be used.
 */
export async function onPhone<T>(
  profileDir: string,
  baseURL: string,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await launchPhone(profileDir, baseURL, {
    serviceWorkers: "block",
    permissions: ["clipboard-read", "clipboard-write"],
  });
  try {
    return await work(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
  }
}

/**
 * A browser of our own on the profile, driven over the DevTools protocol, that the test can kill
 * at once, as the system kills an app: no page is told, nothing is flushed.
 */
export async function killableBrowser(
  profileDir: string,
): Promise<{ browser: Browser; kill: () => Promise<void> }> {
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      "--headless",
      "--no-sandbox",
      `--user-data-dir=${profileDir}`,
      "--remote-debugging-port=0",
      "about:blank",
    ],
    // Its own process group, so that one signal reaches the browser and all its children.
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = "";
    child.stderr.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found?.[1]) resolve(found[1]);
    });
    child.once("exit", (code) => reject(new Error(`chromium exited (${code}) before it listened`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    kill: async () => {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        process.kill(-child.pid, "SIGKILL");
      }
      await exited;
    },
  };
}
