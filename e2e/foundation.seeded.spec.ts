/*
 * Proves in a real browser that SQL sent from the page reaches storage that outlasts a reload and
 * a closed browser, that the page opens offline, and that two pages of one profile take turns at
 * the database. The first test owns its profile folder, since it has to close the browser and
 * launch it again on the same data; the others use Playwright's fixtures. `sql` returns rows as
 * arrays of columns, so one row with one column reads `[["kept"]]`.
 */
import { expect, test } from "@playwright/test";
import { launchPhone, tempProfileDir } from "./profile.ts";
import { sql } from "./sql.ts";

test("a row written through the worker survives a reload and a browser restart", async ({
  baseURL,
}) => {
  const profile = tempProfileDir();
  try {
    let context = await launchPhone(profile.path, baseURL ?? "");
    let page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await sql(page, "create table if not exists probe(note text)");
    await sql(page, "insert into probe(note) values (?)", ["kept"]);

    await page.reload();
    expect(await sql(page, "select note from probe")).toEqual([["kept"]]);

    await context.close();
    // Same folder, new browser: nothing held in memory can supply the row now.
    context = await launchPhone(profile.path, baseURL ?? "");
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    expect(await sql(page, "select note from probe")).toEqual([["kept"]]);
    await context.close();
  } finally {
    profile.remove();
  }
});

test("the page opens from the service worker with the network cut", async ({ page, context }) => {
  await page.goto("/");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A reload makes the now-active worker control the page.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId("app-home")).toBeVisible();
  // Needs no table, so it shows the database engine itself starts offline.
  expect(await sql(page, "select 40 + 2")).toEqual([[42]]);
});

test("a second page of the same profile waits and leaves the first page's data alone", async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto("/");
  await expect(first.getByTestId("app-home")).toBeVisible();
  await sql(first, "create table probe(note text)");
  await sql(first, "insert into probe(note) values ('first')");

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByTestId("boot-other-tab")).toBeVisible();
  // Left unawaited on purpose: the answer comes after the first page closes, so awaiting it here
  // would hang the test.
  const secondRead = sql(second, "select note from probe order by rowid");

  // The first page keeps working while the second one waits for the database.
  await sql(first, "insert into probe(note) values ('again')");
  expect(await sql(first, "select note from probe order by rowid")).toEqual([["first"], ["again"]]);

  await first.close();
  expect(await secondRead).toEqual([["first"], ["again"]]);
});
