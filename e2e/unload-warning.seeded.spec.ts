import { expect, type Page, test } from "@playwright/test";
import type { Handles } from "./handles.ts";
import { openSeeded, personal } from "./seed.ts";
import { sql } from "./sql.ts";

type Held = Handles & { holdWrites: (held: boolean) => void };

/** Lets the test hold the app's batches on their way to the database worker, and let them go. */
function holdableWrites() {
  const send = Worker.prototype.postMessage;
  const held: [Worker, unknown][] = [];
  let holding = false;
  Worker.prototype.postMessage = function (this: Worker, message: unknown) {
    if (holding && (message as { kind?: string }).kind === "batch") held.push([this, message]);
    else send.call(this, message);
  } as typeof send;
  Object.assign(globalThis, {
    holdWrites: (hold: boolean) => {
      holding = hold;
      if (!hold) for (const [worker, message] of held.splice(0)) send.call(worker, message);
    },
  });
}

/** Asks the page to close as a user leaving it would; tells whether the page asked to stay. */
async function leaveAsks(page: Page): Promise<boolean> {
  const outcome = Promise.race([
    page.waitForEvent("dialog").then(async (dialog) => {
      expect(dialog.type()).toBe("beforeunload");
      await dialog.dismiss();
      return true;
    }),
    page.waitForEvent("close").then(() => false),
  ]);
  await page.close({ runBeforeUnload: true });
  return outcome;
}

test("leaving asks first while a write is queued or a save failed, and not once it is written", async ({
  page,
}) => {
  await page.addInitScript(holdableWrites);
  await openSeeded(page, { backups: [personal()] });
  // The browser asks only on a page the user has touched.
  await page.getByTestId("tab-calendar").tap();

  await page.evaluate(async () => {
    const handles = globalThis as unknown as Held;
    handles.holdWrites(true);
    (await handles.velmoStore).addClient("Mina", "");
  });
  expect(await leaveAsks(page)).toBe(true);

  await page.evaluate(async () => {
    const handles = globalThis as unknown as Held;
    handles.holdWrites(false);
    await (await handles.velmoStore).pending;
  });
  // A write the database refuses leaves the save strip up, and leaving asks again.
  await sql(
    page,
    `CREATE TRIGGER refuse BEFORE INSERT ON members BEGIN SELECT RAISE(ABORT, 'disk is full'); END`,
  );
  await page.evaluate(async () => {
    const store = await (globalThis as unknown as Held).velmoStore;
    store.addClient("Reza", "");
    await store.pending;
  });
  await expect(page.getByTestId("save-failed")).toBeVisible();
  expect(await leaveAsks(page)).toBe(true);

  await sql(page, "DROP TRIGGER refuse");
  await page.getByTestId("retry-save").tap();
  await expect(page.getByTestId("save-failed")).toHaveCount(0);
  expect(await leaveAsks(page)).toBe(false);
});
