/*
 * Walks the seeded app's settings rows, colour pickers and profile tab as a user would, and
 * compares what the screen shows with what the database holds. A run starts with a fixed clock,
 * loads one or more backups through openSeeded, and then moves by test ids. The store's writes to
 * the database are queued, so the tests poll the table or go through reloadSaved before they read
 * a stored value back.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, member, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { Vocabulary } from "../src/l10n/vocabulary.ts";
import { DateWords, SettingsWords } from "../src/l10n/words/index.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded, personal, workspace } from "./seed.ts";
import { openSettings, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/** The rows of the settings screen that open a page of their own, and that page's key. */
const pages: readonly (readonly [row: string, page: string])[] = [
  ["business-name-row", "rename-screen"],
  ["businesses-row", "businesses-screen"],
  ["style-row", "appearance-screen"],
  ["language-row", "language-screen"],
  ["calendar-row", "calendar-settings-screen"],
  ["week-row", "calendar-settings-screen"],
  ["currency-row", "currency-screen"],
  ["money-format-row", "money-format-screen"],
  ["legal-row", "legal-acceptableUse"],
];

/**
 * Narrows the row to its value, because toHaveText compares the whole text and the row's label
 * would break the match.
 */
const value = (page: Page, row: string) => page.getByTestId(row).locator(".vm-row-value");

test.beforeEach(async ({ page }) => {
  // Months count from 0, so this is 26 March 2025, 10:00. It is set before the app opens, and the
  // profile test's subscription count depends on it.
  await page.clock.setFixedTime(new Date(2025, 2, 26, 10, 0));
});

// The same walk runs twice: once on the seed's defaults, once with Persian words, the Persian
// calendar and day 6 as the start of the week.
for (const [language, changes] of [
  ["English", {}],
  ["Persian", { locale: "fa", calendarSystem: "persian", weekStart: 6 }],
] as const) {
  test(`in ${language}, every settings row opens its page and back returns to the settings`, async ({
    page,
  }) => {
    await openSeeded(page, { backups: [personal(changes), workspace("org2")] });
    await openSettings(page);
    for (const [row, shown] of pages) {
      await page.getByTestId(row).tap();
      await expect(page.getByTestId(shown)).toBeVisible();
      await page.goBack();
      // The page must be gone before the next row is tapped: calendar-row and week-row open the
      // same page, so a leftover one would satisfy the next visibility check by itself.
      await expect(page.getByTestId(shown)).toHaveCount(0);
      await expect(page.getByTestId("settings-screen")).toBeVisible();
    }
    // The personal workspace without staff has no business rows; its rows are read from it.
    await expect(page.getByTestId("spaces-row")).toHaveCount(0);
    const v = new Vocabulary(language === "English" ? "en" : "fa");
    await expect(page.getByTestId("account-row")).toContainText(new SettingsWords(v).notConnected);
    if (language === "English") {
      // Two workspaces are loaded but only org2 is a business; the personal one is not counted.
      await expect(value(page, "businesses-row")).toHaveText("1");
      await expect(value(page, "week-row")).toHaveText("Sunday");
      await expect(value(page, "money-format-row")).toHaveText("12,500.00 EUR");
      await expect(value(page, "backup-row")).toHaveText("No backup yet");
      // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep the
      // digits and dots in order inside right-to-left text. toHaveText needs them spelt out.
      await expect(value(page, "about-row")).toHaveText("\u20660.2.0\u2069");
    } else {
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      const date = new DateWords(v);
      await expect(value(page, "week-row")).toHaveText(date.weekdayName(6));
      await expect(value(page, "calendar-row")).toHaveText(date.calendarName("persian"));
      // The version is written in Persian digits, as About writes it.
      await expect(value(page, "about-row")).toHaveText("\u2066۰.۲.۰\u2069");
    }
    // The loop ends back on the settings screen, so that is what gets scanned, in both languages.
    expect(await scanFaults(page)).toEqual([]);
  });
}

test("the data tier is changed from its pill and kept", async ({ page }) => {
  await openSeeded(page, { backups: [personal()] });
  await openSettings(page);
  await expect(page.getByTestId("data-tier-row")).toContainText("On this phone · no backup yet");
  await page.getByTestId("data-tier-change").tap();
  await page.getByTestId("sheet-tier-local").tap();
  // The tap does not wait for the write. Until the row exists the optional chaining gives
  // undefined, so the poll tries again instead of throwing.
  await expect
    .poll(
      async () =>
        (await sql(page, "SELECT value FROM app_settings WHERE key = 'dataTier'"))[0]?.[0],
    )
    .toBe("local");
});

