/*
 * Takes workspace backups through saving, copying and restoring, and judges the outcome by the
 * messages shown and by the rows in the database. Files are built with the app's own encoder, and
 * the save picker is stubbed so that a test can cancel a save or read back what was written.
 * Restores are followed by a reload before the rows are read, so that what counts is the stored
 * data and not the screen's state. The tests cover a full round trip, a clash with a workspace
 * already present, refused files, a failing write and the Persian interface.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, service } from "../src/data/store/test-fixtures.ts";
import type { Organization } from "../src/models/organization.ts";
import { scanFaults } from "./axe.ts";
import { restoreFile } from "./restore-file.ts";
import { cancelSaves, savedFiles, stubSavePicker } from "./save-picker.ts";
import { openSeeded } from "./seed.ts";
import { openSettingsRow, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/**
 * The member count is the clients plus the owner: the default gives 3, and adding k3 gives 4. The
 * tests tell the old data from the restored data by these two totals.
 */
function studioFile(changes: Partial<Organization> = {}, clients = ["k1", "k2"]): string {
  const me = org("org1", { name: "Studio", slug: "studio", soloMode: true, ...changes });
  const owner = { ...member("owner-org1", "org1", "owner"), name: "Sara" };
  return encodeBackup(
    backup(me, {
      members: [owner, ...clients.map((id) => member(id, "org1"))],
      services: [service("s1", "org1")],
    }),
  );
}

/**
 * Gives the raw JSON text of the setting, or undefined when no row exists, which is how a test
 * sees that no export was recorded.
 */
const lastExport = async (page: Page) =>
  (await sql(page, "SELECT value FROM app_settings WHERE key = 'lastExports'"))[0]?.[0];

// Both steps must come before the app is opened: the date ends up in the file name and in the
// export record, and the stub has to be in place before a save is tried.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2025, 2, 26, 10, 0));
  await stubSavePicker(page);
});

test("save a backup (a cancel marks nothing), empty the profile, and restore that file", async ({
  page,
}) => {
  await openSeeded(page, { backups: [studioFile()] });
  await openSettingsRow(page, "backup-row");
  await expect(page.getByTestId("last-backup-row")).toContainText("No backup yet");
  expect(await scanFaults(page)).toEqual([]);

  await cancelSaves(page, true);
  await page.getByTestId("backup-save-org1").tap();
  await expect(page.getByText("Could not save the file.")).toBeVisible();
  // Read after the failure message, so the cancelled save has already run its course.
  expect(await lastExport(page)).toBeUndefined();

  await cancelSaves(page, false);
  await page.getByTestId("backup-save-org1").tap();
  await expect(page.getByText("Backup saved")).toBeVisible();
  const [file] = await savedFiles(page);
  expect(file?.name).toBe("velmorante-personal-studio-2025-03-26.json");
  // The owner, k1 and k2. If no file was saved, the empty text makes the parse throw and the test
  // fails here.
  expect(JSON.parse(file?.text ?? "").members).toHaveLength(3);
  // Polled because the record may reach the database after the message is shown.
  await expect.poll(() => lastExport(page)).toBe('{"org1":"2025-03-26"}');

  // Everything goes but the owner; the file brings it back.
  await page.goBack();
  await page.getByTestId("account-row").tap();
  await page.getByTestId("account-delete").tap();
  await page.getByTestId("delete-all-confirm").tap();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  // The workspace itself survives with its owner, so restoring the file below still meets a clash
  // and has to choose Replace.
  expect(await sql(page, "SELECT count(*) FROM members")).toEqual([[1]]);

  await openSettingsRow(page, "backup-row");
  await restoreFile(page, file?.text ?? "");
  await page.getByTestId("restore-replace").tap();
  await expect(page.getByText("Backup restored. Open the calendar to see it.")).toBeVisible();
  await expect(page.getByTestId("backup-screen")).toHaveCount(0);
  await reloadSaved(page);
  // Replace keeps the ids from the file, unlike a copy restored beside the original.
  expect(await sql(page, "SELECT id FROM members ORDER BY id")).toEqual([
    ["k1"],
    ["k2"],
    ["owner-org1"],
  ]);
});

