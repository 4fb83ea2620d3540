/*
 * Walks through the business tab by touch: its screens in Persian, the life of a second business
 * from creation to deletion, and how far a rename reaches. Each test restores seeded backups under
 * a fixed clock, taps its way through the screens and checks what they show. The last two also
 * reload the page and query the database, so a change held only in memory would not pass. Steps
 * act on whichever business is shown at that moment, so the order of the taps matters.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, service } from "../src/data/store/test-fixtures.ts";
import { Vocabulary } from "../src/l10n/vocabulary.ts";
import { SettingsWords } from "../src/l10n/words/index.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded, personal, workspace } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/**
 * Weekdays run from 1 for Monday to 7 for Sunday, so 6 starts the week on Saturday.
 */
const fa = { locale: "fa", calendarSystem: "persian", weekStart: 6 } as const;
/**
 * The expected title comes from the app's own word list, so rewording the translation does not
 * break the test.
 */
const persianSettings = new SettingsWords(new Vocabulary("fa"));

/**
 * Reads the current workspace from the live store, which tells it apart even when no screen names
 * it. The page must have started first, since velmoRoot is read without a check.
 */
const activeId = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { velmoRoot: { store: { activeId: string } } }).velmoRoot.store
        .activeId,
  );

test.beforeEach(async ({ page }) => {
  // Date counts months from zero, so this is Tuesday 10 March 2026. A fixed time leaves timers
  // running, so waits and animations in the page still finish.
  await page.clock.setFixedTime(new Date(2026, 2, 10, 10, 0));
});

test("a Persian business's rooms, hours and settings speak Persian, and the personal profile its own language after", async ({
  page,
}) => {
  // Only org2 gets the Persian settings, so the language has to change with the workspace and
  // change back within one session.
  await openSeeded(page, { backups: [personal(), workspace("org2", fa)], mode: "dark" });
  await page.getByTestId("tab-business").tap();
  // The text says "0 of 3" in Persian digits.
  await expect(page.getByTestId("business-guide-progress")).toHaveText("۰ از ۳");
  expect(await scanFaults(page)).toEqual([]);
  // The rooms and hours in Persian: a new room with its own hours, then left unsaved.
  await page.getByTestId("guide-step-spaces").tap();
  await page.getByTestId("spaces-empty-add").tap();
  await page.getByTestId("space-hours-on").tap();
  await expect(page.getByTestId("space-open")).toHaveText("۰۹:۰۰");
  expect(await scanFaults(page)).toEqual([]);
  // The sheet now holds unsaved input, so closing it raises a question; the discard has to be
  // confirmed before the screen beneath can be used.
  await page.getByTestId("space-sheet").getByTestId("sheet-close").tap();
  await page.getByTestId("discard-leave").tap();
  await page.getByTestId("spaces-screen").getByTestId("app-bar-back").tap();
  await page.getByTestId("profile-hours").tap();
  // Day 6 is Saturday, the first day of this business's week; after the tap its row shows hours
  // from 09:00.
  await page.getByTestId("hours-closed-6").tap();
  await expect(page.getByTestId("hours-6")).toContainText("۰۹:۰۰");
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("hours-sheet").getByTestId("sheet-close").tap();
  await page.getByTestId("business-settings").tap();
  // The title and the back button are looked up inside this screen, because other screens carry an
  // app bar with the same ids.
  const settings = page.getByTestId("business-settings-screen");
  await expect(settings.locator(".vm-app-bar-title")).toHaveText(persianSettings.businessSettings);
  await expect(page.getByTestId("business-settings-calendar")).toContainText("شمسی");
  expect(await scanFaults(page)).toEqual([]);
  await settings.getByTestId("app-bar-back").tap();
  await page.getByTestId("tab-profile").tap();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // Checking the id as well as the language shows that the workspace itself changed, not just the
  // words.
  expect(await activeId(page)).toBe("org1");
});

