import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { member, store as memoryStore, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import type { Organization } from "../src/models/organization.ts";
import { scanFaults } from "./axe.ts";
import { smallTargets } from "./hit-targets.ts";
import { openSeeded } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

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
  s.recordAttendance("k1", 1, today, "s1");
  const data = s.backupOf("org1");
  if (!data) throw new Error("no workspace");
  return encodeBackup(data);
}

const marks = (page: Page) => sql(page, "SELECT client_id, count FROM attendances");
const snack = (page: Page) => page.getByTestId("activity-snack");

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2025, 2, 26, 10, 0));
});

test("a mark is undone from the activity log, stays undone after a reload, and a second undo is refused", async ({
  page,
}) => {
  await openSeeded(page, { backups: [markedWorkspace()] });
  expect(await marks(page)).toEqual([["k1", 1]]);
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-activity").tap();
  const mark = page.getByTestId("activity-log-org1-1");
  await expect(mark).toContainText("Nika — Present");
  await expect(mark).toContainText("Yoga");
  await expect(page.getByText("Today, 26 March")).toBeVisible();

  await page.getByTestId("activity-undo-log-org1-1").tap();
  await expect(snack(page)).toHaveText("Restored");
  await expect(page.getByTestId("activity-log-org1-2")).toContainText("Restored");
  await expect(page.getByTestId("activity-log-org1-2")).toContainText("Not undoable");
  await page.getByTestId("activity-filter-2").tap();
  await expect(page.getByTestId("activity-empty")).toHaveText("Nothing has changed yet.");
  await page.getByTestId("activity-filter-1").tap();
  await expect(page.getByTestId("activity-log-org1-2")).toBeVisible();

  await reloadSaved(page);
  expect(await marks(page)).toEqual([]);
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-activity").tap();
  await expect(page.getByTestId("activity-log-org1-2")).toContainText("Restored");
  // The mark is gone already: the same undo again changes nothing and says so.
  await page.getByTestId("activity-undo-log-org1-1").tap();
  await expect(snack(page)).toHaveText("Not undoable");
  await expect(page.getByTestId("activity-log-org1-3")).toHaveCount(0);
  expect(await marks(page)).toEqual([]);
});

test("in Persian and dark, from the settings row, by keyboard", async ({ page }) => {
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
  expect(await marks(page)).toEqual([]);
});
