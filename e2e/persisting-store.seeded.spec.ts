/*
 * Makes changes through the page's own store, reloads, and compares what the newly loaded store
 * holds. The changes cover set-up, a client, a note and a device setting. The store's pending work
 * is awaited before the reload, which could otherwise cut off writes still under way.
 */
import { expect, test } from "@playwright/test";
import type { Handles } from "./handles.ts";
import { sql } from "./sql.ts";

test("changes made through the store are loaded again from OPFS after a reload", async ({
  page,
}) => {
  await page.goto("/");
  await page.evaluate(async () => {
    const store = await (globalThis as unknown as Handles).velmoStore;
    store.completeSetup({
      name: "Moon Studio",
      calendarSystem: "persian",
      currency: "EUR",
      ownerName: "Sara",
      timeZone: "Asia/Tehran",
      vertical: "studio",
      weekStart: 6,
    });
    const client = store.addClient("Mina", "0912");
    store.addNote(client.id, store.today, true, "زانوی چپ");
    store.device.setMoneyFormat("latin|comma|after|two");
    await store.pending;
  });
  // Reads the row by SQL before the reload, so a failure here points to the writing and one
  // further down to the loading.
  expect(await sql(page, "select name from organizations")).toEqual([["Moon Studio"]]);

  await page.reload();
  const loaded = await page.evaluate(async () => {
    const store = await (globalThis as unknown as Handles).velmoStore;
    return {
      name: store.org.name,
      owner: store.owner?.name,
      clients: store.clients.map((c) => [c.name, c.phone]),
      notes: store.notesOf(store.clients[0]?.id ?? "").map((n) => n.text),
      moneyFormat: store.device.moneyFormat,
      saveFailed: store.saveFailed.get(),
    };
  });
  expect(loaded).toEqual({
    name: "Moon Studio",
    owner: "Sara",
    clients: [["Mina", "0912"]],
    notes: ["زانوی چپ"],
    moneyFormat: "latin|comma|after|two",
    saveFailed: false,
  });
  await expect(page.getByTestId("app-home")).toBeVisible();
});