test("a second business: made, switched by the chips, renamed, every tool opened, and deleted for good", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal(), workspace("org2")] });
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-switcher")).toHaveCount(0);

  await page.getByTestId("business-more").tap();
  await page.getByTestId("business-menu-new").tap();
  await page.getByTestId("profile-name").fill("Loft");
  await page.getByTestId("create-profile").tap();
  await expect(page.getByTestId("business-switcher")).toBeVisible();
  // The app chooses the new business's id, so the chip is found by its name and the id is cut from
  // its test id: "business-chip-org3" would give "org3". It is read now because the chip no longer
  // exists when the query after the deletion needs it.
  const loftChip = page.locator('[data-testid^="business-chip-"]', { hasText: "Loft" });
  await expect(loftChip).toHaveAttribute("aria-pressed", "true");
  const loftId = (await loftChip.getAttribute("data-testid"))?.replace("business-chip-", "") ?? "";

  await page.getByTestId("business-chip-org2").tap();
  await expect(page.getByTestId("business-chip-org2")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("business-header")).toContainText("Studio org2");
  // The walk returns to Loft because the rename, the tools and the deletion below all act on the
  // business shown.
  await loftChip.tap();
  await expect(page.getByTestId("business-header")).toContainText("Loft");

  await page.getByTestId("business-rename").tap();
  await page.getByTestId("business-name").fill("  Loft Two  ");
  await page.getByTestId("rename-save").tap();
  await expect(page.getByTestId("business-header")).toContainText("Loft Two");

  await page.getByTestId("profile-spaces").tap();
  await page.getByTestId("spaces-screen").getByTestId("app-bar-back").tap();
  await page.getByTestId("profile-hours").tap();
  await page.getByTestId("hours-sheet").getByTestId("sheet-close").tap();
  for (const [tool, screen] of [
    ["profile-team", "team-screen"],
    ["profile-grid", "day-grid-screen"],
    ["profile-booking", "booking-screen"],
    ["business-inbox", "inbox-screen"],
  ] as const) {
    await page.getByTestId(tool).tap();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
    // Each screen must have left the page before the next tool is tapped, or that tap could land
    // on a screen still closing.
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
  await page.getByTestId("business-money").tap();
  // Only a money screen inside a layer counts, so an element with the same id elsewhere on the
  // page cannot satisfy the check.
  await expect(page.locator('.vm-layer [data-testid="money-screen"]')).toBeVisible();
  await page.goBack();
  await page.getByTestId("business-subscription").tap();
  await expect(page.getByTestId("subscriptions-screen")).toBeVisible();
  await page.getByTestId("subscriptions-screen").getByTestId("app-bar-back").tap();
  await page.getByTestId("business-services").tap();
  await expect(page.getByTestId("services-screen")).toBeVisible();
  await page.getByTestId("services-screen").getByTestId("app-bar-back").tap();
  expect(await scanFaults(page)).toEqual([]);

  // Playwright refuses to tap a locator that matches several elements, so the first match is named
  // explicitly.
  await page.getByTestId("business-delete").first().tap();
  await page.getByTestId("business-delete-confirm").tap();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  // Deleting the current business leads to the personal workspace, not to the other business,
  // org2.
  expect(await activeId(page)).toBe("org1");
  await reloadSaved(page);
  // An empty result after the reload shows that the row is gone from the database and not just
  // hidden on the screen.
  expect(await sql(page, "SELECT id FROM organizations WHERE id = ?", [loftId])).toEqual([]);
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-switcher")).toHaveCount(0);
  await expect(page.getByTestId("business-header")).toContainText("Studio org2");
});

test("a renamed business is named anew on its classes and in the calendar, after a reload too", async ({
  page,
}) => {
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  // The class carries its own copy of the business name, and that copy is what the rename has to
  // reach. Weekday 2 is Tuesday, the day the clock is fixed on, so the class is in today's list
  // after the reload.
  const yoga = { ...service("s-yoga", "org2", "Yoga"), business: "Studio", weekdays: [2] };
  const studio = encodeBackup(
    backup(org("org2", { name: "Studio" }), { members: [owner], services: [yoga] }),
  );
  await openSeeded(page, { backups: [personal(), studio], chosenBusiness: "org2" });
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-rename").tap();
  await page.getByTestId("business-name").fill("Studio Two");
  await page.getByTestId("rename-save").tap();
  await expect(page.getByTestId("business-header")).toContainText("Studio Two");
  await page.getByTestId("business-service-s-yoga").tap();
  await expect(page.getByTestId("class-business")).toHaveText("Studio Two");

  await reloadSaved(page);
  // Each row comes back as an array of its columns, hence the nested list for a single value.
  expect(await sql(page, "SELECT business FROM services WHERE id = 's-yoga'")).toEqual([
    ["Studio Two"],
  ]);
  await expect(page.getByTestId("class-row-s-yoga")).toContainText("Studio Two");
});