test("a clash: Cancel changes nothing, Add with a new name keeps the original, Replace takes the file", async ({
  page,
}) => {
  await openSeeded(page, { backups: [studioFile()] });
  await openSettingsRow(page, "backup-row");
  // The same workspace id as the seeded one, which causes the clash, but with 4 members instead of
  // 3.
  const changed = studioFile({}, ["k1", "k2", "k3"]);

  await restoreFile(page, changed);
  await expect(page.getByTestId("restore-clash-dialog")).toContainText(
    '"Studio" is already here. What would you like to do?',
  );
  await page.getByTestId("restore-cancel").tap();
  await expect(page.getByTestId("restore-clash-dialog")).toHaveCount(0);
  // Still the 3 seeded members, so opening the dialog and cancelling wrote nothing.
  expect(await sql(page, "SELECT count(*) FROM members WHERE org_id = 'org1'")).toEqual([[3]]);

  await restoreFile(page, changed);
  await page.getByTestId("restore-beside").tap();
  await expect(page.getByText("Backup restored. Open the calendar to see it.")).toBeVisible();
  await reloadSaved(page);
  expect(await sql(page, "SELECT id, name, solo_mode FROM organizations ORDER BY id")).toEqual([
    ["org1", "Studio", 1],
    ["org2", "Studio 2", 1],
  ]);
  expect(await sql(page, "SELECT org_id, count(*) FROM members GROUP BY org_id")).toEqual([
    ["org1", 3],
    ["org2", 4],
  ]);
  // The copy's members get new ids under org2, since k1, k2 and the owner's id remain in use by
  // org1.
  expect(await sql(page, "SELECT id FROM members WHERE org_id = 'org2' ORDER BY id")).toEqual([
    ["org2/0"],
    ["org2/1"],
    ["org2/2"],
    ["org2/3"],
  ]);

  await openSettingsRow(page, "backup-row");
  await restoreFile(page, changed);
  await page.getByTestId("restore-replace").tap();
  await expect(page.getByText("Backup restored. Open the calendar to see it.")).toBeVisible();
  await reloadSaved(page);
  // The file still names org1, so Replace acts on the original and takes it from 3 members to 4,
  // even with the copy present.
  expect(await sql(page, "SELECT count(*) FROM members WHERE org_id = 'org1'")).toEqual([[4]]);
});

test("a file that is not UTF-8 or is another's is refused; a failed write is finished by Retry", async ({
  page,
}) => {
  // A business that is on this phone is restored from its own settings, not over the profile.
  const gym = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const business = encodeBackup(backup(org("org2", { name: "Gym" }), { members: [gym] }));
  await openSeeded(page, { backups: [studioFile(), business] });
  await openSettingsRow(page, "backup-row");

  // An opening and a closing brace around 0xff and 0xfe, two bytes that can never occur in UTF-8.
  await restoreFile(page, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
  await expect(page.getByText("This file is not a Velmorante backup.")).toBeVisible();
  await restoreFile(page, business);
  await expect(
    page.getByText(
      "This is the backup of Gym, which is on this phone. To restore it, open Gym's business settings and restore it there.",
    ),
  ).toBeVisible();

  // The trigger makes inserts into members fail inside SQLite, so the restore breaks at the write
  // although the file itself is good.
  await sql(
    page,
    "CREATE TRIGGER refuse BEFORE INSERT ON members BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );
  await restoreFile(page, studioFile({}, ["k1", "k2", "k3"]));
  await page.getByTestId("restore-replace").tap();
  const failed = page.getByTestId("restore-failed");
  await expect(failed).toContainText("The backup was not written to this device. (Studio)");
  await expect(page.getByTestId("backup-screen")).toBeVisible();
  // Dropped before Retry, which then finishes the restore without the file being chosen again.
  await sql(page, "DROP TRIGGER refuse");
  await failed.getByRole("button", { name: "Retry" }).tap();
  await expect(page.getByText("Backup restored. Open the calendar to see it.")).toBeVisible();
  await reloadSaved(page);
  expect(await sql(page, "SELECT count(*) FROM members WHERE org_id = 'org1'")).toEqual([[4]]);
});

test("in Persian and dark: the spreadsheet is copied, and a copy beside takes Persian digits", async ({
  page,
  context,
}) => {
  // The test reads the clipboard from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.emulateMedia({ colorScheme: "dark" });
  const persian = { locale: "fa", calendarSystem: "persian", weekStart: 6 };
  await openSeeded(page, { backups: [studioFile(persian)], mode: "dark" });
  await openSettingsRow(page, "backup-row");
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("spreadsheet-copy").tap();
  await expect(page.getByText("جدول کپی شد")).toBeVisible();
  // Only the header line, because the seeded studio has members and a service but no attendance.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "client,service,date,kind,count\n",
  );
  await page.getByTestId("backup-copy-org1").tap();
  await expect(page.getByText("پشتیبان کپی شد")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  // The copied text is fed back as a file, which shows that a copy is as complete as a saved
  // backup.
  await restoreFile(page, copied);
  await page.getByTestId("restore-beside").tap();
  await expect(page.getByText("پشتیبان بازگردانی شد", { exact: false })).toBeVisible();
  await reloadSaved(page);
  expect(await sql(page, "SELECT name FROM organizations ORDER BY id")).toEqual([
    ["Studio"],
    ["Studio ۲"],
  ]);
  // Copying counts as an export just as saving does. Only org1 is recorded; the restored copy has
  // no export of its own.
  await expect.poll(() => lastExport(page)).toBe('{"org1":"2025-03-26"}');
});
