/*
 * Changes each setting through its page and checks that it takes effect at once and, for most of
 * them, that it survives a reload. The tests seed one personal workspace, enter through
 * openSettingsRow and compare the page with the database after reloadSaved. Deleting data runs
 * against known numbers of clients, services and history entries, so the dialog's sentence can be
 * compared word for word. The last test covers the guide and the legal documents, which are opened
 * from the profile tab and store nothing here.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, logEntry, member, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded, personal } from "./seed.ts";
import { openSettings, openSettingsRow, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/**
 * Reads the attribute once and does not retry for a value, so the checks that use it require the
 * new brightness right after the tap.
 */
const brightness = (page: Page) =>
  page.locator(".vm-scope").first().getAttribute("data-brightness");

/**
 * Gives undefined while the key has no row. Callers poll it, because a setting can show on the
 * page before it is written.
 */
const setting = async (page: Page, key: string) =>
  (await sql(page, "SELECT value FROM app_settings WHERE key = ?", [key]))[0]?.[0];

test.beforeEach(async ({ page }) => {
  // 26 March 2025 is 6 Farvardin in the Persian calendar, and the calendar previews below expect
  // both months. The time is set before any test opens the app.
  await page.clock.setFixedTime(new Date(2025, 2, 26, 10, 0));
});

test("appearance: dark follows at once and after a reload; System marks neither card", async ({
  page,
}) => {
  // With the device on light, dark can come only from the user's choice, and System must later
  // resolve to light.
  await page.emulateMedia({ colorScheme: "light" });
  await openSeeded(page, { backups: [personal()] });
  await openSettingsRow(page, "style-row");
  await page.getByTestId("style-dark").tap();
  expect(await brightness(page)).toBe("dark");
  await expect(page.getByTestId("style-dark-seg")).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute("content", "dark");
  expect(await scanFaults(page)).toEqual([]);

  await reloadSaved(page);
  expect(await brightness(page)).toBe("dark");

  await openSettingsRow(page, "style-row");
  await page.getByTestId("style-system").tap();
  expect(await brightness(page)).toBe("light");
  // The app looks light here because the device is, yet the light card stays unpressed: the cards
  // show the choice, not its result.
  for (const card of ["style-light", "style-dark"]) {
    await expect(page.getByTestId(card)).toHaveAttribute("aria-pressed", "false");
  }
  await expect.poll(() => setting(page, "mode")).toBe("system");
});

test("language and calendar: Persian turns the app right to left, Jalali names the months", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal()] });
  await openSettingsRow(page, "language-row");
  // By keyboard: the row takes the focus and Enter chooses it.
  await page.getByTestId("language-fa").focus();
  // The key press goes to whatever has the focus, so the row must be focused first.
  await page.keyboard.press("Enter");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByTestId("language-fa")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("language-en")).toHaveAttribute("aria-pressed", "false");
  expect(await scanFaults(page)).toEqual([]);
  // Pages stack, each with its own back button. The last one in the document belongs to the page
  // on top.
  await page.getByTestId("app-bar-back").last().tap();

  await page.getByTestId("calendar-row").tap();
  const preview = page.getByTestId("calendar-preview");
  // The language left the calendar as it was: Gregorian, the week from Sunday.
  await expect(page.getByTestId("calendar-gregorian")).toHaveAttribute("aria-pressed", "true");
  // The month is still March, now written in Persian, so language and calendar are separate
  // settings.
  await expect(preview).toContainText("مارس");
  await page.getByTestId("calendar-persian").tap();
  // Week start 6 is Saturday, which makes the preview's week run from Saturday to Friday.
  await page.getByTestId("week-6").tap();
  await expect(preview).toContainText("فروردین");
  await expect(preview).toContainText("شنبه – جمعه");

  await reloadSaved(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openSettingsRow(page, "calendar-row");
  await expect(page.getByTestId("week-6")).toHaveAttribute("aria-pressed", "true");
  // The day number proves a real conversion, since 26 March has to become 6 Farvardin.
  await expect(page.getByTestId("calendar-preview")).toContainText("۶ فروردین");
});

test("currency and money format: the samples follow, and a chosen format stays pinned", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal({ currency: "IRR" })] });
  await openSettingsRow(page, "currency-row");
  // A workspace seeded in IRR shows the IRT choice as the pressed one.
  await expect(page.getByTestId("currency-IRT")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("currency-USD").tap();
  await expect(page.getByTestId("currency-USD")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("app-bar-back").last().tap();
  await expect(page.getByTestId("money-format-row")).toContainText("12,500.00 USD");

  await page.getByTestId("money-format-row").tap();
  const sample = page.getByTestId("money-format-sample");
  await expect(sample).toHaveText("16,800,000.00 USD");
  await page.getByTestId("money-symbol-before").tap();
  // The amount stays the same and just the currency code moves to the front.
  await expect(sample).toHaveText("USD 16,800,000.00");
  // The four parts match the sample: Latin digits, comma grouping, currency first and two
  // decimals. The whole format is stored, not just the part that was tapped.
  await expect.poll(() => setting(page, "moneyFormat")).toBe("latin|comma|before|two");

  await reloadSaved(page);
  await openSettingsRow(page, "language-row");
  // Switching to Persian would show if the format followed the language. The row keeps its Latin
  // digits and leading USD, because the user has chosen a format.
  await page.getByTestId("language-fa").tap();
  await page.getByTestId("app-bar-back").last().tap();
  await expect(page.getByTestId("money-format-row")).toContainText("USD 12,500.00");
});

