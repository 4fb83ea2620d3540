/*
 * Opens the app, writes a setting through the page's database handle, checks the schema version
 * and the table count by SQL, then reloads so that the setting has to come from the file and not
 * from memory.
 */
import { expect, test } from "@playwright/test";
import type { Handles } from "./handles.ts";
import { sql } from "./sql.ts";

test("the file in OPFS is reconciled at open and keeps a setting across a reload", async ({
  page,
}) => {
  await page.goto("/");
  // The app shows once the boot has reconciled the file.
  await expect(page.getByTestId("app-home")).toBeVisible();
  await page.evaluate(async () => {
    const handles = globalThis as unknown as Handles;
    await handles.velmoDb.setSetting("mode", "dark");
  });
  expect(await sql(page, "pragma user_version")).toEqual([[30]]);
  // Indexes are listed in `sqlite_master` too, so the filter matters; adding a table to the schema
  // changes this number.
  const tables = await sql(page, "select count(*) from sqlite_master where type = 'table'");
  expect(tables).toEqual([[20]]);

  await page.reload();
  await expect(page.getByTestId("app-home")).toBeVisible();
  const mode = await page.evaluate(async () => {
    const handles = globalThis as unknown as Handles;
    return handles.velmoDb.setting("mode");
  });
  expect(mode).toBe("dark");
});
