/*
 * Takes an empty install through its first run, from the language screen to the shell, and checks
 * what is on screen against the organizations table. Nothing is seeded, so the defaults seen are
 * the app's own. The tests cover the whole path in Persian, a language choice that must outlast an
 * early reload, and a business whose row the database refuses once.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { settled } from "./settled.ts";
import { sql } from "./sql.ts";

/**
 * Suits both the first run and a later start, since app-home is there in either case. Each caller
 * then checks for itself which screen it got.
 */
async function openApp(page: Page) {
  await expect(page.getByTestId("app-home")).toBeVisible();
  // Fonts decide the layout of the screenshots.
  await page.evaluate(() => document.fonts.ready);
}

/** From the language screen through the terms, the account and tier steps, naming a business. */
async function walkNamingBusiness(page: Page, business: string, currency = "IRT") {
  // Must start on the language screen and leaves the page on the setup wizard, whose steps stay
  // with the caller. The language is whatever is selected at that moment.
  await page.getByTestId("ob-language-continue").click();
  await page.getByTestId("legal-accept-check").click();
  await page.getByTestId("legal-accept-continue").click();
  await page.getByTestId("personal-continue").click();
  await page.getByTestId("tier-continue").click();
  await page.getByTestId("business-create").click();
  await page.getByTestId("profile-name").fill(business);
  await page.getByTestId(`profile-currency-${currency}`).click();
  await page.getByTestId("create-profile").click();
}

test("a new install runs the first run in Persian to the shell, with the business it named", async ({
  page,
}, info) => {
  const shot = async (name: string) => {
    // The page has to come to rest first, or the picture and the scan could catch it in the middle
    // of a transition. Every shot is also an accessibility check.
    await settled(page);
    await page.screenshot({ path: info.outputPath(`fa-${name}.png`) });
    expect(await scanFaults(page)).toEqual([]);
  };
  await page.goto("/");
  await openApp(page);
  // No language has been picked yet, so these checks show that a new install starts in Persian,
  // written right to left.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.getByTestId("ob-language-fa")).toHaveAttribute("aria-pressed", "true");
  await shot("1-language");

  // USD differs from the personal workspace's IRT, so the rows read at the end show that each
  // workspace keeps its own currency.
  await walkNamingBusiness(page, "استودیو ماه", "USD");

  // The wizard opens on the Persian calendar and Saturday that the new install took.
  await expect(page.getByTestId("setup-screen")).toBeVisible();
  await expect(page.getByTestId("work-type-trainer")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("setup-name").fill("سارا");
  await shot("2-setup-you");
  await page.getByTestId("setup-next").click();
  await expect(page.getByTestId("setup-calendar-persian")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("setup-week-6")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("setup-tz-Asia/Tehran")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("setup-next").click();
  await page.getByTestId("setup-start").click();

  await expect(page.getByTestId("shell")).toBeVisible();
  await page.getByTestId("tab-business").click();
  await expect(page.getByTestId("shell")).toHaveAttribute("data-tab", "2");
  await expect(page.getByTestId("business-header")).toContainText("استودیو ماه");
  await shot("3-business-tab");
  // Ordering by rowid gives the order of insertion: the personal workspace, then the business.
  // They differ in name and currency but share the language, week start and time zone settled in
  // the first run.
  expect(
    await sql(
      page,
      "SELECT name, currency, locale, week_start, time_zone FROM organizations ORDER BY rowid",
    ),
  ).toEqual([
    ["سارا", "IRT", "fa", 6, "Asia/Tehran"],
    ["استودیو ماه", "USD", "fa", 6, "Asia/Tehran"],
  ]);

  // The next start goes straight to the shell.
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId("shell")).toBeVisible();
  // Checked after the shell is visible, so the count of zero cannot pass merely because the page
  // is still loading.
  await expect(page.getByTestId("ob-language-screen")).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByTestId("tab-business").click();
  await expect(page.getByTestId("business-header")).toContainText("استودیو ماه");
});

test("English chosen on the first screen is still English after a reload before the terms", async ({
  page,
}, info) => {
  await page.goto("/");
  await openApp(page);
  await page.getByTestId("ob-language-en").click();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // The page may change language before the row is written, so the query is repeated until it
  // matches. Reloading any sooner could lose the choice and blame the wrong step. Calendar and
  // week start change along with the language.
  await expect
    .poll(() => sql(page, "SELECT locale, calendar_system, week_start FROM organizations"))
    .toEqual([["en", "gregorian", 7]]);

  await page.reload();
  await openApp(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.getByTestId("ob-language-en")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("ob-language-continue")).toHaveText("Continue with English");
  await settled(page);
  await page.screenshot({ path: info.outputPath("en-language-after-reload.png") });
  expect(await sql(page, "SELECT locale FROM organizations")).toEqual([["en"]]);
});

test("a business that could not be made is offered again, and made on the retry", async ({
  page,
}) => {
  await page.goto("/");
  await openApp(page);
  await page.getByTestId("ob-language-en").click();
  // No currency is given, so the business takes the helper's default, IRT.
  await walkNamingBusiness(page, "Moon Studio");
  await page.getByTestId("setup-name").fill("Sara");
  await page.getByTestId("setup-next").click();
  await page.getByTestId("setup-next").click();

  // Only the business's row is refused; the personal workspace still saves.
  await sql(
    page,
    "CREATE TRIGGER refuse_business BEFORE INSERT ON organizations WHEN NEW.id <> 'org1' " +
      "BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );
  // The trigger had to exist before this press, which saves the personal workspace and then tries
  // the business. RAISE(ABORT) makes that insert fail with an error, while the row with id org1
  // does not meet the condition and goes in.
  await page.getByTestId("setup-start").click();
  await expect(page.getByTestId("shell")).toBeVisible();
  const snack = page.getByTestId("business-not-created");
  await expect(snack).toContainText("The business could not be created.");
  // One row means that the refused business left nothing half made, and that its failure did not
  // take the personal workspace with it.
  expect(await sql(page, "SELECT count(*) FROM organizations")).toEqual([[1]]);

  // Dropped before Retry, as the same insert would otherwise be refused again.
  await sql(page, "DROP TRIGGER refuse_business");
  await snack.getByRole("button", { name: "Retry" }).click();
  await page.getByTestId("tab-business").click();
  await expect(page.getByTestId("business-header")).toContainText("Moon Studio");
  // Retry needs no second walk through the steps: the name given earlier is still known, and the
  // business lands after the personal row, with no duplicate of either.
  expect(await sql(page, "SELECT name FROM organizations ORDER BY rowid")).toEqual([
    ["Sara"],
    ["Moon Studio"],
  ]);
});
