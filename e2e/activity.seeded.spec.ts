/*
 * Drives the activity log in a real browser and checks that undoing an attendance mark there also
 * removes it from the database. Each test fixes the clock, seeds the app from encoded backups,
 * undoes a mark through the log, then reloads and reads the attendance table by SQL. One makes its
 * mark through the calendar first; the other starts from a mark already in the seeded backup.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { member, store as memoryStore, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import type { Organization } from "../src/models/organization.ts";
import { scanFaults } from "./axe.ts";
import { calendarWorld, now, timezoneId } from "./calendar-world.ts";
import { smallTargets } from "./hit-targets.ts";
import { openSeeded } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/**
 * Must stay the day that the Persian test fixes its clock to. It is a Wednesday, which matches
 * weekday 3 of the service below.
 */
const today = gregorianDay(2025, 3, 26);

/** The personal workspace with one mark made by the store itself, so its log entry is real. */
function markedWorkspace(changes: Partial<Organization> = {}): string {
  const s = memoryStore({
    org: org("org1", { name: "Me", soloMode: true, ...changes }),
    today,
    members: [
      { ...member("owner-org1", "org1", "owner"), name: "Sara" },
      { ...member("k1", "org1"), name: "Nika" },
    ],
    services: [{ ...service("s1", "org1"), name: "Yoga", weekdays: [3] }],
  });
  // Recording through the store writes the mark and its log entry together, so the backup carries
  // an entry that can be undone. As the first entry of org1 it gets the id that the Persian test
  // looks up, log-org1-1.
  s.recordAttendance("k1", 1, today, "s1");
  const data = s.backupOf("org1");
  if (!data) throw new Error("no workspace");
  return encodeBackup(data);
}

/**
 * Reads the whole table, so it suits only a workspace whose one mark is the one under test.
 */
const marks = (page: Page) => sql(page, "SELECT client_id, count FROM attendances");
/**
 * Limited to one day because the calendar's fixture brings marks of its own. The date has to match
 * calendarToday.
 */
const todaysMarks = (page: Page) =>
  sql(page, "SELECT client_id FROM attendances WHERE date = '2024-03-31'");
const calendarToday = gregorianDay(2024, 3, 31);
const snack = (page: Page) => page.getByTestId("activity-snack");

test.use({ timezoneId });

test("a mark made in the calendar is undone from the activity log, the calendar shows it gone after a reload, and a second undo is refused", async ({
  page,
}) => {
  const world = calendarWorld();
  // The clock is fixed before the app opens, so that its first render already takes this day as
  // today.
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: world.backups });
  const run = page.getByTestId(`class-row-${world.personalClass}`);
  await run.getByTestId("class-row-attendance").click();
  await page.getByTestId(`sess-mark-present-${world.personalClient}`).click();
  await page.getByTestId("sess-save").click();
  // The attendance button leaves the row once the class is saved; its return after the reload is
  // what shows the undo in the calendar.
  await expect(run.getByTestId("class-row-attendance")).toHaveCount(0);

  // The saved snack bar covers the tab bar while the clock stands still: the keyboard reaches it.
  await page.getByTestId("tab-profile").focus();
  await page.keyboard.press("Enter");
  await page.getByTestId("profile-activity").tap();
  const todays = page.getByTestId(`activity-day-${calendarToday}`);
  await expect(todays.getByRole("heading")).toHaveText("Today, 31 March");
  // Newest first: the mark just made, above the fixture's own.
  const mark = todays
    .locator("[data-testid^='activity-log-']", { hasText: "Mina — Present" })
    .first();
  await expect(mark).toContainText("Run club");
  const undo = mark.locator("[data-testid^='activity-undo-']");
  await undo.tap();
  await expect(snack(page)).toHaveText("Restored");
  // The undo is itself logged, as a new top row that offers no undo of its own.
  const restore = todays.locator("[data-testid^='activity-log-']").first();
  await expect(restore).toContainText("Restored");
  await expect(restore).toContainText("Not undoable");
  await page.getByTestId("activity-filter-2").tap();
  await expect(page.getByTestId("activity-empty")).toHaveText("Nothing has changed yet.");
  await page.getByTestId("activity-filter-1").tap();
  await expect(restore).toContainText("Restored");

  await reloadSaved(page);
  expect(await todaysMarks(page)).toEqual([]);
  await expect(run.getByTestId("class-row-attendance")).toBeVisible();
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-activity").tap();
  const rows = todays.locator("[data-testid^='activity-log-']");
  // The log's page loads on first use: count its rows once they are drawn.
  await expect(rows.first()).toBeVisible();
  // A plain count does not wait or retry, hence the visibility check before it.
  const before = await rows.count();
  // The mark is gone already: the same undo again changes nothing and says so.
  await undo.tap();
  await expect(snack(page)).toHaveText("Not undoable");
  // Checked after the refusal has appeared, so a row added by the second undo would be counted.
  await expect(rows).toHaveCount(before);
  expect(await todaysMarks(page)).toEqual([]);
});

test("in Persian and dark, from the settings row, by keyboard", async ({ page }) => {
  await page.clock.setFixedTime(new Date(2025, 2, 26, 10, 0));
  await openSeeded(page, {
    backups: [markedWorkspace({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
    mode: "dark",
  });
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-gear").tap();
  await page.getByTestId("activity-row").tap();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByTestId("activity-log-org1-1")).toContainText("Nika — حاضر");
  expect(await scanFaults(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
  await page.getByTestId("activity-undo-log-org1-1").focus();
  await page.keyboard.press("Enter");
  await expect(snack(page)).toHaveText("بازگردانده شد");
  await reloadSaved(page);
  // The seeded mark was the only one, so an empty table proves that it was removed.
  expect(await marks(page)).toEqual([]);
});
