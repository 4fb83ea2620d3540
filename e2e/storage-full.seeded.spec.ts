// A phone whose storage filled up between two starts: the app still opens on its data, holds
// what the user changes on screen, says the storage is full and what to free, and writes it all
// once there is room again.
import { expect, type Page, test } from "@playwright/test";
import type { Handles } from "./handles.ts";
import { idle } from "./pool.ts";
import { onPhone, tempProfileDir } from "./profile.ts";
import { startWithMina } from "./seed.ts";

/**
 * Caps the origin's storage at what it holds now and a little more: less than the smallest step
 * by which a file of the private file system grows, so that every write that grows one fails.
 */
async function fillStorage(page: Page, origin: string): Promise<() => Promise<void>> {
  const held = await page.evaluate(async () => {
    let bytes = 0;
    const walk = async (folder: FileSystemDirectoryHandle) => {
      for await (const [, handle] of folder.entries()) {
        if (handle.kind === "file")
          bytes += (await (handle as FileSystemFileHandle).getFile()).size;
        else await walk(handle as FileSystemDirectoryHandle);
      }
    };
    await walk(await navigator.storage.getDirectory());
    return bytes + ((await navigator.storage.estimate()).usage ?? 0);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: held + 100_000 });
  return async () => {
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  };
}

const clientNames = (page: Page) =>
  page.evaluate(async () =>
    (await (globalThis as unknown as Handles).velmoStore).clients.map((client) => client.name),
  );

test("full storage at a later start opens the data, says what to free and saves once there is room", async ({
  baseURL,
}) => {
  test.slow();
  const base = baseURL ?? "";
  const profile = tempProfileDir();
  try {
    await onPhone(profile.path, base, startWithMina);

    await onPhone(profile.path, base, async (page) => {
      await idle(page);
      const makeRoom = await fillStorage(page, new URL(base).origin);
      // This start also owes the restored owner an account, a write that cannot land now.
      await page.goto("/");
      await expect(page.getByTestId("app-home")).toBeVisible();
      await expect(page.getByTestId("startup-error")).toHaveCount(0);
      expect(await clientNames(page)).toEqual(["Mina"]);

      await page.evaluate(async () => {
        const store = await (globalThis as unknown as Handles).velmoStore;
        store.addClient("Omid", "0913");
        await store.pending;
      });
      const strip = page.getByTestId("save-failed");
      await expect(strip).toContainText("Your phone's storage is full: changes are not saved");
      await expect(strip).toContainText("Free some space (delete videos, photos or downloads");
      // Held in memory, still on screen.
      expect(await clientNames(page)).toEqual(["Mina", "Omid"]);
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
    });
  } finally {
    profile.remove();
  }
});
