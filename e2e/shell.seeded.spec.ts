import { expect, test } from "@playwright/test";
import { openSeeded, personal } from "./seed.ts";

test("probe", async ({ page }) => {
  await openSeeded(page, { backups: [personal()] });
  await expect(page.getByTestId("shell")).toBeVisible();
});