test("rename: Cancel untouched leaves at once, typed text asks, Enter saves the trimmed name", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal({ name: "Me", slug: "me" })] });
  await openSettingsRow(page, "business-name-row");
  await expect(page.getByTestId("rename-where-shown")).toContainText("Personal backup");
  // Nothing was typed, so the page closes without the discard question.
  await page.getByTestId("rename-cancel").tap();
  await expect(page.getByTestId("rename-screen")).toHaveCount(0);

  await page.getByTestId("business-name-row").tap();
  const field = page.getByTestId("business-name");
  await expect(field).toBeFocused();
  await field.fill("   ");
  // Spaces alone count as an empty name, so there is nothing to save.
  await expect(page.getByTestId("rename-save")).toBeDisabled();
  await field.fill("  Sara Studio  ");
  // With unsaved text, going back brings up the question instead of leaving the page.
  await page.goBack();
  await expect(page.getByTestId("discard-sheet")).toBeVisible();
  await page.getByTestId("discard-stay").tap();
  // Staying keeps the text exactly as typed, outer spaces included. Trimming happens on saving.
  await expect(field).toHaveValue("  Sara Studio  ");
  await field.press("Enter");
  await expect(page.getByTestId("rename-screen")).toHaveCount(0);
  await expect(page.getByText("Your details were updated.")).toBeVisible();

  await reloadSaved(page);
  await openSettings(page);
  await expect(page.getByTestId("business-name-row")).toContainText("Sara Studio");
  // The slug follows the trimmed name, from "me" to "sara-studio".
  expect(await sql(page, "SELECT name, slug FROM organizations WHERE id = 'org1'")).toEqual([
    ["Sara Studio", "sara-studio"],
  ]);
});

test("delete all data: the counts, Cancel keeps everything, Delete keeps only the owner", async ({
  page,
}) => {
  const me = org("org1", { name: "Me", soloMode: true });
  const owner = { ...member("owner-org1", "org1", "owner"), name: "Sara" };
  // The index leaves k1 and k2 active and k3 inactive. The dialog then speaks of 2 clients, so it
  // counts neither the inactive one nor the owner.
  const clients = ["k1", "k2", "k3"].map((id, i) => ({ ...member(id, "org1"), active: i < 2 }));
  const services = [service("s1", "org1"), service("s2", "org1"), service("s3", "org1")];
  const activity = [1, 2, 3, 4].map((n) =>
    logEntry(`log-org1-${n}`, "org1", gregorianDay(2025, 3, n)),
  );
  const text = encodeBackup(backup(me, { members: [owner, ...clients], services, activity }));
  await openSeeded(page, { backups: [text] });

  // From the account page, as the user reaches it.
  await openSettingsRow(page, "account-row");
  // A function because the dialog is opened twice, once to cancel and once to confirm.
  const startDeleting = () => page.getByTestId("account-delete").tap();
  await startDeleting();
  await expect(page.getByTestId("delete-all-body")).toContainText(
    "This removes 2 clients, 3 services and 4 history entries.",
  );
  await page.getByTestId("delete-all-cancel").tap();
  await expect(page.getByTestId("delete-all-dialog")).toHaveCount(0);
  // Checked before the second attempt, while all three services must still be there.
  expect(await sql(page, "SELECT count(*) FROM services")).toEqual([[3]]);

  await startDeleting();
  await page.getByTestId("delete-all-confirm").tap();
  await expect(page.getByText("All data in this profile was deleted.")).toBeVisible();
  // Every page above the shell is gone, and the shell shows the calendar tab.
  await expect(page.getByTestId("settings-screen")).toHaveCount(0);
  await expect(page.getByTestId("account-screen")).toHaveCount(0);
  await expect(page.getByTestId("calendar-screen")).toBeVisible();

  await reloadSaved(page);
  // The inactive k3 is gone too, although the dialog did not count it. The owner and the
  // organization's name are kept.
  expect(await sql(page, "SELECT id, name FROM members")).toEqual([["owner-org1", "Sara"]]);
  expect(await sql(page, "SELECT count(*) FROM services")).toEqual([[0]]);
  expect(await sql(page, "SELECT name FROM organizations")).toEqual([["Me"]]);
});

test("the guide's five steps, and back from a legal document shows the legal sheet", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal()] });
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-guide").tap();
  // Matches on the start of the test id, so a sixth step would fail the count without being named
  // here.
  await expect(page.getByTestId("guide-sheet").locator("[data-testid^=guide-step-]")).toHaveCount(
    5,
  );
  await expect(page.getByTestId("guide-step-1")).toContainText("1");
  await page.getByTestId("sheet-close").tap();

  await page.getByTestId("profile-legal").tap();
  await page.getByTestId("legal-sheet-privacy").tap();
  await expect(page.getByTestId("legal-doc-privacy")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("legal-doc-privacy")).toHaveCount(0);
  // The sheet is back without another tap on the legal row, so going back closed the document
  // alone.
  await expect(page.getByTestId("legal-sheet")).toBeVisible();
});
