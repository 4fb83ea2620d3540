/*
 * Seeds one account with a personal profile and a studio, opens its tabs and pages, and checks the
 * counts shown against the lists they open. The first walk is the owner's; a direct change to the
 * membership row then turns the same account into Lena's, and the reload after it lets the app
 * start again from the changed row. Each walk is repeated after a reload, so a count that held
 * just in memory would show. The last test saves the personal profile as a download and reads both
 * the file and the settings table. The clock has to be fixed before the seeding, since today's
 * classes and the backup's date depend on it.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { makeSpace } from "../src/models/space.ts";
import { checkFigures } from "./figure-checks.ts";
import { openSeeded, personal } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

// Wednesday 11 March 2026, 10:00; both classes meet on Wednesdays.
const now = new Date(2026, 2, 11, 10, 0);

/**
 * Studio: Yoga seats 8 in a hall of 12, Pilates 10 in a nook of 6 and taught by Lena, who may see
 * only her own classes and no money; three clients hold blocks. No working hours yet, so the
 * set-up guide still shows.
 */
function studio(): string {
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const lena = {
    ...member("t1", "org2", "staff"),
    name: "Lena",
    ownServicesOnly: true,
    seesMoney: false,
  };
  // Ids follow the position: Mina is k1, Ava k2 and Nika k3, the ids the blocks below refer to.
  const clients = ["Mina", "Ava", "Nika"].map((name, i) => ({
    ...member(`k${i + 1}`, "org2"),
    name,
  }));
  // Weekday 3 is Wednesday, the fixed today's, so both classes land in the day's count.
  const wednesdays = { weekdays: [3], startsOn: day(2026, 1, 7), durationMinutes: 60 };
  const yoga = {
    ...service("s1", "org2"),
    ...wednesdays,
    name: "Yoga",
    spaceId: "r1",
    capacity: 8,
    timeMinutes: 18 * 60,
    staffId: owner.id,
  };
  // Ten seats offered in a room of 6, the reverse of Yoga's case: here the room is the tighter
  // limit.
  const pilates = {
    ...service("s2", "org2"),
    ...wednesdays,
    name: "Pilates",
    spaceId: "r2",
    capacity: 10,
    timeMinutes: 9 * 60,
    staffId: lena.id,
  };
  // Before the fixed today, so the blocks already hold seats on 11 March: two in Yoga, one in
  // Pilates.
  const started = day(2026, 3, 2);
  return encodeBackup(
    backup(org("org2", { name: "Studio" }), {
      members: [owner, lena, ...clients],
      services: [yoga, pilates],
      spaces: [
        makeSpace({ id: "r1", orgId: "org2", name: "Hall", active: true }),
        makeSpace({ id: "r2", orgId: "org2", name: "Nook", active: true }),
      ],
      roomCapacity: new Map([
        ["r1", 12],
        ["r2", 6],
      ]),
      subscriptions: [
        { ...block("b1", "org2", "k1", "s1"), startDate: started },
        { ...block("b2", "org2", "k2", "s1"), startDate: started },
        { ...block("b3", "org2", "k3", "s2"), startDate: started },
      ],
    }),
  );
}

async function openStudio(page: Page) {
  // Fixed before the app opens, so its first look at the date already finds 11 March.
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: [personal({ name: "Studio" }), studio()],
    chosenBusiness: "org2",
  });
}

/** The tabs and pages of one account, each checked against the lists its counts open. */
async function walkChecked(page: Page, who: string, owner: boolean) {
  await page.getByTestId("tab-calendar").tap();
  await expect(page.getByTestId("class-row-s2")).toBeVisible();
  // Yoga is the owner's class and Lena has no right to it: its row must be absent for her, not
  // just empty.
  await expect(page.getByTestId("class-row-s1")).toHaveCount(owner ? 1 : 0);
  await checkFigures(page, `${who}, calendar`);

  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-screen")).toBeVisible();
  await checkFigures(page, `${who}, business`);
  if (owner) {
    await page.getByTestId("profile-spaces").tap();
    await expect(page.getByTestId("spaces-screen")).toBeVisible();
    // The rooms' own seats, 12 in the Hall and 6 in the Nook; the classes' 8 and 10 would also add
    // up to 18.
    await expect(page.getByTestId("spaces-total-seats")).toHaveText("18");
    await checkFigures(page, `${who}, rooms`);
    await page.goBack();
  }

  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-screen")).toBeVisible();
  await checkFigures(page, `${who}, profile`);
  await page.getByTestId("profile-gear").tap();
  await expect(page.getByTestId("settings-screen")).toBeVisible();
  await checkFigures(page, `${who}, settings`);
  await page.goBack();
}

