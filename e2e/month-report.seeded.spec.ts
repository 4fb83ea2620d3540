/*
 * Checks the month report against known seed figures, moving between months by button, by trend
 * bar and by keyboard. Both tests fix the clock and seed personalMoney with its February block,
 * which gives the report an earlier month to compare with. The first goes through the Gregorian
 * months and the way to a class and back; the second crosses a Persian year.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { now, personalMoney } from "./money-seed.ts";
import { openSeeded } from "./seed.ts";

/**
 * Goes through the money tab, so the page must already be seeded. Clicking the tab when it is
 * already open, as the first test does, is fine.
 */
async function openReport(page: Page) {
  await page.getByTestId("tab-money").click();
  await page.getByTestId("month-report").click();
  await expect(page.getByTestId("month-report-screen")).toBeVisible();
}

test("the report opens on this month, steps back and forward and follows a trend bar", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney("en", true)] });
  await page.getByTestId("tab-money").click();
  // The tab's received figure is the report's for the same month.
  await expect(page.getByTestId("stat-received")).toContainText("6.00");
  await openReport(page);
  const label = page.getByTestId("report-month-label");
  await expect(label).toHaveText("March 2024");
  await expect(page.getByTestId("report-headline-received")).toHaveText("6.00");
  await expect(page.getByTestId("report-headline-owed")).toHaveText("4.00");
  await expect(page.getByTestId("report-in-s1")).toContainText("Yoga");
  await expect(page.getByTestId("report-check")).toHaveText("0.00 + 6.00 = 6.00");
  // The clock stands in March 2024, so there is no later month to step to.
  await expect(page.getByTestId("report-next")).toBeDisabled();
  // March received 6.00 against February's 5.00: (6 − 5) / 5 is 20 %.
  await expect(page.getByTestId("trend-change")).toHaveText("20% more");
  await expect(page.getByTestId("outlook-card")).toBeVisible();

  await page.getByTestId("report-previous").click();
  await expect(label).toHaveText("February 2024");
  await expect(page.getByTestId("report-headline-received")).toHaveText("5.00");
  // February owes nothing of Yoga's block, which had not started by its last day.
  await expect(page.getByTestId("report-headline-owed")).toHaveText("0.00");
  await expect(page.getByTestId("report-class-s1-owed")).toHaveCount(0);
  // The outlook shows for the current month and is gone for a past one.
  await expect(page.getByTestId("outlook-card")).toHaveCount(0);
  await page.getByTestId("report-next").click();
  await expect(label).toHaveText("March 2024");

  // The bar's id is the year and the month without a leading zero, so February is 2024-2.
  await page.getByTestId("trend-2024-2").click();
  await expect(label).toHaveText("February 2024");
  await expect(page.getByTestId("report-in-s2")).toContainText("Pilates");
  // A class opens its service page; back on the report, the month shown stays.
  await page.getByTestId("report-class-s2").click();
  await expect(page.getByTestId("service-page")).toBeVisible();
  // Searched for inside the service page, because the report's own back button, used below, has
  // the same test id.
  await page.getByTestId("service-page").getByTestId("app-bar-back").click();
  await expect(label).toHaveText("February 2024");
  await page.getByTestId("app-bar-back").click();
  await expect(page.getByTestId("dashboard-hero")).toBeVisible();
});

test("the report in Persian and dark passes the accessibility scan and steps over the year", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney("fa", true)], mode: "dark" });
  await openReport(page);
  // 10 March 2024 is in Esfand 1402; back from Farvardin 1402 goes to Esfand 1401.
  await expect(page.getByTestId("report-month-label")).toContainText("۱۴۰۲");
  expect(await scanFaults(page)).toEqual([]);
  // Esfand is the twelfth month: eleven steps back reach Farvardin 1402 and the twelfth crosses
  // into Esfand 1401. One step forward then returns to 1402.
  for (let i = 0; i < 12; i++) await page.getByTestId("report-previous").click();
  await expect(page.getByTestId("report-month-label")).toContainText("۱۴۰۱");
  await page.getByTestId("report-next").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("report-month-label")).toContainText("۱۴۰۲");
});
