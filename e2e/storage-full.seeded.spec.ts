// A phone whose storage filled up between two starts: the app still opens on its data, holds
// what the user changes on screen, says the storage is full and what to free, and writes it all
// once there is room again.
import { expect, type Page, test } from "@playwright/test";
import { openClients } from "./client-route.ts";
import type { Handles } from "./handles.ts";
import { idle } from "./pool.ts";
import { onPhone, tempProfileDir } from "./profile.ts";
import { startWithMina } from "./seed.ts";

/**
 * How full the phone is at the second start. The browser counts the origin's usage its own way,
 * so the cap is set from its own figure: at it, below it (the storage shrank under the data), and
 * a little above it, less than the smallest step by which a file of the private file system grows.
 */
const fullness = [
  { name: "0 bytes of headroom", quota: (usage: number) => usage },
  { name: "usage above the quota", quota: (usage: number) => Math.floor(usage / 2) },
  { name: "64 KB of headroom", quota: (usage: number) => usage + 64 * 1024 },
] as const;

/** Caps the origin's storage; the answer lifts the cap again. */
async function fillStorage(
  page: Page,
  origin: string,
  quota: (usage: number) => number,
): Promise<() => Promise<void>> {
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: quota(usage) });
  return async () => {
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  };
}

const clientNames = (page: Page) =>
  page.evaluate(async () =>
    (await (globalThis as unknown as Handles).velmoStore).clients.map((client) => client.name),
  );

for (const full of fullness) {
  test(`full storage at a later start (${full.name}) opens the data, says what to free and saves once there is room`, async ({
    baseURL,
  }) => {
    test.slow();
    const base = baseURL ?? "";
    const profile = tempProfileDir();
    try {
      await onPhone(profile.path, base, startWithMina);

      await onPhone(profile.path, base, async (page) => {
        await idle(page);
        const makeRoom = await fillStorage(page, new URL(base).origin, full.quota);
        // This start also owes the restored owner an account, a write that cannot land now.
        await page.goto("/");
        await expect(page.getByTestId("app-home")).toBeVisible();
        await expect(page.getByTestId("startup-error")).toHaveCount(0);
        expect(await clientNames(page)).toEqual(["Mina"]);
        await openClients(page);
        await expect(page.locator(".vm-client-row")).toHaveText([/Mina/]);

        await page.getByTestId("clients-fab").tap();
        await page.getByTestId("client-name").fill("Omid");
        await page.getByTestId("client-phone").fill("0913");
        await page.getByTestId("client-save").tap();
        await expect(page.getByTestId("client-page-name")).toHaveText("Omid");
        await page.evaluate(async () => {
          await (await (globalThis as unknown as Handles).velmoStore).pending;
        });
        const strip = page.getByTestId("save-failed");
        await expect(strip).toContainText("Your phone's storage is full: changes are not saved");
        await expect(strip).toContainText("Free some space (delete videos, photos or downloads");
        // Held in memory, still on screen.
        expect(await clientNames(page)).toEqual(["Mina", "Omid"]);
        await page.goBack();
        await expect(page.locator(".vm-client-row")).toHaveText([/Mina/, /Omid/]);
        // Back out to the tabs, where the strip is.
        await page.goBack();
        await page.goBack();
        // No room yet: Retry keeps the strip up.
        await page.getByTestId("retry-save").tap();
        await page.evaluate(async () => {
          await (await (globalThis as unknown as Handles).velmoStore).pending;
        });
        await expect(strip).toContainText("storage is full");

        await makeRoom();
        await page.getByTestId("retry-save").tap();
        await expect(strip).toHaveCount(0);
        await page.reload();
        await expect(page.getByTestId("app-home")).toBeVisible();
        expect(await clientNames(page)).toEqual(["Mina", "Omid"]);
        await expect(page.getByTestId("save-failed")).toHaveCount(0);
        await openClients(page);
        await expect(page.locator(".vm-client-row")).toHaveText([/Mina/, /Omid/]);
      });
    } finally {
      profile.remove();
    }
  });
}