test("every count on the owner's and a limited worker's screens matches the list it opens, after a reload too", async ({
  page,
}) => {
  // Two accounts, each walked twice.
  test.slow();
  await openStudio(page);
  // The class's own seats, never its room's more generous number.
  await expect(page.getByTestId("class-row-s1").getByTestId("class-seats")).toHaveText(
    "2 of 8 seats",
  );
  // Pilates offers 10, but the Nook holds 6, so the smaller number is shown.
  await expect(page.getByTestId("class-row-s2").getByTestId("class-seats")).toHaveText(
    "1 of 6 seats",
  );
  await walkChecked(page, "owner", true);
  // The walk ends on the profile side, so the business tab has to be opened again.
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-guide-progress")).toHaveText("2 of 3");
  await expect(page.getByTestId("business-today")).toHaveText(/^2 /);
  await reloadSaved(page);
  await walkChecked(page, "owner after a reload", true);

  // Now as Lena, who may open only Pilates and its client.
  await sql(
    page,
    "UPDATE memberships SET role = 'trainer', member_id = 't1' WHERE org_id = 'org2'",
  );
  // The update went straight to the database; the walk as Lena starts from a fresh load.
  await reloadSaved(page);
  await walkChecked(page, "Lena", false);
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-today")).toHaveText(/^1 /);
  await reloadSaved(page);
  await walkChecked(page, "Lena after a reload", false);
});

test("in Persian, the profile's backup without a save dialog names what it holds and counts as taken", async ({
  page,
}) => {
  // As on Android: no save dialog, so the file goes out as a download.
  await page.addInitScript(() => {
    // Removed from the prototype as well as from the global object, since a copy left on either
    // would still be found. An init script runs before the page's own scripts on each load, so the
    // reload below has no dialog either.
    Reflect.deleteProperty(Object.getPrototypeOf(globalThis), "showSaveFilePicker");
    Reflect.deleteProperty(globalThis, "showSaveFilePicker");
  });
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: [personal({ name: "Studio", locale: "fa" }), studio()],
    chosenBusiness: "org2",
    mode: "dark",
  });
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-backup")).toContainText("هنوز نسخهٔ پشتیبان گرفته نشده");
  await page.getByTestId("profile-backup").tap();
  await expect(page.getByTestId("backup-holds")).toContainText("«Studio»");
  await expect(page.getByTestId("backup-elsewhere-org2")).toContainText("«Studio»");
  await expect(page.getByTestId("backup-elsewhere-org2")).toContainText("کسب‌وکار");

  // Waiting starts before the tap, unawaited, so a download that begins at once is not missed.
  const download = page.waitForEvent("download");
  await page.getByTestId("backup-save-org1").tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe("velmorante-personal-org1-2026-03-11.json");
  // The path is given once the download has finished, so the whole file is read.
  const text = await readFile(await file.path(), "utf8");
  // The personal profile's rows only: its owner, none of the studio's people.
  expect(text).toContain('"org1"');
  expect(text).not.toContain("org2");
  await expect(page.getByTestId("last-backup-row")).toContainText("امروز پشتیبان گرفته شد");

  await reloadSaved(page);
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-backup")).toContainText("امروز پشتیبان گرفته شد");
  await page.getByTestId("profile-backup").tap();
  await expect(page.getByTestId("last-backup-row")).toContainText("امروز پشتیبان گرفته شد");
  // One key, for the profile that was saved: the studio must not count as backed up by it.
  expect(await sql(page, "SELECT value FROM app_settings WHERE key = 'lastExports'")).toEqual([
    ['{"org1":"2026-03-11"}'],
  ]);
});
