/*
 * Seeds the app, waits for its service worker to control the page, cuts the network, then opens
 * the calendar, money and clients screens and checks where their scripts came from. The order
 * matters: a page without a controlling worker could not reload offline, and the response listener
 * must be in place before that reload to record its scripts.
 */
import { expect, test } from "@playwright/test";
import { openClients } from "./client-route.ts";
import { openSeeded, personal } from "./seed.ts";

test("screens that load on first use open from the service worker with the network cut", async ({
  page,
  context,
}) => {
  await openSeeded(page, { backups: [personal()] });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A reload makes the now-active worker control the page.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await context.setOffline(true);
  const scripts: { url: string; fromWorker: boolean }[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname.endsWith(".js")) {
      scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    }
  });
  await page.reload();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();

  await page.getByTestId("tab-money").tap();
  await expect(page.getByTestId("money-screen")).toBeVisible();
  // The clients page was never opened online: its code can come only from the precache.
  await openClients(page);
  await expect(page.getByTestId("clients-screen")).toBeVisible();
  // The empty-list check below would also pass if no script had been recorded, so this first
  // proves that the clients screen's script was requested.
  expect(scripts.some(({ url }) => url.includes("clients-screen"))).toBe(true);
  expect(scripts.filter(({ fromWorker }) => !fromWorker)).toEqual([]);
});
