// The app's own build, served as `npm start` serves it.
import { expect, test } from "@playwright/test";

test("the served build opens on a phone-sized page and hands no script a database handle", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("app-home")).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
  // The first screen is up, so the store and its connection are open by now.
  await expect(page.getByTestId("ob-language-continue")).toBeVisible();
  const handles = await page.evaluate(() =>
    ["velmoStore", "velmoSql", "velmoDb", "velmoRoot"].filter((name) => name in globalThis),
  );
  expect(handles).toEqual([]);
});
