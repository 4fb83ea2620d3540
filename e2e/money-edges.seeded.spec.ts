import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { scanFaults } from "./axe.ts";
import { now, personalMoney } from "./money-seed.ts";
import { openSeeded } from "./seed.ts";
import { sql } from "./sql.ts";

async function reloadOn(page: Page, time: Date) {
  await page.clock.setFixedTime(time);
  await page.reload();
  await page.getByTestId("app-home").waitFor();
}

const postedDays = (page: Page) =>
  sql(page, "SELECT date FROM ledger_entries WHERE category = 'rent' ORDER BY date");

test("in Persian and dark, a monthly cost posts on its day of the Persian month, kept across reloads", async ({
  page,
}) => {
  // 10 March 2024 is 20 Esfand 1402; the workspace counts Persian months.
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney("fa")], mode: "dark" });
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("add-entry").tap();
  const sheet = page.getByTestId("entry-sheet");
  await sheet.getByTestId("entry-category-rent").tap();
  await sheet.getByTestId("entry-repeat").tap();
  await sheet.getByTestId("entry-amount").pressSequentially("۳۰۰");
  expect(await scanFaults(page)).toEqual([]);
  await sheet.getByTestId("entry-save").tap();
  await expect(sheet).toBeHidden();
  await page.getByTestId("open-ledger").tap();
  await expect(page.getByTestId("recurring-section")).toContainText("هر ماه، روز ۲۰");
  expect(await postedDays(page)).toEqual([["2024-03-10"]]);

  // 7 April is 19 Farvardin: not yet. 8 April is 20 Farvardin: posted, once.
  await reloadOn(page, new Date("2024-04-07T12:00:00Z"));
  expect(await postedDays(page)).toEqual([["2024-03-10"]]);
  await reloadOn(page, new Date("2024-04-08T12:00:00Z"));
  await reloadOn(page, new Date("2024-04-08T13:00:00Z"));
  expect(await postedDays(page)).toEqual([["2024-03-10"], ["2024-04-08"]]);
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("open-ledger").tap();
  await expect(page.getByTestId("recurring-section")).toContainText("هر ماه، روز ۲۰");
});
