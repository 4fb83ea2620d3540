/*
 * Takes one business through its rooms and its working hours on screen, then reloads and checks
 * that both were kept. The steps form one long chain: a room is added, the seeded one is
 * deactivated, hours are set for three days, and the last part reads the results of all of them.
 * The clock is fixed and the business is built here as a backup, so the ids and texts are known
 * beforehand.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, room, service } from "../src/data/store/test-fixtures.ts";
import { makeService } from "../src/models/service.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded } from "./seed.ts";
import { openSettings, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/** A business with one room, Hall, holding one running class, and no working hours yet. */
function studio(changes: Parameters<typeof org>[1] = {}) {
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const hall = { ...room("sp-org2-1", "org2"), name: "Hall" };
  const yoga = makeService({ ...service("s-org2-1", "org2"), name: "Yoga", spaceId: hall.id });
  return encodeBackup(
    backup(org("org2", { name: "Studio", ...changes }), {
      members: [owner],
      spaces: [hall],
      services: [yoga],
    }),
  );
}

/**
 * Sets one time through its chip: opens the picker, fills both fields and saves. Hours and minutes
 * are given as two-digit text.
 */
async function pickTime(page: Page, chip: string, hour: string, minute: string) {
  await page.getByTestId(chip).tap();
  await page.getByTestId("time-hour").fill(hour);
  await page.getByTestId("time-minute").fill(minute);
  await page.getByTestId("time-save").tap();
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 2, 10, 10, 0));
});

test("a room with 12 seats and own hours, another deactivated, and the business hours kept after a reload", async ({
  page,
}) => {
  await openSeeded(page, { backups: [studio()] });
  await openSettings(page);
  await page.getByTestId("spaces-row").tap();
  await expect(page.getByTestId("space-seats-sp-org2-1")).toHaveText("No seat limit · Always open");
  // With a single room there is no total line; it appears once there are two.
  await expect(page.getByTestId("spaces-total")).toHaveCount(0);

  await page.getByTestId("space-add").tap();
  // The name takes the focus, so the keyboard comes up: typing goes straight into it.
  await expect(page.getByTestId("space-name")).toBeFocused();
  await page.keyboard.type("  Studio B  ");
  await page.getByTestId("space-seats").fill("11");
  // Fills 11 and steps up once, so both ways of setting the seats have to work on the same number.
  await page.getByTestId("space-seats-up").tap();
  await expect(page.getByTestId("space-seats")).toHaveValue("12");
  await page.getByTestId("space-hours-on").tap();
  // Only the opening time is picked. The closing time keeps the sheet's own 21:00, which the row
  // shows after the reload.
  await pickTime(page, "space-open", "08", "00");
  // Every day is shown chosen; the weekend comes off.
  await page.getByTestId("space-day-6").tap();
  await page.getByTestId("space-day-7").tap();
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("space-save").tap();
  await expect(page.getByTestId("space-sheet")).toHaveCount(0);

  await page.getByTestId("space-sp-org2-1").tap();
  await page.getByTestId("space-name").fill("Old hall");
  await page.getByTestId("space-active").tap();
  // Deactivating drops the name typed just before: the match is case-sensitive, so "Old hall"
  // would not pass for "Hall".
  await expect(page.getByTestId("space-sp-org2-1")).toContainText("Hall");
  await expect(page.getByTestId("space-sp-org2-1")).toContainText("Inactive");
  // The inactive room still counts as a place, but having no seat limit it adds nothing to the 12
  // seats.
  await expect(page.getByTestId("spaces-total")).toContainText("12 seats · 2 places");
  expect(await scanFaults(page)).toEqual([]);

  await page.getByTestId("spaces-screen").getByTestId("app-bar-back").tap();
  await page.getByTestId("hours-row").tap();
  await expect(page.getByTestId("hours-apply-all")).toHaveCount(0);
  // Opens the first three days and leaves day 4 closed, to show below that copying the hours does
  // not open it.
  for (const day of [1, 2, 3]) await page.getByTestId(`hours-closed-${day}`).tap();
  await pickTime(page, "hours-close-1", "17", "00");
  // Monday, touched last, is the day whose hours go to the other open days.
  await pickTime(page, "hours-open-1", "08", "30");
  await page.getByTestId("hours-apply-all").tap();
  await expect(page.getByTestId("hours-3")).toContainText("08:30–17:00");
  await expect(page.getByTestId("hours-4")).toContainText("Closed · Open");
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("hours-save").tap();

  await reloadSaved(page);
  // Times are stored as minutes since midnight: 08:30 is 8 × 60 + 30 = 510 and 17:00 is 1020.
  // Closed days have no row.
  expect(
    await sql(page, "SELECT weekday, open_minute, close_minute FROM open_hours ORDER BY weekday"),
  ).toEqual([
    [1, 510, 1020],
    [2, 510, 1020],
    [3, 510, 1020],
  ]);
  await openSettings(page);
  await page.getByTestId("spaces-row").tap();
  const added = page.getByTestId("space-seats-sp-org2-2");
  await expect(added).toHaveText("12 seats · 08:00 – 21:00 · Mon Tue Wed Thu Fri");
  await expect(page.getByTestId("space-sp-org2-2")).toContainText("Studio B");
  await expect(page.getByTestId("space-sp-org2-1")).toContainText("Inactive");
});