test("colours: mine and a business's are picked, kept and shown after a reload", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal(), workspace("org2")] });
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("colour-row-me").tap();
  await page.getByTestId("palette-grape").tap();
  await expect(page.getByTestId("colour-mark-me")).toHaveAttribute("data-colour", "#6A1B9AFF");
  // The personal workspace has no colour of its own here: picking mine recolours its mark and the
  // profile switch as well.
  await expect(page.getByTestId("colour-mark-personal")).toHaveAttribute(
    "data-colour",
    "#6A1B9AFF",
  );
  await expect(page.getByTestId("profile-switch")).toHaveAttribute("data-colour", "#6A1B9AFF");

  await page.getByTestId("colour-row-business-org2").tap();
  await expect(page.getByText("Colour of Studio org2")).toBeVisible();
  await page.getByTestId("palette-sky").tap();
  await expect(page.getByTestId("colour-mark-org2")).toHaveAttribute("data-colour", "#4A90E2FF");

  // Waits for the queued writes before reloading; a plain reload could come before the colours
  // reach the database.
  await reloadSaved(page);
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-switch")).toHaveAttribute("data-colour", "#6A1B9AFF");
  await expect(page.getByTestId("colour-mark-org2")).toHaveAttribute("data-colour", "#4A90E2FF");
  await page.getByTestId("profile-gear").tap();
  await page.getByTestId("businesses-row").tap();
  await expect(page.getByTestId("business-colour-org2")).toHaveAttribute(
    "data-colour",
    "#4A90E2FF",
  );
  // Sky, picked from the profile tab's palette, has to come out as swatch 13 on this screen, so
  // the two pickers must agree on the colour.
  await expect(page.getByTestId("color-org2-13")).toHaveAttribute("aria-pressed", "true");
  // The database keeps the colour as a number with alpha first, the screen as text with alpha
  // last: 0xff6a1b9a is #6A1B9AFF. My colour is stored under the person, a business's under its
  // workspace.
  expect(await sql(page, "SELECT business, color FROM business_colors ORDER BY business")).toEqual([
    ["person:owner-org1", 0xff6a1b9a],
    ["workspace:org2", 0xff4a90e2],
  ]);
});

test("the businesses screen stores Orange, and its dot and check follow at once", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal(), workspace("org2")] });
  await openSettings(page);
  await page.getByTestId("businesses-row").tap();
  // No colour was ever picked: the first tag colour, the one the app already shows, is marked.
  await expect(page.getByTestId("color-org2-0")).toHaveAttribute("aria-pressed", "true");
  // Picks the swatch with the keyboard, so this also covers choosing a colour without touch.
  await page.getByTestId("color-org2-15").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("color-org2-15")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("color-org2-0")).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByTestId("business-colour-org2")).toHaveAttribute(
    "data-colour",
    "#E8710AFF",
  );
  await reloadSaved(page);
  // DISTINCT folds equal rows together, so a single result means that no row of this business
  // holds another colour.
  const stored = await sql(
    page,
    "SELECT DISTINCT color FROM business_colors WHERE business = 'workspace:org2'",
  );
  expect(stored).toEqual([[0xffe8710a]]);
});

test("the profile tab: its counts, the backup pill, a business row that opens the business tab, and the scan", async ({
  page,
}) => {
  const me = org("org1", { name: "Me", soloMode: true });
  const owner = { ...member("owner-org1", "org1", "owner"), name: "Sara Karimi" };
  const clients = [member("k1", "org1"), { ...member("k2", "org1"), active: false }];
  // Against the fixed 26 March 2025, b1 started 6 days ago and b2 65 days ago. The expected count
  // of 1 means that only one of them still counts as a subscription.
  const text = encodeBackup(
    backup(me, {
      members: [owner, ...clients],
      // The blocks' service: the subscriptions list shows blocks of services that exist.
      services: [service("s1", "org1")],
      subscriptions: [
        { ...block("b1", "org1"), startDate: gregorianDay(2025, 3, 20) },
        { ...block("b2", "org1"), startDate: gregorianDay(2025, 1, 20) },
      ],
    }),
  );
  // The second workspace supplies the business row tapped at the end, and dark mode makes the scan
  // check the dark colours.
  await openSeeded(page, { backups: [text, workspace("org2")], mode: "dark" });
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-title")).toHaveText("Sara Karimi");
  await expect(page.getByTestId("profile-subtitle")).toHaveText("Me");
  // The inactive client is not counted; the business's owner is no client.
  await expect(page.getByTestId("stat-clients")).toHaveText("1");
  await expect(page.getByTestId("stat-subscriptions")).toHaveText("1");
  await expect(page.getByTestId("profile-account-chip")).toHaveText("Personal");
  await expect(page.getByTestId("profile-backup").locator(".vm-pill")).toHaveText("No backup yet");
  await expect(page.getByTestId("profile-activity")).toContainText("0");
  await expect(page.getByTestId("profile-screen").getByTestId("profile-version")).toHaveText(
    "Version 0.2.0+8",
  );
  expect(await scanFaults(page)).toEqual([]);

  await page.getByTestId("profile-business-org2").tap();
  await expect(page.getByTestId("tab-business")).toHaveAttribute("aria-current", "page");
  // Opening a business from its row also stores it as the chosen one. That write is queued too,
  // hence the poll.
  await expect
    .poll(
      async () =>
        (await sql(page, "SELECT value FROM app_settings WHERE key = 'chosenBusiness'"))[0]?.[0],
    )
    .toBe("org2");
});
